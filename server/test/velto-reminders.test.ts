/*
 * Checks that reminders belong to the member whose token is used, and that the seeded card journal
 * covers the known movement types. Each test gets a new server, so the seeded reminder and journal
 * are as they were at the start. The first test works with two signed-in members on one server and
 * tries to delete across them.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { ACCOUNTS } from '../src/demo';
import { type Standin, refusal, standin } from './support';

const LIST = '/velto//mobile/ReminderQuery';
const SET = '/velto//mobile/SetReminderCommand';
const DELETE = '/velto//mobile/DeleteReminderCommand';
const JOURNAL = '/velto//mobile/CardJournalQuery?Token=vt_velto_0001';

let s: Standin;
beforeEach(() => {
  s = standin();
});

describe('the Velto reminders and journal', () => {
  it("keeps each member's reminders apart and deletes only a reminder the member holds", async () => {
    const velto = (await s.signIn(ACCOUNTS.velto.email)).BearerToken;
    const demo = (await s.signIn()).BearerToken;
    const set = await s.post(
      SET,
      { Date: '2027-3-5T9:5:00.294Z', CurrencyCode: 'EUR', CountryCode: 'ITA' },
      demo,
    );
    assert.equal(set.statusCode, 200, set.body);
    const [mine] = (await s.get(LIST, demo)).json().Data;
    // The date must come back exactly as sent, without padding zeros, so it cannot have been
    // parsed and written out anew.
    assert.equal(mine.Date, '2027-3-5T9:5:00.294Z');
    // Nothing in this test sets a reminder for this member, so the one found here comes from the
    // seeded data.
    const [theirs] = (await s.get(LIST, velto)).json().Data;

    // No ID, another member's ID and an unknown ID must all be refused with 400.
    for (const body of [{}, { ReminderId: theirs.Id }, { ReminderId: 'nope' }]) {
      const res = await s.post(DELETE, { MemberId: 'JIX0000000001', ...body }, demo);
      assert.equal(res.statusCode, 400, JSON.stringify(body));
    }
    // The request now comes with the token of the member who lists the reminder. It is still
    // refused, with UW013, and the list keeps its one entry.
    const other = await s.post(DELETE, { MemberId: 'JIX0000000001', ReminderId: theirs.Id }, velto);
    assert.equal(refusal(other).code, 'UW013');
    assert.equal((await s.get(LIST, velto)).json().Data.length, 1);

    const done = await s.post(DELETE, { MemberId: 'JIX0000000001', ReminderId: mine.Id }, demo);
    assert.deepEqual(done.json(), { Data: [] });
    // Without a token the answer is 401, whatever ID is given.
    assert.equal((await s.post(DELETE, { ReminderId: mine.Id })).statusCode, 401);
  });

  it('holds a journal with every kind of movement', async () => {
    const velto = (await s.signIn(ACCOUNTS.velto.email)).BearerToken;
    const types = (await s.get(JOURNAL, velto))
      .json()
      .Data.map((e: { TransactionType: string }) => e.TransactionType.toLowerCase());
    // Lower-casing and the set reduce the movements to distinct types, so spelling in capitals and
    // repeats do not matter, but an extra type would fail.
    assert.deepEqual([...new Set(types)].sort(), [
      'cardissuingfee',
      'cardrenewalfee',
      'expiration',
      'redemption',
    ]);
  });
});
