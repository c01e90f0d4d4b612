import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { ClientWorld, Standin, clients, outcome, pause, startStandin } from './support';
import { ACCOUNTS, DEMO, OTP_CODE, TAKEN_PASSPORT_NUMBER } from '../server/src/demo';
import { UserService } from '../src/app/shared/user/user.service';
import { UserSignUp } from '../src/app/shared/user/user-sign-up';
import { PromotionService } from '../src/app/shared/cms/promotion.service';
import { PassportService } from '../src/app/shared/passport/passport.service';
import { Error as AppError } from '../src/app/models/error.model';
import type {
  AuthTokens,
  MemberPaymentMethod,
  MemberProfile,
  PaymentMethod,
  UnionPayOtpResponse,
} from '../src/app/shared/user/member.model';

let standin: Standin;
let w: ClientWorld;
/**
 * Taken from w before each test, so both always belong to the same injector and store.
 */
let user: UserService;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Leaves the member signed out with an empty session. Groups that need a session add their own
// beforeEach with signIn(), which runs after this one because outer hooks come first.
beforeEach(async () => {
  await standin.switch('reset');
  w = clients(standin, [UserService, PromotionService, PassportService]);
  user = w.get(UserService);
});

/**
 * A refused login is not reported here, since outcome() turns it into a value that is dropped; the
 * test would fail later, on its first member operation.
 */
async function signIn(userName: string = DEMO.email): Promise<void> {
  await outcome(user.login({ UserName: userName, Password: DEMO.password }));
}

/**
 * Also asserts the type of the failure, so each use proves that the operation passes the server's
 * answer through untranslated. A success value such as {} fails the first line.
 */
function rawMessage(failure: unknown): string | undefined {
  expect(failure).toBeInstanceOf(HttpErrorResponse);
  return (failure as HttpErrorResponse).error?.ResponseStatus?.Message;
}

describe('sign-in', () => {
  it('signs the demo member in by e-mail and by dialling code and digits, storing both tokens', async () => {
    for (const name of [DEMO.email, DEMO.phoneCode + DEMO.mobile]) {
      // Empties the store between the two rounds, so that the tokens found in the second round
      // cannot be left over from the first.
      w.store.clear();
      const answer = (await outcome(
        user.login({ UserName: name, Password: DEMO.password }),
      )) as AuthTokens;
      expect(answer.BearerToken).toBeTruthy();
      expect(w.store.getString('bearerToken')).toBe(answer.BearerToken);
      expect(w.store.getString('refreshToken')).toBe(answer.RefreshToken);
    }
  });

  it('reads the member record and stores the member id', async () => {
    await signIn();
    const member = (await outcome(user.getMember())) as MemberProfile;
    expect(member).toMatchObject({
      Id: DEMO.memberId,
      Email: DEMO.email,
      Mobile: DEMO.phoneCode + DEMO.mobile,
    });
    expect(member.IdentityDocument).toMatchObject({
      PrimaryName: expect.any(String),
      Number: expect.any(String),
      Validated: true,
    });
    expect(w.store.getString('memberId')).toBe(DEMO.memberId);
  });

  // Each entry holds the user name, the password and the expected message. The locked account is
  // tried with the right password, so its refusal comes from the lock alone.
  const refusals: Array<[string, string, string]> = [
    [
      'nobody@example.com',
      DEMO.password,
      'This Username or Email Address is not found. Please try again.',
    ],
    [DEMO.email, 'wrong', 'This Password is incorrect. Please try again.'],
    [
      ACCOUNTS.locked.email,
      DEMO.password,
      'You have exceeded the maximum number of login attempts. Please try again later.',
    ],
  ];
  // Registers one test per entry, so each refusal starts from a reset server and is reported under
  // its own name.
  for (const [name, password, message] of refusals) {
    it('refuses ' + name + ' with the translated texts and stores nothing', async () => {
      const failure = await outcome(user.login({ UserName: name, Password: password }));
      expect(failure).toBeInstanceOf(AppError);
      expect(failure).toMatchObject({ title: 'Something went wrong', message, cancel: 'Cancel' });
      expect(w.store.getString('bearerToken')).toBeNull();
    });
  }

  // Five failures use up the attempts, and the sixth try has the correct password, so the message
  // can only come from the lock. The reset before each test lifts it again; otherwise later
  // sign-ins of the demo member would be refused.
  it('locks the sign-in after five wrong passwords', async () => {
    for (let i = 0; i < 5; i++)
      await outcome(user.login({ UserName: DEMO.email, Password: 'wrong' }));
    const failure = await outcome(user.login({ UserName: DEMO.email, Password: DEMO.password }));
    expect(failure).toMatchObject({
      message: 'You have exceeded the maximum number of login attempts. Please try again later.',
    });
  });

  it('asks for a password reset, a refusal arriving raw with the server text', async () => {
    expect(await outcome(user.resetPassword(DEMO.email))).toEqual({});
    expect(rawMessage(await outcome(user.resetPassword('nobody@example.com')))).toBe(
      'There is no account with this e-mail address.',
    );
  });
});

