/**
 * Whether a date of birth sent by the app names the day held (a "YYYY-MM-DD..." text). The app
 * sends either the day as the service wrote it ("1985-04-12T00:00:00") or, from the date picker,
 * the instant the chosen day ends on the phone, in UTC ("1985-04-12T22:00:00.000Z" in UTC+2). A
 * phone's zone lies between UTC-12 and UTC+14, so that instant falls between 10:00 UTC of the day
 * and 12:00 UTC of the next one: both days it may stand for are taken.
 */
export function sameBirthDay(sent: unknown, held: string): boolean {
  if (typeof sent !== 'string') return false;
  const day = held.substring(0, 10);
  if (!/Z$|[+-]\d{2}:?\d{2}$/.test(sent)) return sent.substring(0, 10) === day;
  const t = Date.parse(sent);
  const start = Date.parse(day + 'T00:00:00Z');
  if (Number.isNaN(t) || Number.isNaN(start)) return false;
  const hour = 3_600_000;
  return t >= start + 10 * hour && t <= start + 36 * hour;
}
