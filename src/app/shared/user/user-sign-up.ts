/**
 * The sign-up command's body, and the empty member record screens hold until the member query
 * answers. Screens set its members by name; the members are declared only for type checks, so a
 * new record has none and a member never set is left out of the JSON text.
 */
export class UserSignUp {
  declare Nickname?: string;
  declare CountryOfResidence?: string;
  declare Email?: string;
  declare Mobile?: string;
  declare PromoCode?: string;
  declare Password?: string;
  declare Privacy?: boolean;
  declare TermsAndConditions?: boolean;
  declare TermsAndConditionsVersion?: string;
  declare PrivacyPolicyAcceptedId?: string | number;
  declare TermOfUseAcceptedId?: string | number;
  declare Marketing?: boolean;
  declare RequestId?: string;
  declare MobilePrefix?: string;
  declare Code?: string;
  declare MobileAppLanguage?: string | null;
  declare PushRegistrationId?: string | null;
  declare PushChannel?: string;
  declare PushHandle?: string | null;
  [member: string]: unknown;
}
