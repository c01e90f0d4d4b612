/*
 * Checks the switch that replaces a member's statement with generated movements: the requested
 * count is served, bad calls are refused, and a reset brings back the seeded statement.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { standin } from './support';

const STATEMENT = '/memberbalance//mobile/getaccountstatements';

describe('long-statement switch', () => {
  it('gives the member that many movements until the reset; refuses a call without a member or beyond the limit', async () => {
    const s = standin();
    const { BearerToken } = await s.signIn();
    // The seeded count is read rather than written here, so the fixture may change freely.
    const seeded = (await s.get(STATEMENT, BearerToken)).json().length;

    const set = await s.post('/__standin/long-statement', {
      member: 'JIX0000000001',
      movements: 10_000,
    });
    assert.equal(set.statusCode, 200);
    const long = (await s.get(STATEMENT, BearerToken)).json() as Array<Record<string, unknown>>;
    assert.equal(long.length, 10_000);
    // Every movement carries one of the statement's four group ids.
    const keys = ['TransactionId', 'ReceiptId', 'RedeemRequestId', 'CollectionRefundReceiptId'];
    assert.ok(long.every((m) => keys.some((k) => m[k])));

    // The first body has no member, which the handler refuses; the second is one above the
    // schema's maximum of 20,000.
    for (const body of [{ movements: 10 }, { member: 'JIX0000000001', movements: 20_001 }])
      assert.equal((await s.post('/__standin/long-statement', body)).statusCode, 400);

    await s.post('/__standin/reset');
    // A reset drops the sessions too, so the old token is unknown and a new sign-in is needed.
    const { BearerToken: again } = await s.signIn();
    assert.equal((await s.get(STATEMENT, again)).json().length, seeded);
  });
});
