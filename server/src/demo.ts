// The demo accounts of the stand-in services: what `npm start` prints and the browser tests use.

/** The demo member's sign-in: by e-mail, or by dialling code and digits. */
export const DEMO = {
  memberId: 'JIX0000000001',
  email: 'demo@example.com',
  password: process.env['STANDIN_DEMO_PASSWORD'] ?? 'Demo-1234',
  phoneCode: '+39',
  mobile: '3331234567',
} as const;

/** The one-time code every SMS, call and card confirmation of the stand-in "sends". */
export const OTP_CODE = '123456';

/** Further accounts, all with the demo password. */
export const ACCOUNTS = {
  /** A member with an active Velto card, reminders and a journal. */
  velto: { memberId: 'JIX0000000003', email: 'velto@example.com' },
  /** A member whose sign-in is refused for too many attempts ("CM017"). */
  locked: { memberId: 'JIX0000000004', email: 'locked@example.com' },
  /** A member abroad with a picture, marketing consent and a passport (a UK number). */
  profile: { memberId: 'JIX0000000006', email: 'profile@example.com' },
  /** Velto home states: each member lacks one thing, or has everything for an activation. */
  veltoBarred: { memberId: 'JIX0000000011', email: 'barred@example.com' },
  veltoToBeVerified: { memberId: 'JIX0000000012', email: 'toverify@example.com' },
  veltoNoChannel: { memberId: 'JIX0000000013', email: 'nochannel@example.com' },
  veltoNoPassport: { memberId: 'JIX0000000014', email: 'nopassport@example.com' },
  veltoPassportExpiring: { memberId: 'JIX0000000015', email: 'passportsoon@example.com' },
  /** Ready to activate: a MasterCard (asks for the CVV) and a Visa (does not). */
  veltoReady: { memberId: 'JIX0000000016', email: 'ready@example.com' },
  /** A Velto card that expires in 20 days, within the renewal threshold. */
  veltoRenewal: { memberId: 'JIX0000000017', email: 'renew@example.com' },
  /** A member id handed out in a shop and not yet enrolled in the app. */
  enrolment: { memberId: 'JIX0000000002', dateOfBirth: '1985-04-12T00:00:00', pin: '246810' },
} as const;

/** A passport number registered to another member: saving it gives "CM035". */
export const TAKEN_PASSPORT_NUMBER = 'YB7654321';

/** Consecutive wrong passwords after which a member's sign-in is refused with "CM017". */
export const MAX_LOGIN_ATTEMPTS = 5;

/**
 * The pictures the passport OCR stand-in tells apart, by the JPEG's width in pixels: what the app
 * sends keeps the width of the picture taken.
 */
export const OCR_PICTURES = [
  {
    width: 640,
    outcome: 'accepted',
    label: "accepted, the demo member's passport",
    // The demo member's own passport, renewed.
    result: {
      surname: 'TRAVELLER',
      givenNames: 'DEMO',
      documentNumber: 'EA1234567',
      issuingCountryCode: 'CHN',
      documentType: 'P',
      formattedDateOfExpiry: '30/06/2034',
      formattedDateOfBirth: '17/05/1990',
      mrzString:
        'P<CHNTRAVELLER<<DEMO<<<<<<<<<<<<<<<<<<<<<<<<<\nEA12345670CHN9005178F3406300<<<<<<<<<<<<<<04',
    },
  },
  {
    width: 480,
    outcome: 'accepted',
    label: 'accepted, a passport another member holds',
    // A passport registered to another member.
    result: {
      surname: 'HOLDER',
      givenNames: 'VELTO',
      documentNumber: TAKEN_PASSPORT_NUMBER,
      issuingCountryCode: 'JPN',
      documentType: 'P',
      formattedDateOfExpiry: '31/01/2030',
      formattedDateOfBirth: '02/11/1988',
      mrzString: 'P<JPNHOLDER<<VELTO<<<<<<<<<<<<<<<<<<<<<<<<<<',
    },
  },
  {
    width: 320,
    outcome: 'low-confidence',
    label: 'read with low confidence',
    result: { surname: 'TRAVELLER' },
  },
  { width: 160, outcome: 'failing', label: 'the service fails', result: {} },
] as const satisfies ReadonlyArray<{
  width: number;
  outcome: 'accepted' | 'low-confidence' | 'failing';
  label: string;
  result: Record<string, string>;
}>;

export function demoBanner(): string {
  return [
    'Demo member: ' +
      DEMO.email +
      ' / ' +
      DEMO.password +
      '  (or ' +
      DEMO.phoneCode +
      ' ' +
      DEMO.mobile +
      ')',
    'One-time codes: ' + OTP_CODE,
    'Member ID to enrol: ' +
      ACCOUNTS.enrolment.memberId +
      ', date of birth ' +
      ACCOUNTS.enrolment.dateOfBirth.substring(0, 10).split('-').reverse().join('/') +
      ', PIN ' +
      ACCOUNTS.enrolment.pin,
    'Velto home states (same password): ' +
      [
        ACCOUNTS.veltoReady,
        ACCOUNTS.veltoRenewal,
        ACCOUNTS.veltoBarred,
        ACCOUNTS.veltoToBeVerified,
        ACCOUNTS.veltoNoChannel,
        ACCOUNTS.veltoNoPassport,
        ACCOUNTS.veltoPassportExpiring,
      ]
        .map((a) => a.email)
        .join(', '),
    'Passport pictures for the OCR stand-in, by width: ' +
      OCR_PICTURES.map((p) => p.width + ' px ' + p.label).join('; ') +
      '; any other: not recognised',
  ].join('\n');
}