describe('sign-up', () => {
  // Builds a complete, acceptable sign-up. extra is spread last and overrides the defaults, so a
  // test names only the member it wants to spoil: { Code: '000000' } replaces OTP_CODE and leaves
  // the rest valid. requestId must come from an earlier code request.
  function record(requestId: string, extra: Partial<UserSignUp> = {}): UserSignUp {
    return Object.assign(new UserSignUp(), {
      Nickname: 'New Member',
      CountryOfResidence: 'FRA',
      Email: 'new@example.com',
      Mobile: '+33612345678',
      Password: 'Secret-123',
      Privacy: true,
      TermsAndConditions: true,
      TermsAndConditionsVersion: '1.0',
      PrivacyPolicyAcceptedId: 4,
      TermOfUseAcceptedId: 3,
      Marketing: false,
      RequestId: requestId,
      MobilePrefix: '+33',
      Code: OTP_CODE,
      MobileAppLanguage: 'en-GB',
      ...extra,
    });
  }

  it('verifies a promo code, sends the code by SMS and by call, signs up and attaches the code', async () => {
    const promo = w.get(PromotionService);
    expect(await outcome(promo.verifyPromoCode('WELCOME10'))).toEqual({});
    const sms = (await outcome(user.otpRequest('+33612345678', '+33'))) as { RequestId: string };
    expect(sms.RequestId).toEqual(expect.any(String));
    const call = (await outcome(user.callRequest('+33612345678', '+33'))) as { RequestId: string };
    // The call opens a request of its own, and the sign-up below uses this later id.
    expect(call.RequestId).not.toBe(sms.RequestId);
    const tokens = (await outcome(
      user.signUp(record(call.RequestId, { PromoCode: 'WELCOME10' })),
    )) as AuthTokens;
    // Signing up also signs in: its tokens are stored without a separate login, and the promo code
    // operations that follow rely on that session.
    expect(w.store.getString('bearerToken')).toBe(tokens.BearerToken);
    expect(await outcome(promo.setMemberPromoCode('WELCOME10'))).toEqual({});
    // Exactly one entry is expected, although the same code was passed at sign-up and then set
    // again.
    expect(await outcome(promo.getMemberPromoCode())).toEqual({ PromoCodes: [expect.anything()] });
    // Drops the sign-up tokens, so the token found at the end must come from the login below.
    w.store.clear();
    await outcome(user.login({ UserName: 'NEW@example.com', Password: 'Secret-123' }));
    expect(w.store.getString('bearerToken')).toBeTruthy();
  });

  it('refuses a wrong code, a used e-mail address, a used mobile number and an unknown promo code', async () => {
    // One request id serves both refused sign-ups. The second uses the right code, so the used
    // e-mail address is what stops it, even after a wrong code was tried.
    const { RequestId } = (await outcome(user.otpRequest('+33612345678', '+33'))) as {
      RequestId: string;
    };
    expect(await outcome(user.signUp(record(RequestId, { Code: '000000' })))).toMatchObject({
      message: 'This OTP code is invalid. Please enter the correct one.',
    });
    expect(await outcome(user.signUp(record(RequestId, { Email: DEMO.email })))).toMatchObject({
      message: 'This Email Address is already in use.',
    });
    // The code request delivers the server's own text, while the sign-up refusals above come
    // translated.
    expect(
      rawMessage(await outcome(user.otpRequest(DEMO.phoneCode + DEMO.mobile, DEMO.phoneCode))),
    ).toBe('This mobile number is already registered.');
    expect(rawMessage(await outcome(w.get(PromotionService).verifyPromoCode('NOPE')))).toBe(
      'This promo code is not valid.',
    );
    // Covers the whole test: none of the four refusals may leave a session behind.
    expect(w.store.getString('bearerToken')).toBeNull();
  });

  it('enrols a member id from a shop with date of birth and PIN', async () => {
    const e = ACCOUNTS.enrolment;
    // The member id is known from the start but has no app account yet; the same check at the end
    // must show IsRegistered turned to true.
    expect(await outcome(user.memberRegistrationCheck(e.memberId))).toEqual({
      Exists: true,
      IsRegistered: false,
    });
    expect(await outcome(user.resendPin(e.memberId))).toEqual({});
    const wrongPin = await outcome(
      user.getEnrolledMember({ MemberId: e.memberId, DateOfBirth: e.dateOfBirth, Pin: '000000' }),
    );
    // Only the error type is checked here, which shows that this operation translates its
    // failures.
    expect(wrongPin).toBeInstanceOf(AppError);
    const found = (await outcome(
      user.getEnrolledMember({ MemberId: e.memberId, DateOfBirth: e.dateOfBirth, Pin: e.pin }),
    )) as {
      Id: string;
      DateOfBirth: string;
    };
    // The answer must hold just these two members, which are then spread into the registration
    // below.
    expect(found).toEqual({ Id: e.memberId, DateOfBirth: e.dateOfBirth });
    await outcome(
      user.signUpAsMember({
        ...found,
        Pin: e.pin,
        Password: 'Secret-123',
        PushRegistrationId: null,
        MobileAppLanguage: 'en-GB',
      }),
    );
    expect(w.store.getString('bearerToken')).toBeTruthy();
    expect(await outcome(user.memberRegistrationCheck(e.memberId))).toEqual({
      Exists: true,
      IsRegistered: true,
    });
  });
});

