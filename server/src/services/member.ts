/*
 * Registers the member operations, which read and change the member records held in the store
 * behind `app.standin`. Open operations lead to a session by one of two ways: a new sign-up backed
 * by a one-time code, or the activation of an enrolled member by id, birth date and PIN. Later
 * operations go through the `member` wrapper, which turns the session's id into the record. Cards
 * are added unverified, and a separate exchange, whose address the add-card answer carries, marks
 * them verified.
 */
import crypto from 'node:crypto';
import type { FastifyRequest, RouteHandlerMethod } from 'fastify';
import { OTP_CODE } from '../demo';
import { sameBirthDay } from '../birth-day';
import { type Json, Refusal, open, own, queryOf, refuse, signedIn, text } from '../handlers';
import { MEMBERS, hashPassword, type Member, type PaymentChannel } from '../members';
import { SESSIONS } from '../sessions';
import { type Shape, body, bool, id, list, record, str } from '../shapes';
import { slice } from '../state';
import { SERVICE_MODULES } from './index';

/**
 * Also serves as the list of products that can have a default channel: an id without a label here
 * is skipped when defaults are set.
 */
const PRODUCT_LABELS: Record<string, string> = {
  taxfree: 'Tax Free',
  jixvelto: 'JIX Velto',
  points: 'Points',
};

function origin(req: FastifyRequest): string {
  // Taken from the request, so the absolute addresses handed out use the host name the caller
  // itself reached.
  return req.protocol + '://' + req.headers.host;
}

/** The card scheme of a card number, by its first digits. */
function schemeOf(digits: string): string {
  // Expects digits without spaces. The prefixes do not overlap, so the order of the tests does not
  // affect the outcome.
  if (digits.startsWith('62')) return 'UNIONPAY';
  if (digits.startsWith('4')) return 'VISA';
  if (/^5[1-5]/.test(digits) || /^2[2-7]/.test(digits)) return 'MASTERCARD';
  if (/^3[47]/.test(digits)) return 'AMEX';
  return 'CARD';
}

/** "MM/YYYY" of the last valid month, from the first instant after it. */
function expiryText(iso: string): string | null {
  const t = Date.parse(iso);
  if (Number.isNaN(t)) return null;
  // Stepping back one day lands in the last valid month: "2027-04-01T00:00:00Z" becomes 31 March
  // and gives "03/2027". The UTC getters keep the server's time zone from shifting the month.
  const d = new Date(t - 24 * 60 * 60 * 1000);
  return String(d.getUTCMonth() + 1).padStart(2, '0') + '/' + d.getUTCFullYear();
}

function findCard(member: Member, id: unknown): PaymentChannel | undefined {
  // Ids may be numbers in the record and strings in a request, so both sides are compared as text.
  return member.paymentMethods.find((p) => String(p.PaymentMethod.Id) === String(id));
}

/** Card one-time-code requests by id: whose card they are for. */
const UNIONPAY_REQUESTS = slice(
  () => new Map<string, { memberId: string; paymentMethodId: string }>(),
);

/** The members of the profile that only the service sets, whatever the profile update sends. */
const SERVER_OWNED = [
  'Id',
  'Blacklisted',
  'ToBeVerified',
  // The passport is set, checked and validated by the document-info command alone.
  'IdentityDocument',
  'ExpiryDate',
  // The mobile number changes only with a one-time code, the picture by its upload.
  'Mobile',
  'ProfileImageUrl',
  'TermOfUseAcceptedId',
  'PrivacyPolicyAcceptedId',
  'DataProtectionAcceptedId',
] as const;

/**
 * Spread into both sign-up bodies, so either way of joining can register the device for push
 * messages.
 */
const PUSH = { PushRegistrationId: str, PushChannel: str, PushHandle: str };

/** The passport record of the document-info command. */
const PASSPORT: Record<string, Shape> = {
  PrimaryName: str,
  SecondaryName: str,
  Number: str,
  EmissionCountry: str,
  ExpirationDate: str,
  DateOfBirth: str,
  MRZ: str,
  DocumentType: str,
  IsValidCheckSum: bool,
  ImageBase64: str,
};

