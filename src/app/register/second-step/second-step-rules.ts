import { UserSignUp } from '../../shared/user/user-sign-up';

export const CODE_LENGTH = 6;

/**
 * The six one-digit code fields. The code behaves like an array indexed by field: a digit in
 * field n makes it at least n positions long; clearing field n removes position n, so the digits
 * after it move one field to the left.
 */
export class CodeEntry {
  code: Array<string | undefined> = [];
  /** Field n (index n-1) drawn in the accent colour. */
  readonly accent: boolean[] = new Array(CODE_LENGTH).fill(false);

  /** Field `n` (1 to 6) now holds `text`; gives the field that takes the focus, or null to keep it. */
  input(n: number, text: string): number | null {
    const digit = text.replace(/\D/g, '').slice(-1);
    if (digit) {
      this.code[n - 1] = digit;
      this.accent[n - 1] = true;
      return n < CODE_LENGTH ? n + 1 : null;
    }
    this.accent[n - 1] = false;
    if (n <= this.code.length) this.code.splice(n - 1, 1);
    return n > 1 ? n - 1 : null;
  }

  /** The return key of field `n` (1 to 5): the focus moves on and field n is drawn in the accent colour. */
  next(n: number): number {
    this.accent[n - 1] = true;
    return n + 1;
  }

  /** The digit shown in field `n`. */
  at(n: number): string {
    return this.code[n - 1] ?? '';
  }

  /** The positions joined in order; empty positions contribute nothing. */
  get joined(): string {
    return this.code.map((d) => d ?? '').join('');
  }

  /** "Verify" is shown while the sequence is six positions long. */
  get complete(): boolean {
    return this.code.length === CODE_LENGTH;
  }
}

/** The sign-up record, or in mobile-change mode the member record, as the code page holds it. */
export type CodePageRecord = UserSignUp & {
  Mobile?: string;
  PromoCode?: string;
  Password?: string;
  RequestId?: string;
  Code?: string;
  MobileAppLanguage?: string;
  PushRegistrationId?: string;
  PushChannel?: string;
  PushHandle?: string;
  [member: string]: unknown;
};

export const TEXTS = {
  register_third_code_sent_ok: 'OK',
  register_third_code_sent_title: 'Success',
  register_third_code_sent_message: 'JIX PIN Code sent to your Mobile Number.',
  register_third_call_sent_message: 'You will get a call with JIX PIN.',
  register_third_number_success_title: 'Success',
  register_third_number_success_message: 'Mobile Number updated successfully.',
  register_third_number_success_ok: 'OK',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
};