describe('profile', () => {
  // Runs after the file-level hook, so the sign-in uses the clients and the server state just
  // created.
  beforeEach(() => signIn());

  it('changes the mobile number with a change-mobile code', async () => {
    const { RequestId } = (await outcome(
      user.otpRequestForChangeMobile('+447700900999', '+44'),
    )) as { RequestId: string };
    // The wrong code is tried first and the same request id then succeeds, so one wrong attempt
    // must not use the request up.
    expect(rawMessage(await outcome(user.changeMobile('+447700900999', RequestId, '999999')))).toBe(
      'The code is not valid.',
    );
    expect(await outcome(user.changeMobile('+447700900999', RequestId, OTP_CODE))).toEqual({});
    // Reads the member again, because the empty success answer does not show that the number was
    // stored.
    expect(((await outcome(user.getMember())) as MemberProfile).Mobile).toBe('+447700900999');
  });

  it('posts the member record back whole, keeping members the app does not read', async () => {
    const member = (await outcome(user.getMember())) as MemberProfile;
    // Sends the record as received with one member changed. Sending only the members the app knows
    // would lose the others on the server.
    await outcome(user.updateProfile({ ...member, Nickname: 'Renamed' }));
    await outcome(user.setMarketingConsent(true));
    const again = (await outcome(user.getMember())) as MemberProfile;
    // Compared with the first reading: apart from the nickname and the marketing consent, nothing
    // may differ, including members absent from the app's types.
    expect(again).toEqual({ ...member, Nickname: 'Renamed', MarketingAccepted: true });
  });

  it('changes the e-mail address and the password', async () => {
    expect(rawMessage(await outcome(user.changeEmail(ACCOUNTS.velto.email)))).toBe(
      'This e-mail address is already in use.',
    );
    expect(await outcome(user.changeEmail('renamed@example.com'))).toEqual({});
    expect(rawMessage(await outcome(user.changePassword('wrong', 'New-12345', 'New-12345')))).toBe(
      'The current password is incorrect.',
    );
    // Goes through after the refusal above, since this time the current password is right.
    expect(await outcome(user.changePassword(DEMO.password, 'New-12345', 'New-12345'))).toEqual({});
    w.store.clear();
    // The login uses the new address together with the new password, so it succeeds only if both
    // changes were kept. The store was cleared first, so no older token can satisfy the check.
    await outcome(user.login({ UserName: 'renamed@example.com', Password: 'New-12345' }));
    expect(w.store.getString('bearerToken')).toBeTruthy();
  });

  it('saves a passport, a passport of another member failing with CM035', async () => {
    const passport = w.get(PassportService);
    const doc = {
      PrimaryName: 'TRAVELLER',
      SecondaryName: 'DEMO',
      EmissionCountry: 'CHN',
      ExpirationDate: '2032-01-31 00:00:00',
    };
    // On this private channel the failure stays a raw HTTP error with its code, and no dialog
    // takes part.
    const dup = await outcome(passport.setDocumentInfo({ ...doc, Number: TAKEN_PASSPORT_NUMBER }));
    expect((dup as HttpErrorResponse).error.ResponseStatus.ErrorCode).toBe('CM035');
    // Only the number differs from the refused document, so the refusal was due to the number and
    // not to the other members.
    expect(await outcome(passport.setDocumentInfo({ ...doc, Number: 'EZ9999999' }))).toEqual({});
    expect(((await outcome(user.getMember())) as MemberProfile).IdentityDocument).toMatchObject({
      Number: 'EZ9999999',
      Validated: true,
    });
  });

  it('refuses to delete an account with pending transactions', async () => {
    const failure = await outcome(user.memberDeleteCommand());
    // The demo member has such transactions in the seeded state, so no preparation is needed.
    expect((failure as HttpErrorResponse).error.ResponseStatus.ErrorCode).toBe('CM021');
  });
});

