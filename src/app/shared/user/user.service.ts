import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, tap, throwError } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { Error as AppError } from '../../models/error.model';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { ClientErrorTranslator, RefreshedTokens } from '../utils/error-translation';
import {
  getAuthHeaders,
  getContentHeaders,
  isSafeTokenAddress,
  joinUrl,
  queryString,
} from '../utils/request';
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
import { LanguageKeys, MemberKeys, SessionKeys } from '../store/store-keys';

/**
 * Client of the member account on the authentication, member and reference-data services. Stores
 * the member's tokens and member id before the caller sees the answer; translates the failures of
 * its sign-in, sign-up, card, enrolment and member operations.
 */
@Injectable()
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly authUrl: string;
  private readonly memberUrl: string;
  private readonly isoCodeUrl: string;
  private readonly errors: ClientErrorTranslator;

  constructor() {
    const config = inject(APP_CONFIG);
    this.authUrl = config.authUrl;
    this.memberUrl = config.memberUrl;
    this.isoCodeUrl = config.isoCodeUrl;
    this.errors = new ClientErrorTranslator({
      http: this.http,
      authUrl: this.authUrl,
      nav: inject(NavigationService),
      translate: inject(TranslateService),
      store: this.store,
    });
  }

  /** The one record every translated failure of this client is handed on as. */
  get errorTranslate(): AppError {
    return this.errors.record;
  }

  login(user: LoginCredentials): Observable<AuthTokens> {
    const body = { UserName: user.UserName, Password: user.Password };
    return this.http
      .post<AuthTokens>(joinUrl(this.authUrl, '/auth/credentials'), body, {
        headers: getContentHeaders(),
      })
      .pipe(
        tap((a) => this.storeTokens(a)),
        catchError((f) => this.handleErrors(f)),
      );
  }

  resetPassword(email: string): Observable<unknown> {
    return this.http.post(
      joinUrl(this.authUrl, '/mobile/passwordresetrequest'),
      { Email: email },
      { headers: getContentHeaders() },
    );
  }

  resendPin(memberId: string): Observable<unknown> {
    return this.http.post(
      joinUrl(this.memberUrl, '/mobile/memberresetpincommand'),
      { MemberId: memberId },
      { headers: getContentHeaders() },
    );
  }

  /** A one-time code by SMS; `Mobile` is the dialling code followed by the digits. */
  otpRequest(mobile: string, mobilePrefix?: string): Observable<OtpRequestResponse> {
    return this.http.post<OtpRequestResponse>(
      joinUrl(this.memberUrl, '/mobile/otprequestcommand'),
      this.otpBody(mobile, mobilePrefix),
      {
        headers: getContentHeaders(),
      },
    );
  }

  /** The same request as `otpRequest`, with the code delivered by a phone call. */
  callRequest(mobile: string, mobilePrefix?: string): Observable<OtpRequestResponse> {
    const body = { ...this.otpBody(mobile, mobilePrefix), Channel: 'call' };
    return this.http.post<OtpRequestResponse>(
      joinUrl(this.memberUrl, '/mobile/otprequestcommand'),
      body,
      { headers: getContentHeaders() },
    );
  }

  signUp(user: UserSignUp): Observable<AuthTokens> {
    return this.http
      .post<AuthTokens>(joinUrl(this.memberUrl, '/mobile/signupcommand'), user, {
        headers: getContentHeaders(),
      })
      .pipe(
        tap((a) => this.storeTokens(a)),
        catchError((f) => this.handleErrors(f)),
      );
  }

  getAccessToken(): Observable<RefreshedTokens> {
    return this.errors.getAccessToken();
  }

  signUpAsMember(member: EnrolledMemberSignUp): Observable<AuthTokens> {
    return this.http
      .post<AuthTokens>(joinUrl(this.memberUrl, '/mobile/signupasenrolledmembercommand'), member, {
        headers: getContentHeaders(),
      })
      .pipe(
        tap((a) => this.storeTokens(a)),
        catchError((f) => this.handleErrors(f)),
      );
  }

  /** Adds a card; the answer lists the member's cards, the new one last. */
  addCard(card: UserCard): Observable<PaymentMethod[]> {
    return this.http
      .post<PaymentMethod[]>(joinUrl(this.memberUrl, '/mobile/memberaddcreditcardcommand'), card, {
        headers: getAuthHeaders(),
      })
      .pipe(catchError((f) => this.handleErrors(f)));
  }

  /** The card's one-time-code request, posted to the card's `AuthorizationURL`. */
  sendOTPRequest(url: string, unionPayCard: UnionPayCard): Observable<UnionPayOtpResponse> {
    if (!isSafeTokenAddress(url)) return refusedAddress(url);
    return this.http.post<UnionPayOtpResponse>(url, unionPayCard, { headers: getAuthHeaders() });
  }

  /** The card's one-time-code confirmation, posted to the `OTPConfirmUrl` of the code request's answer. */
  otpConfirm(url: string, unionPayCard: UnionPayCard): Observable<unknown> {
    const sent = isSafeTokenAddress(url)
      ? this.http.post(url, unionPayCard, { headers: getAuthHeaders() })
      : refusedAddress(url);
    return sent.pipe(catchError((f) => this.handleErrors(f)));
  }

  getEnrolledMember(member: EnrolledMemberQuery): Observable<EnrolledMember> {
    const q = queryString([
      ['MemberId', member.MemberId],
      ['DateOfBirth', member.DateOfBirth],
      ['Pin', member.Pin],
    ]);
    return this.http
      .get<EnrolledMember>(joinUrl(this.memberUrl, '/mobile/enrolledmemberquery') + q, {
        headers: getContentHeaders(),
      })
      .pipe(catchError((f) => this.handleErrors(f)));
  }

  /** Posts the member record back whole, with the screen's edits. */
  updateProfile(user: MemberProfile): Observable<unknown> {
    return this.http.post(joinUrl(this.memberUrl, '/mobile/memberupdateprofilecommand'), user, {
      headers: getAuthHeaders(),
    });
  }

  setMarketingConsent(consent: boolean): Observable<unknown> {
    return this.http.post(
      joinUrl(this.memberUrl, '/mobile/membersetmarketingconsentcommand'),
      { MarketingConsent: consent },
      { headers: getAuthHeaders() },
    );
  }

  /** The member's picture as Base64 text of a PNG. */
  updatePicture(picture: string): Observable<unknown> {
    return this.http.post(
      joinUrl(this.memberUrl, '/mobile/memberuploadpicturecommand'),
      { ImageBase64: picture, FileExtension: 'png' },
      { headers: getAuthHeaders() },
    );
  }

  changeEmail(email: string): Observable<unknown> {
    return this.http.post(
      joinUrl(this.memberUrl, '/mobile/memberchangeemailcommand'),
      { Email: email },
      { headers: getAuthHeaders() },
    );
  }

  changeMobile(mobile: string, requestId: string, code: string): Observable<unknown> {
    return this.http.post(
      joinUrl(this.memberUrl, '/mobile/memberchangemobilecommand'),
      { Mobile: mobile, RequestId: requestId, Code: code },
      { headers: getAuthHeaders() },
    );
  }

  otpRequestForChangeMobile(mobile: string, mobilePrefix: string): Observable<OtpRequestResponse> {
    return this.http.post<OtpRequestResponse>(
      joinUrl(this.memberUrl, '/mobile/otprequestforchangemobilecommand'),
      { Mobile: mobile, MobilePrefix: mobilePrefix },
      { headers: getAuthHeaders() },
    );
  }

  /** The member record; its `Id` is stored as `memberId` before the caller sees it. */
  getMember(): Observable<MemberProfile> {
    return this.http
      .get<MemberProfile>(joinUrl(this.memberUrl, '/mobile/memberquery'), {
        headers: getAuthHeaders(),
      })
      .pipe(
        tap((m) => {
          const id = m?.Id as unknown;
          if (typeof id === 'string' || typeof id === 'number')
            this.store.setString(MemberKeys.memberId, String(id));
        }),
        catchError((f) => this.handleErrors(f)),
      );
  }

  getPaymentMethods(): Observable<MemberPaymentMethod[]> {
    return this.http.get<MemberPaymentMethod[]>(
      joinUrl(this.memberUrl, '/mobile/memberpaymentmethodsquery'),
      { headers: getAuthHeaders() },
    );
  }

  getProducts(): Observable<Product[]> {
    return this.http.get<Product[]>(joinUrl(this.isoCodeUrl, '/mobile/productsquery'), {
      headers: getAuthHeaders(),
    });
  }

  memberRegistrationCheck(memberId: string): Observable<RegistrationCheckResponse> {
    const q = queryString([['MemberId', memberId]]);
    return this.http.get<RegistrationCheckResponse>(
      joinUrl(this.memberUrl, '/memberregistrationcheckquery') + q,
      {
        headers: getContentHeaders(),
      },
    );
  }

  setDefaultPaymentMethod(
    methodId: string | number,
    products: DefaultProduct[],
  ): Observable<unknown> {
    return this.http.post(
      joinUrl(this.memberUrl, '/mobile/membersetdefaultpaymentmethodcommand'),
      { PaymentMethodId: methodId, DefaultProducts: products },
      { headers: getAuthHeaders() },
    );
  }

  deletePaymentMethod(methodId: string | number): Observable<unknown> {
    return this.http.post(
      joinUrl(this.memberUrl, '/mobile/memberdeletepaymentmethodcommand'),
      { PaymentMethodId: methodId },
      { headers: getAuthHeaders() },
    );
  }

  memberDeleteCommand(): Observable<unknown> {
    return this.http.post(
      joinUrl(this.memberUrl, '/mobile/memberdeletecommand'),
      {},
      { headers: getAuthHeaders() },
    );
  }

  changePassword(oldPwd: string, newPwd: string, confirmPwd: string): Observable<unknown> {
    return this.http.post(
      joinUrl(this.authUrl, '/changepassword'),
      { OldPassword: oldPwd, NewPassword: newPwd, ConfirmPassword: confirmPwd },
      { headers: getAuthHeaders() },
    );
  }

  /** Translates a failure into this client's record (and refreshes an expired token). */
  handleErrors(failure: unknown): Observable<never> {
    return this.errors.handleErrors(failure);
  }

  private otpBody(mobile: string, mobilePrefix: string | undefined) {
    return {
      Mobile: mobile,
      MobileAppLanguage: this.store.getString(LanguageKeys.uiPlatformLanguage) ?? undefined,
      MobilePrefix: mobilePrefix,
    };
  }

  private storeTokens(a: AuthTokens): void {
    if (a?.BearerToken) this.store.setString(SessionKeys.bearerToken, a.BearerToken);
    if (a?.RefreshToken) this.store.setString(SessionKeys.refreshToken, a.RefreshToken);
  }
}

/** A card address the member's token must not go to: failed without sending anything. */
function refusedAddress(url: string): Observable<never> {
  return throwError(
    () =>
      new HttpErrorResponse({ status: 0, statusText: 'Address refused', url: url.split('?')[0] }),
  );
}
