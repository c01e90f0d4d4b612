/** A CVV of 3 or 4 decimal digits and nothing else. */
export function validateCvvCode(code: string): boolean {
  return /^\d{3,4}$/.test(code);
}
