/*
 * Follows a Velto card from the first refused request through issue and activation to renewal.
 * Each test signs a seeded member in on a server of its own, so the payment methods and cards it
 * changes do not reach the others. Refusals are told apart by the ErrorCode in the answer. The
 * card moves on by being queried and not by time passing, so the number and order of the accounts
 * queries matter.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { standin } from './support';

const CREATE = '/velto//mobile/v2/createaccountbalancecommand';
const ACCOUNTS = '/velto//mobile/AccountsBalanceQuery';
const RENEW = '/velto//mobile/v2/RenewAccountBalanceCommand';
const DEFAULT = '/member//mobile/membersetdefaultpaymentmethodcommand';
const MEMBER = '/member//mobile/memberquery';

/**
 * The body that makes a payment method the default for the product jixvelto, which creating a card
 * depends on.
 */
const makeDefault = (id: number) => ({
  PaymentMethodId: id,
  DefaultProducts: [{ Default: true, AutoRefundValue: true, ProductId: 'jixvelto' }],
});

describe('Velto activation and renewal', () => {
  it('issues a card with its number, in "Process" for two accounts queries, then active', async () => {
    const s = standin();
    const { BearerToken } = await s.signIn('ready@example.com');
    // The refusals come in a fixed order, and each step removes the cause of the one before: UW001
    // while there is no account, UW005 without a default payment method, UW007 without the card's
    // code.
    assert.equal((await s.get(ACCOUNTS, BearerToken)).json().ResponseStatus.ErrorCode, 'UW001');
    const noDefault = await s.post(CREATE, { Currency: 'EUR', CVV: '' }, BearerToken);
    assert.equal(noDefault.json().ResponseStatus.ErrorCode, 'UW005');
    await s.post(DEFAULT, makeDefault(1601), BearerToken); // MASTERCARD: the code is needed
    const noCode = await s.post(CREATE, { Currency: 'EUR', CVV: '' }, BearerToken);
    assert.equal(noCode.json().ResponseStatus.ErrorCode, 'UW007');
    const created = (await s.post(CREATE, { Currency: 'EUR', CVV: '123' }, BearerToken)).json();
    assert.match(created.Data.CardNumber, /^\d{16}$/);
    assert.equal(created.Data.Status, 'Process');
    // The count of queries is internal to the server and must not show in the answer.
    assert.equal(created.Data.processQueries, undefined);
    const statuses = [];
    // Each query counts, so one more accounts call before this loop would shift the result: the
    // first two read "Process" and the third "Active".
    for (let i = 0; i < 3; i++)
      statuses.push((await s.get(ACCOUNTS, BearerToken)).json().Data[0].Status);
    assert.deepEqual(statuses, ['Process', 'Process', 'Active']);
    // A member who already holds a card cannot create a second one.
    const again = await s.post(CREATE, { Currency: 'EUR', CVV: '123' }, BearerToken);
    assert.equal(again.json().ResponseStatus.ErrorCode, 'UW002');
  });

  it('needs no code for a scheme that does not ask for one', async () => {
    const s = standin();
    const { BearerToken } = await s.signIn('ready@example.com');
    await s.post(DEFAULT, makeDefault(1602), BearerToken); // VISA
    const created = await s.post(CREATE, { Currency: 'EUR', CVV: '' }, BearerToken);
    assert.match(created.json().Data.CardNumber, /^\d{16}$/);
  });

  it('renews a card within the expiry threshold only, and keeps fixture dates relative to today', async () => {
    const s = standin();
    const renewing = await s.signIn('renew@example.com');
    const card = (await s.get(ACCOUNTS, renewing.BearerToken)).json().Data[0];
    // 86400000 is the number of milliseconds in a day. Rounding lets a card with 19.4 days left
    // count as 19, so the check holds at any hour.
    const daysLeft = Math.round((Date.parse(card.ExpirationDate) - Date.now()) / 86_400_000);
    assert.ok(daysLeft >= 19 && daysLeft <= 20, String(daysLeft));
    const renewed = (await s.post(RENEW, { Token: card.Token }, renewing.BearerToken)).json();
    assert.ok(Date.parse(renewed.Data.ExpirationDate) > Date.parse(card.ExpirationDate));
    // The same token is sent again. The first renewal moved the expiry date forward, so the card
    // is no longer close enough to expiring and UW020 is expected.
    const early = await s.post(RENEW, { Token: card.Token }, renewing.BearerToken);
    assert.equal(early.json().ResponseStatus.ErrorCode, 'UW020');
    const leaving = await s.signIn('passportsoon@example.com');
    const member = (await s.get(MEMBER, leaving.BearerToken)).json();
    const passportDays =
      (Date.parse(member.IdentityDocument.ExpirationDate) - Date.now()) / 86_400_000;
    // Not rounded, unlike the card above: anything over 11 and up to 12 days passes, so part of
    // the current day may already be gone.
    assert.ok(passportDays > 11 && passportDays <= 12, String(passportDays));
  });

  it('refuses a barred member', async () => {
    const s = standin();
    const { BearerToken } = await s.signIn('barred@example.com');
    // The test sets no default payment method first; UW010 must come back all the same.
    const res = await s.post(CREATE, { Currency: 'EUR', CVV: '' }, BearerToken);
    assert.equal(res.json().ResponseStatus.ErrorCode, 'UW010');
  });
});
