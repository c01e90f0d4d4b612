/*
 * Sends the member's account operations over HTTP and has each answer checked against a shape
 * declared here. Operations that need no member go through `contentGet` and `contentPost` without
 * a token; the others go through `memberGet` and `memberPost`, where the session supplies the
 * access token. Sign-in and sign-up answers take a further step that stores the tokens. Some
 * operations hand their failures to the shared translator, while others leave them as the request
 * helpers deliver them, so a caller must know which kind it uses. Nothing is sent until the
 * returned observable is subscribed to, and each subscription sends again.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, map, tap, throwError } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { Error as AppError } from '../../models/error.model';
import { KeyValueStore } from '../../platform/key-value-store';
import { RefreshedTokens, Session } from '../store/session';
import { ClientErrorTranslator } from '../store/client-error-translator';
import { isSafeTokenAddress } from '../utils/request';
import { contentGet, contentPost, memberGet, memberPost } from '../utils/client-requests';
import { S } from '../utils/shape';
import {
  AuthTokens,
  DefaultProduct,
  EnrolledMember,
  EnrolledMemberQuery,
  LoginCredentials,
  MemberPaymentMethod,
  MemberProfile,
  OtpRequestResponse,
  PaymentMethod,
  Product,
  RegistrationCheckResponse,
  UnionPayOtpResponse,
} from './member.model';
import { UserSignUp } from './user-sign-up';
import { UserCard } from './user-card';
import { UnionPayCard } from './union-pay-card';
import { EnrolledMemberSignUp } from './enrolled-member-sign-up';
import { LanguageKeys, MemberKeys } from '../store/store-keys';

/** A sign-in or sign-up answer; it counts only with both tokens (the session checks that). */
const TOKENS = S.record({ BearerToken: S.text, RefreshToken: S.text });
/**
 * The id may arrive as text or as a number, whereas `changeMobile` takes it as text: an answer
 * with `RequestId` 42 has to be passed on as "42".
 */
const OTP_REQUEST = S.record({ RequestId: S.textOrNumber });
/**
 * The type argument given to `memberGet` is gone at run time, so this shape is what actually tests
 * the answer. A field whose type changes in `MemberProfile` has to change here too.
 */
const MEMBER = S.record({
  Id: S.textOrNumber,
  Nickname: S.text,
  FirstName: S.text,
  LastName: S.text,
  Mobile: S.text,
  Email: S.text,
  MarketingAccepted: S.boolean,
  CountryOfResidenceLabel: S.text,
  ProfileImageUrl: S.text,
  ExpiryDate: S.text,
  IdentityDocument: S.record({
    PrimaryName: S.text,
    SecondaryName: S.text,
    Number: S.text,
    EmissionCountry: S.text,
    ExpirationDate: S.text,
    DateOfBirth: S.text,
    MRZ: S.text,
    Validated: S.boolean,
  }),
  Blacklisted: S.boolean,
  ToBeVerified: S.boolean,
  TermOfUseAcceptedId: S.textOrNumber,
  PrivacyPolicyAcceptedId: S.textOrNumber,
  DataProtectionAcceptedId: S.textOrNumber,
});
const ENROLLED_MEMBER = S.record({ Id: S.textOrNumber, DateOfBirth: S.text });
const REGISTRATION_CHECK = S.record({ Exists: S.boolean, IsRegistered: S.boolean });
/**
 * Used both for the plain list `addCard` returns and inside the entries of `getPaymentMethods`, so
 * a change here affects both answers.
 */
const PAYMENT_METHOD = S.record({
  Id: S.textOrNumber,
  Label: S.text,
  CardHolder: S.text,
  MaskedLast4: S.text,
  PanToken: S.text,
  ExpirationDateStr: S.text,
  Verified: S.boolean,
  GuaranteedCard: S.boolean,
  AuthorizationType: S.text,
  AuthorizationURL: S.text,
});
const PRODUCT = S.record({ Id: S.text, Label: S.text });
/**
 * One entry wraps the card under `PaymentMethod` and puts its product settings beside it, unlike
 * `addCard`, whose list holds the cards directly.
 */
const MEMBER_PAYMENT_METHOD = S.record({
  PaymentMethod: PAYMENT_METHOD,
  DefaultProducts: S.list(
    S.record({
      Product: PRODUCT,
      ProductId: S.text,
      Default: S.boolean,
      AutoRefundValue: S.boolean,
    }),
  ),
});
/**
 * `OTPConfirmUrl` is checked here only as text; whether a token may go to that address is decided
 * in `otpConfirm`, just before sending.
 */
const CARD_OTP = S.record({
  Successful: S.boolean,
  OTPConfirmUrl: S.text,
  RequestId: S.textOrNumber,
  Message: S.text,
});

