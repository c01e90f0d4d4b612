const ESCAPE = /%[0-9A-Fa-f]{2}/g;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The address of a content picture as it is requested: ASCII letters and digits and
 * - _ . ! ~ * ' ( ) ; , / ? : @ & = + $ # stay as they are, every other character (square brackets
 * and non-ASCII letters included) becomes the percent escapes of its UTF-8 bytes in upper-case hex.
 * Escapes the address already holds (`%20`) are kept, so an address is never escaped twice; a
 * percent sign that starts no escape is escaped.
 */
export function encodeImageAddress(address: string): string {
  let out = '';
  let last = 0;
  for (const m of address.matchAll(ESCAPE)) {
    out += encodePart(address.slice(last, m.index)) + m[0];
    last = m.index + m[0].length;
  }
  return out + encodePart(address.slice(last));
}

function encodePart(text: string): string {
  // A lone surrogate has no UTF-8 form: it becomes the replacement character, never a thrown error.
  return encodeURI(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** A copy of an image record with its address encoded; a missing record or address stays missing. */
export function encodedImage<T extends { URI: string }>(
  image: T | null | undefined,
): T | undefined {
  if (!image) return undefined;
  if (typeof image.URI !== 'string') return image;
  return { ...image, URI: encodeImageAddress(image.URI) };
}
