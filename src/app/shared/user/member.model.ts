/** Records of the member service's answers and of the sign-in. */

/** The sign-in request body. */
export interface LoginCredentials {
  UserName: string;
  Password: string;
}

/** Answer of the sign-in and of both sign-up commands. */
export interface AuthTokens {
  BearerToken: string;
  RefreshToken: string;
}

/** Answer of the one-time-code requests. */
export interface OtpRequestResponse {
  RequestId: string;
}

/** The member's passport inside `MemberProfile`. */
export interface IdentityDocument {
  PrimaryName?: string;
  SecondaryName?: string;
  Number?: string;
  EmissionCountry?: string;
  ExpirationDate?: string;
  DateOfBirth?: string;
  MRZ?: string;
  Validated?: boolean;
  [member: string]: unknown;
}

/** Answer of the member query; posted back whole, with every member it had, by the profile update. */
export interface MemberProfile {
  Id: string;
  Nickname?: string;
  FirstName?: string;
  LastName?: string;
  Mobile?: string;
  Email?: string;
  MarketingAccepted?: boolean;
  CountryOfResidenceLabel?: string;
  ProfileImageUrl?: string;
  ExpiryDate?: string;
  IdentityDocument?: IdentityDocument;
  Blacklisted?: boolean;
  ToBeVerified?: boolean;
  TermOfUseAcceptedId?: string | number;
  PrivacyPolicyAcceptedId?: string | number;
  DataProtectionAcceptedId?: string | number;
  [member: string]: unknown;
}

/** Answer of the enrolled-member query. */
export interface EnrolledMember {
  Id: string;
  DateOfBirth: string;
}

/** The query of the enrolled-member lookup, in the order the query string carries it. */
export interface EnrolledMemberQuery {
  MemberId: string;
  DateOfBirth: string;
  Pin: string;
}

/** Answer of the registration check of a member id. */
export interface RegistrationCheckResponse {
  Exists: boolean;
  IsRegistered: boolean;
}

/** A payment channel (payment card) of the member. */
export interface PaymentMethod {
  Id: string | number;
  Label: string;
  CardHolder?: string;
  MaskedLast4?: string;
  PanToken?: string;
  ExpirationDateStr?: string;
  Verified?: boolean;
  GuaranteedCard?: boolean;
  AuthorizationType?: string;
  AuthorizationURL?: string;
  [member: string]: unknown;
}

/** A product of the member: "taxfree", "jixvelto" or "points". */
export interface Product {
  Id: string;
  Label: string;
}

/**
 * A product a payment channel is default for: `Product` in the query answer; `ProductId`, `Default`
 * and `AutoRefundValue` when sent.
 */
export interface DefaultProduct {
  Product?: Product;
  ProductId?: string;
  Default?: boolean;
  AutoRefundValue?: boolean;
  [member: string]: unknown;
}

/** An element of the member's payment method list. */
export interface MemberPaymentMethod {
  PaymentMethod: PaymentMethod;
  DefaultProducts: DefaultProduct[];
  [member: string]: unknown;
}

/** Answer of a one-time-code request sent to a card's authorisation address. */
export interface UnionPayOtpResponse {
  Successful: boolean;
  OTPConfirmUrl?: string;
  RequestId?: string | number;
  Message?: string;
}