/**
 * Client of the member account on the authentication, member and reference-data services. Stores
 * the member's tokens and member id before the caller sees the answer; translates the failures of
 * its sign-in, sign-up, card, enrolment and member operations.
 */
@Injectable()
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  private readonly authUrl: string;
  private readonly memberUrl: string;
  /**
   * Base address of the products query alone; the other operations use `authUrl` or `memberUrl`.
   */
  private readonly isoCodeUrl: string;
  private readonly errors: ClientErrorTranslator;

  /**
   * `inject` works only while Angular is constructing the object, so the configuration and the
   * translation service are fetched here and not inside the operations.
   */
  constructor() {
    const config = inject(APP_CONFIG);
    this.authUrl = config.authUrl;
    this.memberUrl = config.memberUrl;
    this.isoCodeUrl = config.isoCodeUrl;
    // Built after the addresses are assigned, because `authUrl` is read into this object at once;
    // moved above that assignment, the translator would receive undefined.
    this.errors = new ClientErrorTranslator({
      http: this.http,
      authUrl: this.authUrl,
      session: this.session,
      translate: inject(TranslateService),
      store: this.store,
    });
  }

  /** The one record every translated failure of this client is handed on as. */
  get errorTranslate(): AppError {
    return this.errors.record;
  }

  login(user: LoginCredentials): Observable<AuthTokens> {
    // Copies just the two fields, so other properties of `user` are not sent and later edits to it
    // do not alter this request.
    const body = { UserName: user.UserName, Password: user.Password };
    return this.signIn(
      contentPost<AuthTokens>(this.http, this.authUrl, '/auth/credentials', body, TOKENS),
    );
  }

  /**
   * Accepts an answer of any shape and does not translate a failure; a caller that wants the
   * translated record passes the failure to `handleErrors`.
   */
  resetPassword(email: string): Observable<unknown> {
    return contentPost(
      this.http,
      this.authUrl,
      '/mobile/passwordresetrequest',
      { Email: email },
      S.any,
    );
  }

  resendPin(memberId: string): Observable<unknown> {
    return contentPost(
      this.http,
      this.memberUrl,
      '/mobile/memberresetpincommand',
      { MemberId: memberId },
      S.any,
    );
  }

  /** A one-time code by SMS; `Mobile` is the dialling code followed by the digits. */
  otpRequest(mobile: string, mobilePrefix?: string): Observable<OtpRequestResponse> {
    // Built when the method is called, not on subscription, so subscribing again sends the same
    // language even if the stored one has changed since.
    const body = this.otpBody(mobile, mobilePrefix);
    return contentPost<OtpRequestResponse>(
      this.http,
      this.memberUrl,
      '/mobile/otprequestcommand',
      body,
      OTP_REQUEST,
    );
  }

  /** The same request as `otpRequest`, with the code delivered by a phone call. */
  callRequest(mobile: string, mobilePrefix?: string): Observable<OtpRequestResponse> {
    // `Channel` is the only difference from the body of `otpRequest`; both go to the same path,
    // and the answer's `RequestId` is checked the same way.
    const body = { ...this.otpBody(mobile, mobilePrefix), Channel: 'call' };
    return contentPost<OtpRequestResponse>(
      this.http,
      this.memberUrl,
      '/mobile/otprequestcommand',
      body,
      OTP_REQUEST,
    );
  }

  /**
   * Signs the new member in as well: the answer is expected to hold both tokens and runs through
   * `signIn`, exactly as in `login`.
   */
  signUp(user: UserSignUp): Observable<AuthTokens> {
    return this.signIn(
      contentPost<AuthTokens>(this.http, this.memberUrl, '/mobile/signupcommand', user, TOKENS),
    );
  }

  getAccessToken(): Observable<RefreshedTokens> {
    return this.errors.getAccessToken();
  }

  signUpAsMember(member: EnrolledMemberSignUp): Observable<AuthTokens> {
    const path = '/mobile/signupasenrolledmembercommand';
    return this.signIn(contentPost<AuthTokens>(this.http, this.memberUrl, path, member, TOKENS));
  }

  /** Adds a card; the answer lists the member's cards, the new one last. */
  addCard(card: UserCard): Observable<PaymentMethod[]> {
    // `send` on the translator is what gives this operation a translated failure; a bare
    // `memberPost` would hand on the untranslated one.
    return this.errors.send(
      memberPost<PaymentMethod[]>(
        this.http,
        this.session,
        this.memberUrl,
        '/mobile/memberaddcreditcardcommand',
        card,
        S.list(PAYMENT_METHOD),
      ),
    );
  }

  /** The card's one-time-code request, posted to the card's `AuthorizationURL`. */
  sendOTPRequest(url: string, unionPayCard: UnionPayCard): Observable<UnionPayOtpResponse> {
    // The address comes from the caller and `memberPost` adds the member's token, so the check
    // must come before the request is built. A refusal arrives as a failed observable, not as an
    // exception thrown by the call, and is not translated here.
    if (!isSafeTokenAddress(url, 'codeRequest')) return refusedAddress(url);
    return memberPost<UnionPayOtpResponse>(
      this.http,
      this.session,
      '',
      url,
      unionPayCard,
      CARD_OTP,
    );
  }

  /** The card's one-time-code confirmation, posted to the `OTPConfirmUrl` of the code request's answer. */
  otpConfirm(url: string, unionPayCard: UnionPayCard): Observable<unknown> {
    // The empty base makes `url` the whole address. Both outcomes end up in `send`, so a refused
    // address reaches the caller by the same failure path as a failed request.
    const sent = isSafeTokenAddress(url, 'codeRequest')
      ? memberPost(this.http, this.session, '', url, unionPayCard, S.any)
      : refusedAddress(url);
    return this.errors.send(sent);
  }

  getEnrolledMember(member: EnrolledMemberQuery): Observable<EnrolledMember> {
    const q: Array<[string, string]> = [
      ['MemberId', member.MemberId],
      ['DateOfBirth', member.DateOfBirth],
      ['Pin', member.Pin],
    ];
    return this.errors.send(
      contentGet<EnrolledMember>(
        this.http,
        this.memberUrl,
        '/mobile/enrolledmemberquery',
        q,
        ENROLLED_MEMBER,
      ),
    );
  }

  /** Posts the member record back whole, with the screen's edits. */
  updateProfile(user: MemberProfile): Observable<unknown> {
    // The answer is not used to update anything held here; the changed record is read again with
    // `getMember`.
    return memberPost(
      this.http,
      this.session,
      this.memberUrl,
      '/mobile/memberupdateprofilecommand',
      user,
      S.any,
    );
  }

  setMarketingConsent(consent: boolean): Observable<unknown> {
    const body = { MarketingConsent: consent };
    return memberPost(
      this.http,
      this.session,
      this.memberUrl,
      '/mobile/membersetmarketingconsentcommand',
      body,
      S.any,
    );
  }

  /** The member's picture as Base64 text (a JPEG); the extension sent stays "png". */
  updatePicture(picture: string): Observable<unknown> {
    const body = { ImageBase64: picture, FileExtension: 'png' };
    return memberPost(
      this.http,
      this.session,
      this.memberUrl,
      '/mobile/memberuploadpicturecommand',
      body,
      S.any,
    );
  }

  changeEmail(email: string): Observable<unknown> {
    return memberPost(
      this.http,
      this.session,
      this.memberUrl,
      '/mobile/memberchangeemailcommand',
      { Email: email },
      S.any,
    );
  }

  /**
   * Second step of changing the number: `requestId` comes from the answer of
   * `otpRequestForChangeMobile`, and `code` is the one-time code belonging to that request.
   */
  changeMobile(mobile: string, requestId: string, code: string): Observable<unknown> {
    const body = { Mobile: mobile, RequestId: requestId, Code: code };
    return memberPost(
      this.http,
      this.session,
      this.memberUrl,
      '/mobile/memberchangemobilecommand',
      body,
      S.any,
    );
  }

  /**
   * Unlike `otpRequest`, this needs a signed-in member, requires the prefix and sends no language.
   */
  otpRequestForChangeMobile(mobile: string, mobilePrefix: string): Observable<OtpRequestResponse> {
    const body = { Mobile: mobile, MobilePrefix: mobilePrefix };
    return memberPost<OtpRequestResponse>(
      this.http,
      this.session,
      this.memberUrl,
      '/mobile/otprequestforchangemobilecommand',
      body,
      OTP_REQUEST,
    );
  }

  /** The member record; its `Id` is stored as `memberId` before the caller sees it. */
  getMember(): Observable<MemberProfile> {
    const member = memberGet<MemberProfile>(
      this.http,
      this.session,
      this.memberUrl,
      '/mobile/memberquery',
      [],
      MEMBER,
    );
    // `tap` sits after `send`, so it runs only for an answer that arrived; a failure leaves the
    // stored `memberId` as it was.
    return this.errors.send(member).pipe(
      tap((m) => {
        const id = m?.Id as unknown;
        // Tests the type rather than truthiness, so a numeric 0 is still stored, as "0". A number
        // such as 1234 becomes "1234"; a missing or null id writes nothing and keeps the earlier
        // value.
        if (typeof id === 'string' || typeof id === 'number')
          this.store.setString(MemberKeys.memberId, String(id));
      }),
    );
  }

  getPaymentMethods(): Observable<MemberPaymentMethod[]> {
    return memberGet<MemberPaymentMethod[]>(
      this.http,
      this.session,
      this.memberUrl,
      '/mobile/memberpaymentmethodsquery',
      [],
      S.list(MEMBER_PAYMENT_METHOD),
    );
  }

  getProducts(): Observable<Product[]> {
    return memberGet<Product[]>(
      this.http,
      this.session,
      this.isoCodeUrl,
      '/mobile/productsquery',
      [],
      S.list(PRODUCT),
    );
  }

  /**
   * Needs no token, so it can be asked before sign-in. `Exists` and `IsRegistered` are separate
   * answers, and the caller has to look at both.
   */
  memberRegistrationCheck(memberId: string): Observable<RegistrationCheckResponse> {
    const q: Array<[string, string]> = [['MemberId', memberId]];
    return contentGet<RegistrationCheckResponse>(
      this.http,
      this.memberUrl,
      '/memberregistrationcheckquery',
      q,
      REGISTRATION_CHECK,
    );
  }

  setDefaultPaymentMethod(
    methodId: string | number,
    products: DefaultProduct[],
  ): Observable<unknown> {
    // The id goes out with the type it came in: 7 is sent as a number and "7" as text, matching
    // the two forms the card shape accepts.
    const body = { PaymentMethodId: methodId, DefaultProducts: products };
    return memberPost(
      this.http,
      this.session,
      this.memberUrl,
      '/mobile/membersetdefaultpaymentmethodcommand',
      body,
      S.any,
    );
  }

  deletePaymentMethod(methodId: string | number): Observable<unknown> {
    const body = { PaymentMethodId: methodId };
    return memberPost(
      this.http,
      this.session,
      this.memberUrl,
      '/mobile/memberdeletepaymentmethodcommand',
      body,
      S.any,
    );
  }

  /**
   * The body is empty, so the access token is the only thing in the request that tells which
   * member is meant. The method itself changes nothing in the session or the store.
   */
  memberDeleteCommand(): Observable<unknown> {
    return memberPost(
      this.http,
      this.session,
      this.memberUrl,
      '/mobile/memberdeletecommand',
      {},
      S.any,
    );
  }

  changePassword(oldPwd: string, newPwd: string, confirmPwd: string): Observable<unknown> {
    // Goes to the authentication address although it is a member request with a token. The new
    // password and its confirmation are not compared here; both are sent.
    const body = { OldPassword: oldPwd, NewPassword: newPwd, ConfirmPassword: confirmPwd };
    return memberPost(this.http, this.session, this.authUrl, '/changepassword', body, S.any);
  }

  /** Translates a failure into this client's record (and refreshes an expired token). */
  handleErrors(failure: unknown): Observable<never> {
    // Meant for the operations that do not translate by themselves; used inside a `catchError`, it
    // never emits a value and ends in a failure.
    return this.errors.handleErrors(failure);
  }

  private otpBody(mobile: string, mobilePrefix: string | undefined) {
    // A missing language becomes undefined instead of null because JSON leaves undefined
    // properties out. With no stored language and no prefix, the body sent is just `Mobile`; null
    // would be sent as an explicit value.
    return {
      Mobile: mobile,
      MobileAppLanguage: this.store.getString(LanguageKeys.uiPlatformLanguage) ?? undefined,
      MobilePrefix: mobilePrefix,
    };
  }

  /**
   * A sign-in or sign-up: its answer counts only with both tokens, which the session stores before
   * the caller sees the answer; any other answer is the call's failure and stores nothing.
   */
  private signIn(sent: Observable<AuthTokens>): Observable<AuthTokens> {
    // `catchError` must stay after `map`: it then handles both a failed request and the error
    // thrown for an answer without tokens, so callers see one kind of failure.
    return sent.pipe(
      map((a) => {
        // Status 200 is kept because the request itself succeeded; throwing inside `map` is what
        // turns the answer into a failure.
        if (!this.session.storeSignIn(a))
          throw new HttpErrorResponse({ status: 200, statusText: 'Answer without tokens' });
        return a;
      }),
      catchError((f) => this.handleErrors(f)),
    );
  }
}

/** A card address the member's token must not go to: failed without sending anything. */
function refusedAddress(url: string): Observable<never> {
  // The factory makes a new error for each subscription. Status 0 is what Angular reports when no
  // response was received. The query is cut off so that its values do not travel with the error:
  // "host/otp?ref=9" is reported as "host/otp".
  return throwError(
    () =>
      new HttpErrorResponse({ status: 0, statusText: 'Address refused', url: url.split('?')[0] }),
  );
}
