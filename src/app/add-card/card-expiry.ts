/** The expiry field's text after a change, and the date it stands for once complete. */
interface ExpiryState {
  text: string;
  /** ISO text (UTC) of local midnight on the first day after the expiry month; unset while incomplete. */
  expirationDate?: string;
}

/**
 * Formats the expiry field as MM/YY while it is typed. A first digit 2 to 9 can only be a month
 * of its own and becomes "0d/"; a second digit that would make no month (00, 13 and above) is
 * refused, so the digits typed never turn into another month. A slash deleted after a whole month
 * comes back; a single digit before the slash stays as it is.
 */
export function formatExpiry(typed: string): ExpiryState {
  const t = typed ?? '';
  const slash = t.indexOf('/');
  if (slash >= 0 && t.slice(0, slash).replace(/\D/g, '').length === 1) return { text: t };
  const digits = t.replace(/\D/g, '').slice(0, 4);
  let text: string;
  if (digits === '') text = '';
  else if (digits[0] >= '2') text = '0' + digits[0] + '/' + digits.slice(1, 3);
  else if (digits.length === 1) text = digits;
  else {
    const month = Number(digits.slice(0, 2));
    text = month < 1 || month > 12 ? digits[0] : digits.slice(0, 2) + '/' + digits.slice(2, 4);
  }
  return { text, expirationDate: expiryDate(text) };
}

/** Local midnight at the start of the month after MM of 20YY, as ISO text; unset unless MM/YY. */
function expiryDate(text: string): string | undefined {
  const m = /^(\d\d)\/(\d\d)$/.exec(text);
  if (!m) return undefined;
  const month = Number(m[1]);
  if (month < 1 || month > 12) return undefined;
  return new Date(2000 + Number(m[2]), month, 1).toISOString();
}
