/*
 * Pins how a picture address is escaped before it is requested, and how a record carrying one is
 * copied. Table rows go straight to `encodeImageAddress`; the last test goes through
 * `encodedImage`, which calls it.
 */
import { describe, expect, it } from 'vitest';
import { encodeImageAddress, encodedImage } from './content-image';

describe('content image addresses', () => {
  // In `50%off` the "%" is followed by "of", not two hex digits, so it becomes `%25`; `%2f` is a
  // full escape and passes through untouched, case included.
  it.each([
    ['a blank', '/img/promo one.png', '/img/promo%20one.png'],
    ['an escape already there stays single', '/img/promo%20one.png', '/img/promo%20one.png'],
    ['a lower-case escape stays', '/img/a%2fb.png', '/img/a%2fb.png'],
    ['a percent sign that starts no escape', '/img/50%off.png', '/img/50%25off.png'],
    ['a percent sign at the end', '/img/50%', '/img/50%25'],
    [
      'non-ASCII letters, upper-case hex',
      '/img/caffè-日本.png',
      '/img/caff%C3%A8-%E6%97%A5%E6%9C%AC.png',
    ],
    ['square brackets', '/img/[1].png', '/img/%5B1%5D.png'],
    ['a quote and angle brackets', '/img/"x"<y>.png', '/img/%22x%22%3Cy%3E.png'],
    [
      'the kept characters',
      "https://u@h.test:8/a-b_c.d!e~f*g'h(i);j,k/l?m=n&o+p$q#r",
      "https://u@h.test:8/a-b_c.d!e~f*g'h(i);j,k/l?m=n&o+p$q#r",
    ],
    ['a lone surrogate becomes the replacement character', '/img/\uD800.png', '/img/%EF%BF%BD.png'],
    ['empty', '', ''],
  ])('%s', (_what, address, requested) => {
    expect(encodeImageAddress(address)).toBe(requested);
  });

  it('a missing record or address stays missing; the record is a copy', () => {
    expect(encodedImage(undefined)).toBeUndefined();
    expect(encodedImage(null)).toBeUndefined();
    const noAddress = {} as { URI: string };
    // Without a string `URI` there is nothing to encode, so the very same object comes back, not a
    // copy.
    expect(encodedImage(noAddress)).toBe(noAddress);
    const image = { URI: 'a b' };
    expect(encodedImage(image)).toEqual({ URI: 'a%20b' });
    // The caller's record must keep its raw address.
    expect(image.URI).toBe('a b');
  });
});
