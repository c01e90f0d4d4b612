/** The body of the document-info command; a member never set is left out. */
export interface UserPassport {
  PrimaryName?: string;
  SecondaryName?: string;
  Number?: string;
  EmissionCountry?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  ExpirationDate?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  DateOfBirth?: string;
  MRZ?: string;
  DocumentType?: string;
  IsValidCheckSum?: boolean;
  ImageBase64?: string;
  [member: string]: unknown;
}
