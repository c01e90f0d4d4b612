/*
 * Checks two things around identity documents: how a posted date of birth is matched with the held
 * day, and what the passport reader's endpoint refuses. The date rule is tried first on the
 * function alone, then through the lookup and sign-up requests. The reader runs as an app of its
 * own, stopped after its tests.
 */
import { describe, it, after } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS } from '../src/demo';
import { sameBirthDay } from '../src/birth-day';
import { ocrStandin } from '../src/services/ocr';
import { standin } from './support';

describe('enrolled-member lookup: the date of birth', () => {
  const held = ACCOUNTS.enrolment.dateOfBirth; // 12 April 1985
  // A time with a zone counts as the midnight ending the day somewhere: 22:00Z on the 12th is
  // 00:00 on the 13th in UTC+2, so it names the 12th. 09:00Z would need UTC+15, beyond the largest
  // offset of +14. Without the Z the date is taken as written, so the last case names the 13th.
  const cases: Array<[string, boolean]> = [
    ['1985-04-12T00:00:00', true], // as the lookup answered it
    ['1985-04-12T22:00:00.000Z', true], // the day ended in UTC+2
    ['1985-04-13T00:00:00.000Z', true], // ... in UTC
    ['1985-04-13T05:00:00.000Z', true], // ... in UTC-5
    ['1985-04-12T09:00:00.000Z', false], // no zone ends the 12th this early
    ['1985-04-14T00:00:00.000Z', false],
    ['1985-04-13T00:00:00', false],
  ];
  for (const [sent, same] of cases)
    it(`${sent} names the held day: ${same}`, () => assert.equal(sameBirthDay(sent, held), same));

  it('the lookup takes the picker form and the sign-up the answer form', async () => {
    const s = standin();
    const q = (dob: string) =>
      `/member//mobile/enrolledmemberquery?MemberId=${ACCOUNTS.enrolment.memberId}&DateOfBirth=${encodeURIComponent(dob)}&Pin=${ACCOUNTS.enrolment.pin}`;
    // Midnight UTC on the 13th ends the 12th, the held day, so the member is found; a day later
    // gives CM012.
    const found = await s.get(q('1985-04-13T00:00:00.000Z'));
    assert.equal(found.statusCode, 200);
    assert.equal(
      (await s.get(q('1985-04-14T00:00:00.000Z'))).json().ResponseStatus.ErrorCode,
      'CM012',
    );
    // The lookup's answer is posted back whole, its date of birth included, with the sign-up's own
    // members laid over it.
    const signUp = await s.post('/member//mobile/signupasenrolledmembercommand', {
      ...(found.json() as Record<string, unknown>),
      Pin: ACCOUNTS.enrolment.pin,
      Password: 'Secret-123!',
      PushChannel: 'gcm',
    });
    assert.equal(signUp.statusCode, 200);
    assert.ok(signUp.json().BearerToken);
  });
});

describe('passport OCR stand-in', () => {
  const ocr = ocrStandin(() => 'http://app.test');
  after(() => ocr.stop());
  const body = { config: { viewPlugin: { plugin: { idPlugin: { mrzConfig: {} } } } }, blob: '' };

  it('answers the app origin only, and refuses a body without picture or reader setting', async () => {
    // A preflight request, as a browser sends before a cross-origin post: 204 lets the page go on,
    // 403 stops it.
    const pre = (origin: string) =>
      ocr.app.inject({ method: 'OPTIONS', url: '/v1/scan', headers: { origin } });
    assert.equal((await pre('http://app.test')).statusCode, 204);
    assert.equal((await pre('http://elsewhere.test')).statusCode, 403);
    // In turn: no reader setting, no picture, and a picture that is not a JPEG although the
    // setting is there.
    for (const payload of [
      { blob: 'x' },
      { config: body.config },
      { ...body, blob: 'not a jpeg' },
    ]) {
      const r = await ocr.app.inject({ method: 'POST', url: '/v1/scan', payload });
      assert.equal(r.statusCode, 400);
      assert.equal(r.json().result, undefined);
    }
  });
});
