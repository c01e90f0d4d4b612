/*
 * Pins the expiry and phone texts of the code request, including an empty dialling code, which
 * still leaves the hyphen in front of the number.
 */
import { describe, expect, it } from 'vitest';
import { phoneNumber, yymm } from './union-pay';

describe('code request body', () => {
  it.each([
    ['12/2030', '3012'],
    ['01/2029', '2901'],
  ])('expiry %s is sent as %s', (text, sent) => expect(yymm(text)).toBe(sent));

  it.each([
    ['+39', '333 123', '39-333 123'],
    ['', '333123', '-333123'],
    ['+86', '138-00', '86-138-00'],
  ])('dialling code %s and number %s give %s', (code, mobile, sent) =>
    expect(phoneNumber(code, mobile)).toBe(sent),
  );
});
