import crypto from 'node:crypto';
import { DEMO, OTP_CODE } from './demo';
import { fixture, onReset } from './state';

export type { Json } from './handlers';
import type { Json } from './handlers';

export interface PaymentChannel {
  PaymentMethod: Json & { Id: number | string };
  DefaultProducts: Array<
    Json & { Product: { Id: string; Label: string }; AutoRefundValue?: boolean }
  >;
}

/** A member account of the stand-in: the profile the member query answers and what stays behind it. */
export interface Member {
  profile: Json & { Id: string; Email?: string; Mobile?: string };
  passwordHash: string;
  registered: boolean;
  locked: boolean;
  failedLogins: number;
  pendingTransactions: boolean;
  enrolment?: { DateOfBirth: string; Pin: string };
  paymentMethods: PaymentChannel[];
  pushRegistrations: Json[];
}

interface MemberFixture {
  registered: boolean;
  locked?: boolean;
  pendingTransactions?: boolean;
  enrolment?: { DateOfBirth: string; Pin: string };
  profile: Member['profile'];
  paymentMethods: PaymentChannel[];
}

/** A one-time-code request: its number and the code it "sent". */
interface OtpRequest {
  mobile: string;
  code: string;
}

const SALT = crypto.randomBytes(16).toString('hex');

export function hashPassword(password: string): string {
  return crypto
    .createHash('sha256')
    .update(SALT + password)
    .digest('hex');
}

export const members = new Map<string, Member>();
export const otpRequests = new Map<string, OtpRequest>();
let nextMemberNumber = 100;
let nextId = 1000;

onReset(() => {
  members.clear();
  otpRequests.clear();
  nextMemberNumber = 100;
  nextId = 1000;
  for (const f of fixture<MemberFixture[]>('members.json')) {
    members.set(f.profile.Id, {
      profile: structuredClone(f.profile),
      passwordHash: hashPassword(DEMO.password),
      registered: f.registered,
      locked: f.locked ?? false,
      failedLogins: 0,
      pendingTransactions: f.pendingTransactions ?? false,
      enrolment: f.enrolment,
      paymentMethods: structuredClone(f.paymentMethods),
      pushRegistrations: [],
    });
  }
});

/** A fresh id for records the stand-in creates (cards, requests, reminders). */
export function newId(): number {
  return nextId++;
}

export function newMemberId(): string {
  return 'JIX' + String(9000000000 + nextMemberNumber++);
}

/** The registered member signing in with this user name: an e-mail (any case) or a full mobile number. */
export function findByUserName(userName: string): Member | undefined {
  const name = userName.trim().toLowerCase();
  if (!name) return undefined;
  for (const m of members.values()) {
    if (!m.registered) continue;
    if ((m.profile.Email ?? '').toLowerCase() === name || m.profile.Mobile === userName.trim())
      return m;
  }
  return undefined;
}

export function emailTaken(email: string, except?: string): boolean {
  const e = email.trim().toLowerCase();
  return [...members.values()].some(
    (m) => m.profile.Id !== except && e !== '' && (m.profile.Email ?? '').toLowerCase() === e,
  );
}

export function mobileTaken(mobile: string, except?: string): boolean {
  return [...members.values()].some(
    (m) => m.profile.Id !== except && m.registered && m.profile.Mobile === mobile,
  );
}

/** Records a one-time-code request for a number and gives its id. */
export function newOtpRequest(mobile: string): string {
  const id = 'otp-' + newId();
  otpRequests.set(id, { mobile, code: OTP_CODE });
  return id;
}

/** Whether a code answers a request (for the given number, when one is given). */
export function otpMatches(requestId: unknown, code: unknown, mobile?: string): boolean {
  const r = typeof requestId === 'string' ? otpRequests.get(requestId) : undefined;
  if (!r || r.code !== code) return false;
  return mobile === undefined || r.mobile === mobile;
}