/** The card record of the one-time-code exchange. */
const UNIONPAY_CARD = {
  PaymentMethodId: id,
  MemberId: str,
  PanToken: str,
  SecurityCode: str,
  ExpirationDate: str,
  PhoneNumber: str,
};

// The member service: sign-up, enrolment, profile, passport, payment channels, one-time codes.
(SERVICE_MODULES.memberUrl ??= []).push((app, prefix) => {
  const members = () => app.standin.get(MEMBERS);
  const sessions = () => app.standin.get(SESSIONS);
  // Keeps each path together with its body shape. The picture and passport operations pass 10 MiB
  // as the limit because they carry base64 images.
  const post = (
    path: string,
    shape: Record<string, Shape>,
    handler: RouteHandlerMethod,
    bodyLimit?: number,
  ) => app.post(prefix + path, body(shape, bodyLimit), handler);

  post(
    '/mobile/otprequestcommand',
    { Mobile: str, MobileAppLanguage: str, MobilePrefix: str, Channel: str },
    open((b) => {
      const mobile = text(b['Mobile']);
      // A plus sign and 6 to 15 digits, without spaces: "+12345" has only five digits and is
      // refused.
      if (!/^\+\d{6,15}$/.test(mobile)) return refuse('CM004', 'The mobile number is not valid.');
      if (members().mobileTaken(mobile))
        return refuse('CM009', 'This mobile number is already registered.');
      // The number is stored with the request, so the code later counts only for this same number.
      return { RequestId: members().newOtpRequest(mobile) };
    }),
  );

  post(
    '/mobile/signupcommand',
    {
      Nickname: str,
      CountryOfResidence: str,
      Email: str,
      Mobile: str,
      PromoCode: str,
      Password: str,
      Privacy: bool,
      TermsAndConditions: bool,
      TermsAndConditionsVersion: str,
      PrivacyPolicyAcceptedId: id,
      TermOfUseAcceptedId: id,
      Marketing: bool,
      RequestId: str,
      MobilePrefix: str,
      Code: str,
      MobileAppLanguage: str,
      ...PUSH,
    },
    open((b) => {
      // Trimmed before it is stored, because sign-in trims the typed name but not the stored
      // address. An address kept with a space would never match.
      const email = text(b['Email']).trim();
      const mobile = text(b['Mobile']);
      if (!email.includes('@') || !text(b['Password']) || !text(b['Nickname'])) {
        return refuse('CM002', 'Required fields are missing.');
      }
      if (b['TermsAndConditions'] !== true)
        return refuse('CM024', 'The terms of use were not accepted.');
      if (b['Privacy'] !== true) return refuse('CM025', 'The privacy policy was not accepted.');
      if (members().emailTaken(email))
        return refuse('CM008', 'This e-mail address is already in use.');
      // Asked again although the code request already checked it: another member may have
      // registered the number in between.
      if (members().mobileTaken(mobile))
        return refuse('CM009', 'This mobile number is already registered.');
      if (!members().otpMatches(b['RequestId'], b['Code'], mobile))
        return refuse('CM007', 'The code is not valid.');
      // Inside this handler `id` is the new member's id and hides the imported body shape of the
      // same name.
      const id = members().newMemberId();
      members().add({
        profile: {
          Id: id,
          Nickname: text(b['Nickname']),
          FirstName: text(b['Nickname']),
          LastName: '',
          Mobile: mobile,
          Email: email,
          MarketingAccepted: b['Marketing'] === true,
          CountryOfResidenceLabel: text(b['CountryOfResidence']),
          ProfileImageUrl: '',
          Blacklisted: false,
          ToBeVerified: false,
          TermOfUseAcceptedId: b['TermOfUseAcceptedId'],
          PrivacyPolicyAcceptedId: b['PrivacyPolicyAcceptedId'],
          MobileAppLanguage: b['MobileAppLanguage'],
        },
        passwordHash: hashPassword(text(b['Password'])),
        registered: true,
        locked: false,
        failedLogins: 0,
        pendingTransactions: false,
        paymentMethods: [],
        pushRegistrations: b['PushRegistrationId']
          ? [
              {
                RegistrationId: b['PushRegistrationId'],
                Channel: b['PushChannel'],
                Handle: b['PushHandle'],
              },
            ]
          : [],
      });
      // The member must already be in the store, since signed-in operations look the record up by
      // the id of this session.
      return sessions().issue(id);
    }),
  );

  /** The enrolled member a member id, date of birth and PIN name; an error answer otherwise. */
  const enrolled = (memberId: unknown, dateOfBirth: unknown, pin: unknown) => {
    // Gives either the member or a `Refusal`, so callers must test with `instanceof` before using
    // the result. A member who joined by ordinary sign-up has no `enrolment` and is answered like
    // an unknown id.
    const m = members().get(memberId);
    if (!m || !m.enrolment) return refuse('CM010', 'The member id is not valid.');
    if (m.registered) return refuse('CM011', 'The member id is already registered.');
    if (!sameBirthDay(dateOfBirth, m.enrolment.DateOfBirth)) {
      return refuse('CM012', 'The date of birth does not match.');
    }
    if (pin !== m.enrolment.Pin) return refuse('CM013', 'The PIN is not valid.');
    return m;
  };

  app.get(
    prefix + '/mobile/enrolledmemberquery',
    open((_b, req) => {
      const q = queryOf(req);
      const m = enrolled(q['MemberId'], q['DateOfBirth'], q['Pin']);
      // The `!` holds because `enrolled` has already refused a member without `enrolment`.
      return m instanceof Refusal ? m : { Id: m.profile.Id, DateOfBirth: m.enrolment!.DateOfBirth };
    }),
  );

  post(
    '/mobile/signupasenrolledmembercommand',
    { Id: str, DateOfBirth: str, Pin: str, Password: str, ...PUSH, MobileAppLanguage: str },
    open((b) => {
      // The three details are checked again here, so this operation does not depend on the query
      // having been called first.
      const m = enrolled(b['Id'], b['DateOfBirth'], b['Pin']);
      if (m instanceof Refusal) return m;
      if (!text(b['Password'])) return refuse('CM002', 'Required fields are missing.');
      // From here on the member can sign in by user name, and `enrolled` refuses the same id with
      // CM011, so an enrolment can be activated only once.
      m.registered = true;
      m.passwordHash = hashPassword(text(b['Password']));
      m.profile['MobileAppLanguage'] = b['MobileAppLanguage'];
      if (b['PushRegistrationId'])
        m.pushRegistrations.push({
          RegistrationId: b['PushRegistrationId'],
          Channel: b['PushChannel'],
          Handle: b['PushHandle'],
        });
      return sessions().issue(m.profile.Id);
    }),
  );

  app.get(
    prefix + '/memberregistrationcheckquery',
    open((_b, req) => {
      const m = members().get(queryOf(req)['MemberId']);
      // An enrolled member who has not yet signed up gives `Exists` true and `IsRegistered` false.
      // An unknown id gives false for both.
      return { Exists: !!m, IsRegistered: !!m?.registered };
    }),
  );

  post(
    '/mobile/memberresetpincommand',
    { MemberId: str },
    open((b) => {
      const m = members().get(b['MemberId']);
      if (!m || !m.enrolment) return refuse('CM010', 'The member id is not valid.');
      return {};
    }),
  );

  // Everything below needs a signed-in member.
  const member = (handler: (m: Member, b: Json, req: FastifyRequest) => unknown) =>
    signedIn((id, b, req) => {
      // A session alone is not enough: when its member no longer exists, the answer is the same
      // 401 as for an invalid token.
      const m = members().get(id);
      return m ? handler(m, b, req) : refuse('TokenException', 'Token is not valid', 401);
    });

  app.get(
    prefix + '/mobile/memberquery',
    member((m) => m.profile),
  );

  app.get(
    prefix + '/mobile/memberpaymentmethodsquery',
    member((m) => m.paymentMethods),
  );

  post(
    '/mobile/memberupdateprofilecommand',
    {
      Id: str,
      Nickname: str,
      FirstName: str,
      LastName: str,
      Mobile: str,
      Email: str,
      MarketingAccepted: bool,
      CountryOfResidenceLabel: str,
      ProfileImageUrl: str,
      ExpiryDate: str,
      IdentityDocument: record(PASSPORT),
      Blacklisted: bool,
      ToBeVerified: bool,
      TermOfUseAcceptedId: id,
      PrivacyPolicyAcceptedId: id,
      DataProtectionAcceptedId: id,
    },
    member((m, b) => {
      // The member's own id is excepted, so posting back an unchanged address is accepted. A body
      // without `Email` skips the check and leaves the address as it is.
      if (b['Email'] !== undefined && members().emailTaken(text(b['Email']), m.profile.Id)) {
        return refuse('CM008', 'This e-mail address is already in use.');
      }
      // The member posts back the whole record: its own members are taken, the service's kept.
      const kept: Json = {};
      // The `in` test keeps members that the profile lacks from being added as undefined.
      for (const k of SERVER_OWNED) if (k in m.profile) kept[k] = m.profile[k];
      const edited: Json = { ...b };
      // Without this, a posted `IdentityDocument` would be added to a profile that has none yet,
      // as `kept` holds only what already exists.
      for (const k of SERVER_OWNED) delete edited[k];
      // Later spreads win: the old profile, then the member's edits, then the service's values.
      // Members absent from the body keep their old value. The profile is a new object afterwards,
      // so a reference taken earlier no longer follows it.
      m.profile = { ...m.profile, ...edited, ...kept } as Member['profile'];
      return {};
    }),
  );

  post(
    '/mobile/membersetmarketingconsentcommand',
    { MarketingConsent: bool },
    member((m, b) => {
      m.profile['MarketingAccepted'] = b['MarketingConsent'] === true;
      return {};
    }),
  );

  post(
    '/mobile/memberuploadpicturecommand',
    { ImageBase64: str, FileExtension: str },
    member((m, b) => {
      const ext = text(b['FileExtension']) || 'png';
      if (!/^[A-Za-z0-9+/=]+$/.test(text(b['ImageBase64'])))
        return refuse('CM016', 'The picture is not valid.');
      // The picture is kept inside the profile as a data address. "jpg" is renamed because the
      // media type is "image/jpeg", and a missing extension counts as "png".
      m.profile['ProfileImageUrl'] =
        'data:image/' + (ext === 'jpg' ? 'jpeg' : ext) + ';base64,' + text(b['ImageBase64']);
      return {};
    }),
    10 * 1024 * 1024,
  );

  post(
    '/mobile/memberchangeemailcommand',
    { Email: str },
    member((m, b) => {
      const email = text(b['Email']).trim();
      if (!email.includes('@')) return refuse('CM003', 'The e-mail address is not valid.');
      if (members().emailTaken(email, m.profile.Id))
        return refuse('CM008', 'This e-mail address is already in use.');
      m.profile.Email = email;
      return {};
    }),
  );

  post(
    '/mobile/otprequestforchangemobilecommand',
    { Mobile: str, MobilePrefix: str },
    member((m, b) => {
      const mobile = text(b['Mobile']);
      if (!/^\+\d{6,15}$/.test(mobile)) return refuse('CM004', 'The mobile number is not valid.');
      // Passing the member's own id lets them request a code for the number they already have.
      if (members().mobileTaken(mobile, m.profile.Id))
        return refuse('CM009', 'This mobile number is already registered.');
      return { RequestId: members().newOtpRequest(mobile) };
    }),
  );

  post(
    '/mobile/memberchangemobilecommand',
    { Mobile: str, RequestId: str, Code: str },
    member((m, b) => {
      const mobile = text(b['Mobile']);
      if (!members().otpMatches(b['RequestId'], b['Code'], mobile))
        return refuse('CM007', 'The code is not valid.');
      // Checked after the code as well, because someone else may have registered the number since
      // the code was requested.
      if (members().mobileTaken(mobile, m.profile.Id))
        return refuse('CM009', 'This mobile number is already registered.');
      m.profile.Mobile = mobile;
      return {};
    }),
  );

  post(
    '/mobile/membersetdocumentinfocommand',
    PASSPORT,
    member((m, b) => {
      const number = text(b['Number']).trim();
      if (!number || !text(b['PrimaryName']))
        return refuse('CM014', 'The passport details are not valid.');
      // The member's own record is excepted, so the same passport can be sent again to correct its
      // details.
      if (members().passportOwner(number, m.profile.Id))
        return refuse('CM035', 'This passport is already registered.');
      // Built from scratch, so details left out this time do not survive from an earlier passport.
      // The list below leaves out the image, document type and checksum flag, which are accepted
      // in the body but not stored.
      const doc: Json = {};
      for (const k of [
        'PrimaryName',
        'SecondaryName',
        'Number',
        'EmissionCountry',
        'ExpirationDate',
        'DateOfBirth',
        'MRZ',
      ]) {
        if (b[k] !== undefined) doc[k] = b[k];
      }
      // Replaces the copied value with the trimmed one, since `passportOwner` compares numbers
      // exactly.
      doc['Number'] = number;
      doc['Validated'] = true;
      m.profile['IdentityDocument'] = doc;
      // Repeats the passport's expiry at the top of the profile. When none is sent, the earlier
      // `ExpiryDate` stays.
      if (doc['ExpirationDate'] !== undefined) m.profile['ExpiryDate'] = doc['ExpirationDate'];
      return {};
    }),
    10 * 1024 * 1024,
  );

  post(
    '/mobile/membersetmobileapplanguagecommand',
    { MemberId: str, Language: str },
    member((m, b) => {
      if (b['MemberId'] !== m.profile.Id) return refuse('CM001', 'The member was not found.');
      m.profile['MobileAppLanguage'] = text(b['Language']);
      return {};
    }),
  );

  post(
    '/mobile/memberaddcreditcardcommand',
    { CardHolder: str, CardNumber: str, CVV: str, MemberId: str, ExpirationDate: str },
    member((m, b, req) => {
      // Spaces are removed first, so a number typed in groups of four passes the 13 to 19 digit
      // test.
      const digits = text(b['CardNumber']).replace(/\s+/g, '');
      const expiry = expiryText(text(b['ExpirationDate']));
      if (
        !/^\d{13,19}$/.test(digits) ||
        !/^\d{3,4}$/.test(text(b['CVV'])) ||
        !text(b['CardHolder']).trim() ||
        !expiry
      ) {
        return refuse('CM018', 'The card details are not valid.');
      }
      const last4 = digits.slice(-4);
      // The full number is never stored, so a duplicate is recognised by its last four digits and
      // expiry month. Two different cards that agree in both count as the same card.
      if (
        m.paymentMethods.some(
          (p) =>
            p.PaymentMethod['MaskedLast4'] === '**** **** **** ' + last4 &&
            p.PaymentMethod['ExpirationDateStr'] === expiry,
        )
      ) {
        return refuse('CM019', 'This card has already been added.');
      }
      const scheme = schemeOf(digits);
      const unionPay = scheme === 'UNIONPAY';
      // The scheme decides which verification the card gets: UnionPay a one-time code, the others
      // the verification page. `prefix` ends with a slash, so the address contains
      // "/member//mobile/", exactly as the routes are registered.
      m.paymentMethods.push({
        PaymentMethod: {
          Id: members().newId(),
          Label: scheme,
          CardHolder: text(b['CardHolder']),
          MaskedLast4: '**** **** **** ' + last4,
          PanToken: 'pt_' + crypto.randomBytes(8).toString('hex'),
          ExpirationDateStr: expiry,
          Verified: false,
          GuaranteedCard: false,
          AuthorizationType: unionPay ? 'AuthUPI' : 'Auth3DS',
          AuthorizationURL:
            origin(req) +
            prefix +
            (unionPay ? '/mobile/unionpay/otprequest' : '/mobile/cardverification'),
        },
        DefaultProducts: [],
      });
      return m.paymentMethods.map((p) => p.PaymentMethod);
    }),
  );

  // The card issuer's one-time-code exchange, at the addresses the add-card answer hands out.
  post(
    '/mobile/unionpay/otprequest',
    UNIONPAY_CARD,
    member((m, b, req) => {
      const card = findCard(m, b['PaymentMethodId']);
      // The id and the `PanToken` must belong to the same card. Failures in this operation are
      // answered with `Successful` false and a message, not with a refusal.
      if (!card || card.PaymentMethod['PanToken'] !== b['PanToken']) {
        return { Successful: false, Message: 'The card was not found.' };
      }
      // A country code of 1 to 4 digits, a hyphen, then 4 to 15 digits, as in "86-12345678". The
      // sign-up format with a plus sign does not pass.
      if (!/^\d{1,4}-\d{4,15}$/.test(text(b['PhoneNumber']))) {
        return { Successful: false, Message: 'The mobile number is not valid for this card.' };
      }
      const requestId = 'upi-' + members().newId();
      app.standin.get(UNIONPAY_REQUESTS).set(requestId, {
        memberId: m.profile.Id,
        paymentMethodId: String(card.PaymentMethod.Id),
      });
      return {
        Successful: true,
        OTPConfirmUrl: origin(req) + prefix + '/mobile/unionpay/otpconfirm',
        RequestId: requestId,
        Message: '',
      };
    }),
  );

  post(
    '/mobile/unionpay/otpconfirm',
    { ...UNIONPAY_CARD, Code: str, RequestId: str },
    member((m, b) => {
      const requests = app.standin.get(UNIONPAY_REQUESTS);
      const r = requests.get(text(b['RequestId']));
      // The request must exist and belong to this member and this card, so a code cannot be used
      // for another card. A wrong code leaves the request in place for a further try.
      if (
        !r ||
        r.memberId !== m.profile.Id ||
        r.paymentMethodId !== String(b['PaymentMethodId']) ||
        b['Code'] !== OTP_CODE
      ) {
        return refuse('CM007', 'The code is not valid.');
      }
      const card = findCard(m, b['PaymentMethodId']);
      if (card) card.PaymentMethod['Verified'] = true;
      // A request works once: confirming again with the same `RequestId` is refused with CM007.
      requests.delete(text(b['RequestId']));
      return {};
    }),
  );

  post(
    '/mobile/membersetdefaultpaymentmethodcommand',
    {
      PaymentMethodId: id,
      DefaultProducts: list(
        record({
          ProductId: str,
          Default: bool,
          AutoRefundValue: bool,
          Product: record({ Id: str }),
        }),
      ),
    },
    member((m, b) => {
      const card = findCard(m, b['PaymentMethodId']);
      if (!card) return refuse('CM001', 'The payment channel was not found.');
      const products = Array.isArray(b['DefaultProducts']) ? (b['DefaultProducts'] as Json[]) : [];
      for (const p of products) {
        const productId = text(p['ProductId']) || text((p['Product'] as Json | undefined)?.['Id']);
        const label = own(PRODUCT_LABELS, productId);
        if (!label) continue;
        // First takes the product off this card only, which is all that `Default` false asks for.
        // Other cards keep their defaults.
        for (const other of m.paymentMethods)
          other.DefaultProducts = other.DefaultProducts.filter(
            (d) => d.Product.Id !== productId || other !== card,
          );
        if (p['Default'] === false) continue;
        // A product has at most one default channel, so it is taken off every card before being
        // added to this one. If A holds "points" and B is set, A loses it. A missing `Default`
        // counts as true.
        for (const other of m.paymentMethods)
          other.DefaultProducts = other.DefaultProducts.filter((d) => d.Product.Id !== productId);
        card.DefaultProducts.push({
          Product: { Id: productId, Label: label },
          AutoRefundValue: p['AutoRefundValue'] === true,
        });
      }
      return {};
    }),
  );

  post(
    '/mobile/memberdeletepaymentmethodcommand',
    { PaymentMethodId: id },
    member((m, b) => {
      const card = findCard(m, b['PaymentMethodId']);
      if (!card) return refuse('CM001', 'The payment channel was not found.');
      if (card.PaymentMethod['GuaranteedCard'] === true)
        return refuse('CM020', 'This payment channel cannot be removed.');
      // The card's `DefaultProducts` go with it, and no other card takes them over.
      m.paymentMethods = m.paymentMethods.filter((p) => p !== card);
      return {};
    }),
  );

  post(
    '/mobile/memberdeletecommand',
    {},
    member((m) => {
      if (m.pendingTransactions) return refuse('CM021', 'The account has pending transactions.');
      // The record goes first, then the sessions that belong to its id.
      members().delete(m.profile.Id);
      sessions().end(m.profile.Id);
      return {};
    }),
  );
});
