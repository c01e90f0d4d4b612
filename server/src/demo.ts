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
  /** A member id handed out in a shop and not yet enrolled in the app. */
  enrolment: { memberId: 'JIX0000000002', dateOfBirth: '1985-04-12T00:00:00', pin: '246810' },
} as const;

/** A passport number registered to another member: saving it gives "CM035". */
export const TAKEN_PASSPORT_NUMBER = 'YB7654321';

/** Consecutive wrong passwords after which a member's sign-in is refused with "CM017". */
export const MAX_LOGIN_ATTEMPTS = 5;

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
  ].join('\n');
}
