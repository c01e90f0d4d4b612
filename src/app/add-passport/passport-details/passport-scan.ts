import { InjectionToken } from '@angular/core';
import { UserPassport } from '../../shared/user/user-passport';

/** The request function of the scan; tests give their own. */
export const SCAN_FETCH = new InjectionToken<typeof fetch>('SCAN_FETCH', {
  providedIn: 'root',
  factory: () => (input, init) => fetch(input, init),
});

/** JPEG quality (0-100) of the picture sent to the OCR service and kept for the save. */
export const COMPRESSION = 35;

/** The mean field confidence an accepted scan must exceed. */
const ACCEPTANCE_THRESHOLD = 70;

/** The members of the OCR answer's `result` the screen reads. */
interface ScanResult {
  fieldConfidences?: Record<string, unknown>;
  surname?: string;
  givenNames?: string;
  documentNumber?: string;
  issuingCountryCode?: string;
  documentType?: string;
  formattedDateOfExpiry?: string;
  formattedDateOfBirth?: string;
  mrzString?: string;
}

/** The request body of a scan: the machine-readable-zone reader's (empty) settings and the picture. */
export function createBody(imageBlob: string): string {
  return JSON.stringify({
    config: { viewPlugin: { plugin: { idPlugin: { mrzConfig: {} } } } },
    blob: imageBlob,
  });
}

/**
 * Posts a scan body to the OCR service, outside the app's request channels (no interceptor, no
 * token). Resolves with the answer read as JSON whatever the HTTP status; rejects when the
 * request fails or the answer is not JSON.
 */
export async function requestScan(
  scanUrl: string,
  body: string,
  fetcher: typeof fetch = fetch,
): Promise<unknown> {
  const res = await fetcher(scanUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  return res.json();
}

/**
 * Has the OCR service read a picture (JPEG as Base64): its `result`; rejects when no service
 * address is configured, the request fails or the answer holds no result.
 */
export async function scanImage(
  image: string,
  ocrUrl: string | undefined,
  fetcher: typeof fetch,
): Promise<ScanResult> {
  const address = scanAddress(ocrUrl);
  if (!address) throw new Error('no OCR address configured');
  const result = scanResultOf(await requestScan(address, createBody(image), fetcher));
  if (!result) throw new Error('scan without a result');
  return result;
}

/** The scan address of the OCR service: its base address joined with "/v1/scan". */
function scanAddress(ocrUrl: string | undefined): string | null {
  if (!ocrUrl || !/^https?:\/\//.test(ocrUrl)) return null;
  return ocrUrl.replace(/\/+$/, '') + '/v1/scan';
}

/** The arithmetic mean: the sum, from 0, divided by the count (NaN for no values). */
export function arrAvg(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0) / values.length;
}

/** True when the mean of all field confidences is greater than 70; no values, or any that is no number, is false. */
export function checkConfidence(fieldConfidences: Record<string, unknown>): boolean {
  const values = Object.values(fieldConfidences);
  if (!values.every((v) => typeof v === 'number')) return false;
  const mean = arrAvg(values as number[]);
  return mean > ACCEPTANCE_THRESHOLD;
}

/**
 * The `result` of an OCR answer, or null when the answer has none, or no `fieldConfidences`
 * record (the scan failed).
 */
export function scanResultOf(answer: unknown): ScanResult | null {
  if (!isRecord(answer)) return null;
  const result = answer['result'];
  if (!isRecord(result) || !isRecord(result['fieldConfidences'])) return null;
  return result as ScanResult;
}

/** "DD/MM/YYYY" of the service, held as the text "MM/DD/YYYY"; anything else gives no date. */
export function heldScanDate(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const [, day, month, year] = m;
  if (!validDay(+year, +month, +day)) return undefined;
  return `${month}/${day}/${year}`;
}

/**
 * An accepted scan's fields over the passport record: each mapped member is overwritten, a member
 * missing from the answer clears its field (a date in another form too), and the scan counts as
 * checked.
 */
export function applyScan(passport: UserPassport, r: ScanResult): UserPassport {
  const t = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const next: UserPassport = {
    ...passport,
    PrimaryName: t(r.surname),
    SecondaryName: t(r.givenNames),
    Number: t(r.documentNumber),
    EmissionCountry: t(r.issuingCountryCode),
    DocumentType: t(r.documentType),
    ExpirationDate: heldScanDate(r.formattedDateOfExpiry),
    DateOfBirth: heldScanDate(r.formattedDateOfBirth),
    MRZ: t(r.mrzString),
    IsValidCheckSum: true,
  };
  for (const k of Object.keys(next)) if (next[k] === undefined) delete next[k];
  return next;
}

// --- held dates ----------------------------------------------------------------------------------

/**
 * A held date read as a local calendar date: the scan's "MM/DD/YYYY", the saved form
 * "YYYY-MM-DD HH:mm:ss", the member query's "YYYY-MM-DDTHH:mm:ss" (no zone: local time), or an
 * ISO text with a zone, whose local calendar date counts. Null when it holds none.
 */
function readHeldDate(held: unknown): Date | null {
  if (held instanceof Date) return isNaN(held.getTime()) ? null : held;
  if (typeof held !== 'string' || !held.trim()) return null;
  const s = held.trim();
  let m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(s);
  if (m) return localDate(+m[3], +m[1], +m[2]);
  m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/.exec(s);
  if (m) {
    const d = localDate(+m[1], +m[2], +m[3]);
    if (d && m[4] !== undefined) d.setHours(+m[4], +m[5], +(m[6] ?? 0));
    return d;
  }
  const t = Date.parse(s);
  return isNaN(t) ? null : new Date(t);
}

/** "dd/MM/yyyy" of a held date; "" when none. */
export function displayDate(held: unknown): string {
  const d = readHeldDate(held);
  return d ? `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}` : '';
}

/** "YYYY-MM-DD HH:mm:ss" in local time of a held date; undefined when none. */
export function sentDate(held: unknown): string | undefined {
  const d = readHeldDate(held);
  if (!d) return undefined;
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The passport can be saved: number, issuing country and expiry present, the expiry not yet past. */
export function isPassportValid(p: UserPassport, now: Date): boolean {
  if (!p.Number || !p.EmissionCountry || !p.ExpirationDate) return false;
  const expiry = readHeldDate(p.ExpirationDate);
  return !!expiry && expiry.getTime() >= now.getTime();
}

function localDate(year: number, month: number, day: number): Date | null {
  return validDay(year, month, day) ? new Date(year, month - 1, day) : null;
}

function validDay(year: number, month: number, day: number): boolean {
  const d = new Date(2000, month - 1, day);
  d.setFullYear(year);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