describe('payment channels', () => {
  beforeEach(() => signIn());

  it('lists the channels with their default products and moves a default', async () => {
    const list = (await outcome(user.getPaymentMethods())) as MemberPaymentMethod[];
    // The exact order matters, as the rest of the test addresses VISA as index 0 and MASTERCARD as
    // index 1.
    expect(list.map((m) => m.PaymentMethod.Label)).toEqual(['VISA', 'MASTERCARD']);
    expect(list[0].DefaultProducts.map((d) => d.Product?.Id)).toContain('taxfree');
    expect(await outcome(user.getProducts())).toEqual(
      expect.arrayContaining([{ Id: 'taxfree', Label: 'Tax Free' }]),
    );
    const mc = list[1].PaymentMethod.Id;
    // Only the new default is sent. The server must take taxfree away from the first channel
    // itself, so that the product has one default at a time.
    await outcome(
      user.setDefaultPaymentMethod(mc, [
        { ProductId: 'taxfree', Default: true, AutoRefundValue: true },
      ]),
    );
    const after = (await outcome(user.getPaymentMethods())) as MemberPaymentMethod[];
    expect(after[0].DefaultProducts.map((d) => d.Product?.Id)).not.toContain('taxfree');
    expect(after[1].DefaultProducts).toContainEqual({
      Product: { Id: 'taxfree', Label: 'Tax Free' },
      AutoRefundValue: true,
    });
    // The first channel may not be removed even though it no longer holds taxfree, while the
    // second can be deleted although it now does.
    expect(rawMessage(await outcome(user.deletePaymentMethod(after[0].PaymentMethod.Id)))).toBe(
      'This payment channel cannot be removed.',
    );
    expect(await outcome(user.deletePaymentMethod(mc))).toEqual({});
  });

  it('adds a card verified by one-time code at the addresses the answers give', async () => {
    // The member id is stored by hand, because signIn() only logs in and does not read the member
    // record.
    w.store.setString('memberId', DEMO.memberId);
    const cards = (await outcome(
      user.addCard({
        CardHolder: 'DEMO',
        CardNumber: '6212 3456 7890 1234',
        CVV: '123',
        MemberId: DEMO.memberId,
        ExpirationDate: '2028-12-31T23:00:00.000Z',
      }),
    )) as PaymentMethod[];
    // The answer is a list in which the new card comes last.
    const card = cards[cards.length - 1];
    // The expiry was sent as 2028-12-31T23:00Z, which is already January 2029 in a zone one hour
    // ahead of UTC. The expected 12/2028 fixes the month as December.
    expect(card).toMatchObject({
      Label: 'UNIONPAY',
      AuthorizationType: 'AuthUPI',
      ExpirationDateStr: '12/2028',
      Verified: false,
    });
    // Shared by the code request and both confirmations. The expiry is turned round to two-digit
    // year and month: from 12/2028, substring(5) gives 28 and substring(0, 2) gives 12, hence
    // 2812.
    const body = {
      PaymentMethodId: card.Id,
      MemberId: DEMO.memberId,
      PanToken: card.PanToken!,
      SecurityCode: '123',
      ExpirationDate:
        card.ExpirationDateStr!.substring(5) + card.ExpirationDateStr!.substring(0, 2),
      PhoneNumber: '39-3331234567',
    };
    // The address comes from the card answer, and the address for the confirmation from this
    // answer in turn, so the steps must run in this order.
    const otp = (await outcome(
      user.sendOTPRequest(card.AuthorizationURL!, body),
    )) as UnionPayOtpResponse;
    expect(otp).toMatchObject({ Successful: true, RequestId: expect.any(String) });
    // A wrong code must leave the request open, because the right code is sent next with the same
    // RequestId.
    const wrong = await outcome(
      user.otpConfirm(otp.OTPConfirmUrl!, { ...body, Code: '000000', RequestId: otp.RequestId }),
    );
    expect(wrong).toMatchObject({
      message: 'This OTP code is invalid. Please enter the correct one.',
    });
    expect(
      await outcome(
        user.otpConfirm(otp.OTPConfirmUrl!, { ...body, Code: OTP_CODE, RequestId: otp.RequestId }),
      ),
    ).toEqual({});
    const list = (await outcome(user.getPaymentMethods())) as MemberPaymentMethod[];
    // The card started with Verified false; reading the list again shows that the confirmation was
    // recorded on the server.
    expect(list.find((m) => m.PaymentMethod.Id === card.Id)?.PaymentMethod.Verified).toBe(true);
    // With an empty holder and a two-digit number the card is refused, and the failure arrives as
    // the app's error record.
    expect(
      await outcome(
        user.addCard({
          CardHolder: '',
          CardNumber: '12',
          CVV: '1',
          MemberId: '',
          ExpirationDate: 'x',
        }),
      ),
    ).toBeInstanceOf(AppError);
  });
});

