const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a whole address: letters, digits and - _ . ! ~ * ' ( ) ; , / ? : & = + $ # @
 * stay; every other character becomes the %XX of each byte of its UTF-8 form. An escape that is
 * already there (a % and two hexadecimal digits) is kept, so an address is never encoded twice.
 */
export function encodeAddress(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 ? part : encodeURI(part.replace(LONE_SURROGATE, '\uFFFD'))))
    .join('');
}
