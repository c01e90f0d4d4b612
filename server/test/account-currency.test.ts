/*
 * Posts account currencies for a signed-in member and reads the answer's Successful flag, which is
 * true only for JPY sent with the member's own id. The unknown code XXX, another member's id and a
 * body without currency all give false, and a request without a token gets 401.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { standin } from './support';

const SET = '/memberbalance//mobile/setaccountcurrency';

describe('account currency', () => {
  it('takes a currency of the reference countries for the member itself, and answers false otherwise', async () => {
    const s = standin();
    const { BearerToken } = await s.signIn();
    const cases: Array<[Record<string, unknown>, boolean]> = [
      [{ MemberId: 'JIX0000000001', CurrencyId: 'JPY' }, true],
      [{ MemberId: 'JIX0000000001', CurrencyId: 'XXX' }, false],
      [{ MemberId: 'JIX0000000002', CurrencyId: 'EUR' }, false],
      [{ MemberId: 'JIX0000000001' }, false],
    ];
    for (const [body, successful] of cases) {
      const res = await s.post(SET, body, BearerToken);
      // A refused currency still answers 200, so the flag in the body is the real check.
      assert.equal(res.statusCode, 200, JSON.stringify(body));
      assert.deepEqual(res.json(), { Successful: successful }, JSON.stringify(body));
    }
  });

  it('needs a signed-in member', async () => {
    const res = await standin().post(SET, { MemberId: 'JIX0000000001', CurrencyId: 'JPY' });
    assert.equal(res.statusCode, 401);
  });
});
