/*
 * Follows a passport scan through its helpers: the request and its answer, the confidence check,
 * the mapping onto the form, and the dates up to the save. A fake fetch stands in for the network,
 * so no request leaves the test. Dates are the delicate part: a scan gives day first, the form
 * holds month first, and a save sends year first, so the round trip is repeated in several time
 * zones.
 */
import { describe, expect, it } from 'vitest';
import { pinnableTimeZone } from '../../shared/testing/time-zone';
import {
  applyScan,
  arrAvg,
  checkConfidence,
  createBody,
  displayDate,
  heldScanDate,
  isPassportValid,
  requestScan,
  scanResultOf,
  sentDate,
} from './passport-scan';

const setZone = pinnableTimeZone();

describe('checkConfidence', () => {
  // The mean decides, not the lowest value: 60 + 80 + 70.03 is 210.03, a third of which is 70.01,
  // so it passes, while 100 and 40 average exactly 70 and fail.
  it.each([
    [{ a: 70, b: 70 }, false], // exactly the threshold is refused
    [{ a: 70.01 }, true],
    [{ a: 60, b: 80, c: 70.03 }, true],
    [{ a: 100, b: 40 }, false],
    [{}, false], // no mean at all
    [{ a: 99, b: '99' }, false], // a value that is no number
  ])('%j accepted: %s', (values, accepted) => {
    expect(checkConfidence(values)).toBe(accepted);
  });

  it('arrAvg is the plain mean', () => {
    expect(arrAvg([1, 2, 6])).toBe(3);
    // NaN is not greater than any number, which fits the refusal of an empty set above.
    expect(arrAvg([])).toBeNaN();
  });
});

describe('the scan request', () => {
  it('posts the body with the JSON content type and reads the answer whatever the status', async () => {
    const calls: Array<[unknown, RequestInit | undefined]> = [];
    // Pairs a valid JSON body with status 500, so the test fails if the status is ever taken into
    // account.
    const fetcher = (async (url: unknown, init?: RequestInit) => {
      calls.push([url, init]);
      return new Response('{"result":{"fieldConfidences":{}}}', { status: 500 });
    }) as typeof fetch;
    const body = createBody('QUJD');
    expect(JSON.parse(body)).toEqual({
      config: { viewPlugin: { plugin: { idPlugin: { mrzConfig: {} } } } },
      blob: 'QUJD',
    });
    await expect(requestScan('https://ocr.test/v1/scan', body, fetcher)).resolves.toEqual({
      result: { fieldConfidences: {} },
    });
    expect(calls[0][1]).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  });

  it('rejects an answer that is not JSON', async () => {
    // The HTML body causes the rejection, not the 502: the test above accepts an error status with
    // JSON.
    const fetcher = (async () => new Response('<html>', { status: 502 })) as typeof fetch;
    await expect(requestScan('https://ocr.test/v1/scan', '{}', fetcher)).rejects.toThrow();
  });

  // An array is refused although its `typeof` is also 'object'. An empty object is usable here and
  // is turned down only by `checkConfidence`.
  it.each([
    [null, false],
    [{}, false],
    [{ result: {} }, false],
    [{ result: { fieldConfidences: [] } }, false],
    [{ result: { fieldConfidences: {} } }, true],
  ])('answer %j has a usable result: %s', (answer, usable) => {
    expect(scanResultOf(answer) !== null).toBe(usable);
  });
});

describe('an accepted scan over the passport', () => {
  it('overwrites every mapped field, clears the missing ones and marks the scan checked', () => {
    const before = { Number: 'OLD', MRZ: 'old mrz', DocumentType: 'X', ImageBase64: 'pic' };
    const after = applyScan(before, {
      fieldConfidences: { a: 90 },
      surname: 'ROSSI',
      givenNames: 'ANNA',
      documentNumber: 'YA1',
      issuingCountryCode: 'ITA',
      formattedDateOfExpiry: '03/02/2031',
      formattedDateOfBirth: '31/12/1990',
    });
    // `MRZ` and `DocumentType` belonged to the old passport and must go, while the picture stays.
    // `toEqual` treats an undefined property like an absent one.
    expect(after).toEqual({
      PrimaryName: 'ROSSI',
      SecondaryName: 'ANNA',
      Number: 'YA1',
      EmissionCountry: 'ITA',
      ExpirationDate: '02/03/2031',
      DateOfBirth: '12/31/1990',
      IsValidCheckSum: true,
      ImageBase64: 'pic',
    });
  });

  // '31/02/2031' has the right shape but names no real day, so a pattern match alone would not be
  // enough.
  it.each(['2031-02-03', '31/02/2031', '3/2/2031', 12])(
    'a date of expiry %j not in the form DD/MM/YYYY gives no date',
    (text) => expect(heldScanDate(text)).toBeUndefined(),
  );
});

describe('dates from scan to save', () => {
  // Day and month never swap, and the day stays the day, in zones on either side of UTC.
  it.each(['Europe/Rome', 'UTC', 'America/Los_Angeles'])('in %s', (zone) => {
    setZone(zone);
    // 3 February is a telling choice: both numbers are valid months, so a swap would give another
    // real date instead of an error.
    const held = heldScanDate('03/02/2031');
    expect(held).toBe('02/03/2031');
    expect(displayDate(held)).toBe('03/02/2031');
    expect(sentDate(held)).toBe('2031-02-03 00:00:00');
    // The member query's text and the picker's day read as the same local day.
    expect(sentDate('2031-02-03T00:00:00')).toBe('2031-02-03 00:00:00');
    expect(displayDate('2031-02-03')).toBe('03/02/2031');
    // The saved form reads back unchanged (a second Save sends the same values).
    expect(sentDate(sentDate(held))).toBe('2031-02-03 00:00:00');
  });
});

describe('isPassportValid', () => {
  // Months count from 0, so this is 10 May 2030, 09:30; '05/11/2030' is the next day and passes.
  const now = new Date(2030, 4, 10, 9, 30);
  it.each([
    [{ Number: 'N', EmissionCountry: 'ITA', ExpirationDate: '05/11/2030' }, true],
    [{ Number: 'N', EmissionCountry: 'ITA', ExpirationDate: '05/10/2030' }, false], // today, 00:00
    [{ Number: 'N', EmissionCountry: 'ITA', ExpirationDate: '2030-05-09T00:00:00' }, false],
    [{ Number: 'N', ExpirationDate: '05/11/2031' }, false],
    [{ Number: 'N', EmissionCountry: 'ITA', ExpirationDate: 'soon' }, false],
  ])('%j: %s', (p, valid) => expect(isPassportValid(p, now)).toBe(valid));
});
