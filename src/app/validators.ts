/**
 * The password rule: at least 8 characters with a lower-case letter a-z, an upper-case letter A-Z,
 * a digit 0-9 and one of the 16 characters !?@#$%^&;£=*()_+. Other characters are allowed anywhere.
 */
const PSWD_RULES =
  /^(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*[0-9])(?=[\s\S]*[!?@#$%^&;£=*()_+])[\s\S]{8,}$/;

export function validatePassword(password: string | null | undefined): boolean {
  return PSWD_RULES.test(password ?? '');
}
