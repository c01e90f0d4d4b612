import crypto from 'node:crypto';
import { DEMO, OTP_CODE } from './demo';
import { fixture, slice, withRelativeDates } from './state';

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

/** The member accounts of one server, with its one-time-code requests and id counters. */
export class Members {
  private readonly byId = new Map<string, Member>();
  private readonly otpRequests = new Map<string, OtpRequest>();
  private nextMemberNumber = 100;
  private nextId = 1000;

  constructor() {
    for (const f of withRelativeDates(fixture<MemberFixture[]>('members.json'))) {
      this.byId.set(f.profile.Id, {
        profile: f.profile,
        passwordHash: hashPassword(DEMO.password),
        registered: f.registered,
        locked: f.locked ?? false,
        failedLogins: 0,
        pendingTransactions: f.pendingTransactions ?? false,
        enrolment: f.enrolment,
        paymentMethods: f.paymentMethods,
        pushRegistrations: [],
      });
    }
  }

  get(id: unknown): Member | undefined {
    return typeof id === 'string' ? this.byId.get(id) : undefined;
  }

  add(member: Member): void {
    this.byId.set(member.profile.Id, member);
  }

  delete(id: string): void {
    this.byId.delete(id);
  }

  all(): IterableIterator<Member> {
    return this.byId.values();
  }

  /** A fresh id for records the stand-in creates (cards, requests, reminders). */
  newId(): number {
    return this.nextId++;
  }

  newMemberId(): string {
    return 'JIX' + String(9000000000 + this.nextMemberNumber++);
  }

  /** The registered member signing in with this user name: an e-mail (any case) or a full mobile number. */
  findByUserName(userName: string): Member | undefined {
    const name = userName.trim().toLowerCase();
    if (!name) return undefined;
    for (const m of this.byId.values()) {
      if (!m.registered) continue;
      if ((m.profile.Email ?? '').toLowerCase() === name || m.profile.Mobile === userName.trim())
        return m;
    }
    return undefined;
  }

  emailTaken(email: string, except?: string): boolean {
    const e = email.trim().toLowerCase();
    return [...this.byId.values()].some(
      (m) => m.profile.Id !== except && e !== '' && (m.profile.Email ?? '').toLowerCase() === e,
    );
  }

  mobileTaken(mobile: string, except?: string): boolean {
    return [...this.byId.values()].some(
      (m) => m.profile.Id !== except && m.registered && m.profile.Mobile === mobile,
    );
  }

  /** The member, other than `except`, whose passport has this number. */
  passportOwner(number: string, except: string): Member | undefined {
    return [...this.byId.values()].find(
      (o) =>
        o.profile.Id !== except &&
        (o.profile['IdentityDocument'] as Json | undefined)?.['Number'] === number,
    );
  }

  /** Records a one-time-code request for a number and gives its id. */
  newOtpRequest(mobile: string): string {
    const id = 'otp-' + this.newId();
    this.otpRequests.set(id, { mobile, code: OTP_CODE });
    return id;
  }

  /** Whether a code answers a request (for the given number, when one is given). */
  otpMatches(requestId: unknown, code: unknown, mobile?: string): boolean {
    const r = typeof requestId === 'string' ? this.otpRequests.get(requestId) : undefined;
    if (!r || r.code !== code) return false;
    return mobile === undefined || r.mobile === mobile;
  }
}

export const MEMBERS = slice(() => new Members());
