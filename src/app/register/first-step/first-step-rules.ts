import { UserSignUp } from '../../shared/user/user-sign-up';
import type { LegalDocument } from '../../shared/cms/gdpr.service';

/** The members of the sign-up record that the first step fills. */
export interface FirstStepRecord {
  Nickname?: string;
  CountryOfResidence?: string;
  Email?: string;
  Mobile?: string;
  PromoCode?: string;
  Password?: string;
  Privacy?: boolean;
  TermsAndConditions?: boolean;
  TermsAndConditionsVersion?: string;
  PrivacyPolicyAcceptedId?: number | string;
  TermOfUseAcceptedId?: number | string;
  Marketing?: boolean;
  RequestId?: string;
  MobilePrefix?: string;
}

/** The record the form fills. */
export type SignUpForm = UserSignUp & FirstStepRecord;

/** The member service's error code for a mobile number that is already registered. */
export const MOBILE_IN_USE = 'CM009';

export const TEXTS = {
  register_first_fillallfields_title: 'Important!',
  register_first_fillallfields_message:
    'Please fill in all fields and accept the Terms of Use and Privacy Policy.',
  register_first_fillallfields_ok: 'OK',
  register_second_passwords_wrong_format_title: 'Important!',
  register_second_passwords_wrong_format_message:
    'Password must contain at least 8 characters including 1 number, 1 lowercase, 1 uppercase and 1 special character !?@#$%^&;£=*()_+',
  register_second_passwords_wrong_format_ok: 'OK',
  register_first_names_wrong_format_ok: 'OK',
  otp_enter_new_number_title: 'Mobile number already exist',
  otp_enter_new_number_message: 'Please use a different mobile number',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
};

/** Every field filled and both documents accepted: Next looks enabled and may submit. */
export function isFormComplete(
  u: FirstStepRecord,
  termsOfUseChecked: boolean,
  privacyPolicyChecked: boolean,
): boolean {
  return (
    !!u.Email &&
    !!u.Nickname &&
    !!u.CountryOfResidence &&
    !!u.Mobile &&
    !!u.Password &&
    privacyPolicyChecked &&
    termsOfUseChecked
  );
}

/** A legal page's query: the document's id, or none (the page then shows the latest version). */
export function documentQuery(doc: LegalDocument | undefined): Record<string, string> {
  return doc?.Id !== undefined && doc?.Id !== null ? { documentId: String(doc.Id) } : {};
}
