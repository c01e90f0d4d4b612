/** The sign-up body of an enrolled member, members in the order they come into being. */
export interface EnrolledMemberSignUp {
  Id?: string;
  DateOfBirth?: string;
  Pin?: string;
  Password?: string;
  PushRegistrationId?: string | null;
  PushChannel?: string;
  PushHandle?: string | null;
  MobileAppLanguage?: string | null;
  [member: string]: unknown;
}