describe('tokens', () => {
  it('refreshes an expired access token for real, storing the rotated refresh token', async () => {
    await signIn();
    const firstRefresh = w.store.getString('refreshToken');
    // Acts on the server only, so the store still holds the old tokens and the next request goes
    // out with an expired one.
    await standin.switch('expire-tokens');
    const firstAccess = w.store.getString('bearerToken');
    // The caller gets the member record as if nothing had happened. No interceptor is registered
    // in this world, so the refresh takes place in the client's own channel.
    expect(((await outcome(user.getMember())) as MemberProfile).Id).toBe(DEMO.memberId);
    expect(w.store.getString('bearerToken')).not.toBe(firstAccess);
    // The new refresh token has to replace the old one in the store, otherwise the next refresh
    // would send a value that has already been exchanged.
    expect(w.store.getString('refreshToken')).not.toBe(firstRefresh);
  });

  it('opens the login screen when the refresh token has expired too', async () => {
    await signIn();
    // With refresh set, the refresh token is expired as well, so the session cannot be renewed.
    await standin.switch('expire-tokens', { refresh: true });
    await outcome(user.getMember());
    // The navigation may come after the failure has been delivered, so this polls every 20 ms and
    // stops at the first call, giving up after 50 rounds, about one second.
    for (let i = 0; i < 50 && !w.nav.calls.length; i++) await pause(20);
    // Exactly one navigation is allowed, and its query parameter tells the login screen that the
    // session expired.
    expect(w.nav.calls).toEqual([
      { path: 'login', options: { queryParams: { sessionExpired: 'true' } } },
    ]);
    expect(w.store.getString('bearerToken')).toBeNull();
  });

  it('refuses a member operation without a token', async () => {
    // There is no signIn() in this group's setup, so the request carries no token. This operation
    // hands on the raw 401, while getMember() below turns the same situation into the generic
    // texts.
    const failure = await outcome(user.getPaymentMethods());
    expect((failure as HttpErrorResponse).status).toBe(401);
    expect((failure as HttpErrorResponse).error.ResponseStatus.ErrorCode).toBe('TokenException');
    expect(await outcome(user.getMember())).toMatchObject({
      title: 'Something went wrong',
      message: 'Something went wrong.',
    });
  });
});
