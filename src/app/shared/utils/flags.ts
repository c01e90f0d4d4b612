/**
 * Where the country flags are kept, on the app's own host: one picture for every country a
 * member's mobile number can name, "/test-flags/" + the three-letter code in lower case + ".png"
 * (public/test-flags: the public-domain renders, 100 px wide, of the svg-country-flags package,
 * renamed from their two-letter codes).
 */
const FLAG_STORE_URL = '/test-flags';

/** The flag picture of a country, by its three-letter code. */
export function flagImageUrl(iso3: string): string {
  return `${FLAG_STORE_URL}/${iso3.toLowerCase()}.png`;
}
