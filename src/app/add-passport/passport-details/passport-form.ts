import type { IdentityDocument } from '../../shared/user/member.model';
import type { UserPassport } from '../../shared/user/user-passport';
import { displayDate, sentDate } from './passport-scan';

/** The passport fields the member can change on the form. */
export type PassportField =
  'PrimaryName' | 'SecondaryName' | 'Number' | 'EmissionCountry' | 'ExpirationDate' | 'DateOfBirth';

/** Which date the picker edits. */
export type PickerType = 'expiryDate' | 'dob';

/** The typed rows of the form, in order: label and hint keys, test id, the field it edits. */
export const TYPED_ROWS: ReadonlyArray<{
  label: string;
  hint: string;
  test: string;
  field: 'SecondaryName' | 'PrimaryName' | 'Number';
}> = [
  {
    label: 'profile_main_label_row5',
    hint: 'profile_main_label_row5',
    test: 'first-name',
    field: 'SecondaryName',
  },
  {
    label: 'registration_first-step_row2_REG001',
    hint: 'registration_first-step_row2_REG001',
    test: 'last-name',
    field: 'PrimaryName',
  },
  {
    label: 'add-passport_passport-details_row2_PP002',
    hint: 'add-passport_hint_passport_number',
    test: 'passport-number',
    field: 'Number',
  },
];

/** The two date rows, in order: label and hint keys, test id, the picker and the date it edits. */
export const DATE_ROWS = [
  {
    label: 'add-passport_passport_details_label_row4',
    hint: 'add-passport_passport_details_hint_row4',
    test: 'expiry',
    picker: 'expiryDate',
    field: 'ExpirationDate',
  },
  {
    label: 'registration_first-step_row3_REG001',
    hint: 'registration_first-step_row3_REG001',
    test: 'birth',
    picker: 'dob',
    field: 'DateOfBirth',
  },
] as const;

/** The date a picker type edits. */
export function pickedField(type: PickerType): 'ExpirationDate' | 'DateOfBirth' {
  return type === 'expiryDate' ? 'ExpirationDate' : 'DateOfBirth';
}

/** The texts the date rows show ("dd/MM/yyyy", or empty). */
export function shownDates(p: UserPassport): Record<'ExpirationDate' | 'DateOfBirth', string> {
  return { ExpirationDate: displayDate(p.ExpirationDate), DateOfBirth: displayDate(p.DateOfBirth) };
}

/** The picker's value when it names a day ("YYYY-MM-DD..."); a list gives its first. */
export function pickerDate(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text : undefined;
}

/** The screen's alert texts, with their English defaults. */
export const PASSPORT_TEXTS = {
  scan_passport_undefined_title: 'Passport scanning error',
  scan_passport_undefined_message: 'Please scan your passport again',
  scan_passport_error_title: 'Error',
  scan_passport_error_message: 'Scan Passport was unable to recognize your document.',
  scan_passport_expired_message: 'Passport expiration date is invalid',
  scan_passport_error_cancel: 'Cancel',
  passport_user_updated_title: 'Success',
  passport_user_updated_message: 'Passport updated successfully.',
  passport_user_updated_ok: 'Done',
  passport_camera_permission_title: 'Camera',
  passport_camera_permission_message:
    'The camera takes a picture of your passport’s data page, so that its details can be read for you.',
  passport_camera_permission_ok: 'OK',
};

type PassportText = keyof typeof PASSPORT_TEXTS;

/** What Android shows before it asks for the camera. */
export function cameraReason(t: Readonly<Record<PassportText, string>>) {
  return {
    title: t.passport_camera_permission_title,
    message: t.passport_camera_permission_message,
    button: t.passport_camera_permission_ok,
  };
}
/** The title, message and button of each of the screen's own alerts. */
export const PASSPORT_ALERTS = {
  unreadScan: [
    'scan_passport_undefined_title',
    'scan_passport_undefined_message',
    'scan_passport_error_cancel',
  ],
  failedScan: [
    'scan_passport_error_title',
    'scan_passport_error_message',
    'scan_passport_error_cancel',
  ],
  expired: [
    'scan_passport_error_title',
    'scan_passport_expired_message',
    'scan_passport_error_cancel',
  ],
  saved: [
    'passport_user_updated_title',
    'passport_user_updated_message',
    'passport_user_updated_ok',
  ],
} satisfies Record<string, readonly [PassportText, PassportText, PassportText]>;

const MEMBER_FIELDS = [
  'PrimaryName',
  'SecondaryName',
  'Number',
  'EmissionCountry',
  'ExpirationDate',
  'DateOfBirth',
  'MRZ',
] as const;

/** The fields an accepted scan sets: every member field but the machine-readable zone. */
const SCANNED_FIELDS = MEMBER_FIELDS.filter((f): f is PassportField => f !== 'MRZ');

/** "YYYY-MM-DD" of a local date. */
function isoDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The picker's range for the date it edits, counted from today. */
export function pickerRange(modalType: PickerType, today: Date): { min: string; max: string } {
  const shifted = (years: number) => {
    const d = new Date(today.getFullYear() + years, today.getMonth(), today.getDate());
    return isoDay(d);
  };
  return modalType === 'expiryDate'
    ? { min: shifted(0), max: shifted(20) }
    : { min: shifted(-100), max: shifted(0) };
}

/** Save is offered once the number, the issuing country and the expiry date hold a value. */
export function saveable(p: UserPassport): boolean {
  return !!p.Number && !!p.EmissionCountry && !!p.ExpirationDate;
}

/** The record a save sends: the held dates as "YYYY-MM-DD HH:mm:ss" in local time. */
export function sentPassport(p: UserPassport): UserPassport {
  const sent: UserPassport = { ...p, ExpirationDate: sentDate(p.ExpirationDate) };
  const birth = sentDate(p.DateOfBirth);
  if (birth !== undefined) sent.DateOfBirth = birth;
  return sent;
}

/**
 * Who set each field of the form: the member's typing or an accepted scan outranks a member
 * record that arrives later, and editing a field the scan filled withdraws the scan's checked
 * mark.
 */
export class PassportEdits {
  /** Fields the member or an accepted scan has set: a late member record leaves them alone. */
  private readonly touched = new Set<PassportField>();
  /** Fields the last accepted scan filled. */
  private readonly scanned = new Set<PassportField>();

  /** The form with the member record's passport in the fields nobody has set. */
  fromMember(p: UserPassport, doc: IdentityDocument | null | undefined): UserPassport {
    if (!doc) return p;
    const next: UserPassport = { ...p };
    for (const k of MEMBER_FIELDS) {
      if (doc[k] === undefined || doc[k] === null) continue;
      if (k !== 'MRZ' && this.touched.has(k)) continue;
      if (k === 'MRZ' && this.scanned.size > 0) continue;
      next[k] = doc[k];
    }
    return next;
  }

  /** The form with one field changed by the member; the same form when nothing changes. */
  edit(p: UserPassport, field: PassportField, value: string | undefined): UserPassport {
    if (p[field] === value) return p;
    const next: UserPassport = { ...p, [field]: value };
    if (value === undefined) delete next[field];
    this.touched.add(field);
    if (this.scanned.has(field)) {
      delete next.IsValidCheckSum;
      this.scanned.clear();
    }
    return next;
  }

  /** An accepted scan set every field it reads. */
  scanAccepted(): void {
    this.touched.clear();
    this.scanned.clear();
    for (const f of SCANNED_FIELDS) {
      this.touched.add(f);
      this.scanned.add(f);
    }
  }
}
