/*
 * Covers the statement in two layers: the pure text rules on tables of inputs, then the screen on
 * a fake HTTP backend. A typical screen case opens the page with a card token, answers the
 * accounts and journal requests by hand and reads the signals after a flush. The teardown destroys
 * the screen and verifies that no request is left over, so a screen case has to consume whatever
 * its page sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestRequest } from '@angular/common/http/testing';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../shared/testing/client-testing';
import { pinnableTimeZone } from '../shared/testing/time-zone';
import { VeltoService } from '../shared/velto/velto.service';
import { VeltoLogsComponent } from './velto-logs.component';
import {
  amountText,
  clockAndDay,
  entryLines,
  journalClockAndDay,
  longDay,
  transactionLabelKey,
} from './velto-logs-rules';

const ACCOUNTS = TEST_CONFIG.veltoUrl + '/mobile/AccountsBalanceQuery';
/**
 * The token is part of the address, so a match also proves which card the page asked for.
 */
const JOURNAL = TEST_CONFIG.veltoUrl + '/mobile/CardJournalQuery?Token=vt_1';

const zone = pinnableTimeZone();

describe('statement texts', () => {
  // Only the exact spelling 'Redemption' selects the refund layout. The lower-case 'redemption'
  // gets the same label key, because the key is lower-cased anyway, but it is laid out as a
  // charge.
  it.each([
    // type, refund layout, label key, amount shown, card label
    ['Redemption', true, 'api_velto_log_redemption', '€57.2', 'velto-log_credited_to'],
    ['redemption', false, 'api_velto_log_redemption', '€1.99', 'velto-log_charge_to'],
    ['CardIssuingFee', false, 'api_velto_log_cardissuingfee', '€1.99', 'velto-log_charge_to'],
    ['Bonus', false, 'api_velto_log_bonus', '€1.99', 'velto-log_charge_to'],
    [undefined, false, '', '€1.99', 'velto-log_charge_to'],
  ])('type %s: refund %s, label %s, amount %s', (type, refund, key, amount, cardLabel) => {
    // Both amounts are set and differ, so the amount shown tells which field was read.
    const entry = {
      TransactionType: type as string,
      TransactionAmount: 1.99,
      OriginalRefundAmount: 57.2,
    };
    expect(transactionLabelKey(type)).toBe(key);
    expect(entryLines(entry, '€')).toMatchObject({ refund, amount, cardLabel });
  });

  // A number loses its sign and a text keeps it: -1.99 gives "€1.99", but '-12' gives "€-12". A
  // missing amount leaves the symbol alone.
  it.each([
    [12.5, '€12.5'],
    [10, '€10'],
    [1234.56, '€1234.56'],
    [-1.99, '€1.99'],
    ['7.00', '€7.00'],
    ['-12', '€-12'],
    [undefined, '€'],
  ])('the amount %s shows as %s', (amount, text) => {
    expect(amountText('€', amount)).toBe(text);
  });

  // A text without an offset keeps its clock reading in the pinned zone, while one ending in Z is
  // shifted: 13:05Z shows as 14:05 in Rome. In New York 00:05Z on 1 March is 19:05 on 28 February,
  // so hour and day must both come from the local date. The UTC rows pin midnight and noon, where
  // the 12-hour clock shows 12 and the journal shows 00 and 12.
  it.each([
    // zone, date text, the card's activation line, a journal entry's date
    ['Europe/Rome', '2026-03-05T14:05:00', '02:05 PM 05 March 2026', '14:05 PM 05 March 2026'],
    ['Europe/Rome', '2026-03-05T09:05:00', '09:05 AM 05 March 2026', '09:05 AM 05 March 2026'],
    ['Europe/Rome', '2026-03-05T13:05:00Z', '02:05 PM 05 March 2026', '14:05 PM 05 March 2026'],
    ['Asia/Tokyo', '2026-03-05T23:30:00Z', '08:30 AM 06 March 2026', '08:30 AM 06 March 2026'],
    [
      'America/New_York',
      '2026-03-01T00:05:00Z',
      '07:05 PM 28 February 2026',
      '19:05 PM 28 February 2026',
    ],
    ['UTC', '2026-03-05T00:00:00', '12:00 AM 05 March 2026', '00:00 AM 05 March 2026'],
    ['UTC', '2026-03-05T12:30:00', '12:30 PM 05 March 2026', '12:30 PM 05 March 2026'],
    ['UTC', undefined, '', ''],
  ])('in %s the date %s shows as %s on the card and %s in the journal', (z, text, card, entry) => {
    // Pinned before the calls below, since they read hours and days in the current time zone.
    zone(z);
    expect(clockAndDay(text)).toBe(card);
    expect(journalClockAndDay(text)).toBe(entry);
  });

  it('the expiry shows the day alone', () => {
    zone('Europe/Rome');
    expect(longDay('2029-11-30T00:00:00')).toBe('30 November 2029');
  });
});

describe('statement screen', () => {
  // Held outside the cases so that the teardown can reach the testbed that open builds.
  let t: ReturnType<typeof setUpScreen>;
  afterEach(() => {
    t.destroy();
    t.http.verify();
  });

  // Without an argument the query parameter is left out altogether, which is a different input
  // from an empty one.
  function open(cardToken?: string) {
    t = setUpScreen({
      providers: [VeltoService],
      shared: true,
      query: cardToken === undefined ? {} : { cardToken },
    });
    t.store.setString('bearerToken', 'tok');
    return t.create(VeltoLogsComponent);
  }

  // The currencies differ, so the symbol in an assertion tells which card it came from.
  const CARDS = [
    {
      Token: 'vt_1',
      MaskedPAN: '5355**5678',
      CurrencyCode: 'EUR',
      Expired: false,
      OriginalRefundAmount: 57.2,
    },
    {
      Token: 'vt_0',
      MaskedPAN: '5355**1111',
      CurrencyCode: 'USD',
      Expired: true,
      OriginalRefundAmount: 3,
    },
  ];

  it.each([[undefined], ['']])(
    'a card token of %j sends nothing and shows the empty box',
    async (token) => {
      const screen = open(token);
      await flush();
      // A stray journal request would be caught by the verify call in the teardown.
      t.http.expectNone(ACCOUNTS);
      expect(screen.veltoCards()).toBeUndefined();
      screen.goToActivate();
      expect(t.nav.paths).toEqual(['activate-now-payment-method']);
    },
  );

  it('shows the cards with their own symbols and opens each card by itself, the journal under both', async () => {
    const screen = open('vt_1');
    await flush();
    expect(screen.processing()).toBe(true);
    t.http.expectOne(ACCOUNTS).flush({ Data: CARDS });
    await flush();
    expect(screen.veltoCards()?.map((c) => c.symbol)).toEqual(['€', '$']);
    // The journal is still pending here. Opening a card only sets that card's flag and sends no
    // request, and the flag survives the journal answer because the cards live in a separate
    // signal.
    screen.showTransactionDetails(1);
    t.http
      .expectOne(JOURNAL)
      .flush({ Data: [{ TransactionType: 'Redemption', OriginalRefundAmount: 5 }] });
    await flush();
    expect(screen.veltoCards()?.map((c) => !!c.DisplayDetails)).toEqual([false, true]);
    expect(screen.transactions()?.map((e) => e.TransactionTypeLabel)).toEqual([
      'api_velto_log_redemption',
    ]);
    const [card0, card1] = screen.veltoCards()!;
    const entry = screen.transactions()![0];
    // One journal serves both cards: the same entry of 5 reads "€5" under the first and "$5" under
    // the second.
    expect([screen.lines(entry, card0).amount, screen.lines(entry, card1).amount]).toEqual([
      '€5',
      '$5',
    ]);
    expect(screen.processing()).toBe(false);
    screen.hideTransactionDetails(1);
    expect(screen.veltoCards()?.[1].DisplayDetails).toBe(false);
  });

  it('a journal of amounts as decimal texts shows them as sent, its dates on the 24-hour clock', async () => {
    zone('Europe/Rome');
    const screen = open('vt_1');
    await flush();
    t.http.expectOne(ACCOUNTS).flush({ Data: CARDS });
    // A text amount bypasses number formatting: '7.00' keeps its two decimals, where the number 7
    // would give "€7". The second entry has no Date and so gets an empty date text.
    t.http.expectOne(JOURNAL).flush({
      Data: [
        {
          TransactionType: 'CardIssuingFee',
          TransactionAmount: '7.00',
          Date: '2026-07-19T14:02:00',
        },
        { TransactionType: 'Redemption', OriginalRefundAmount: '57.20' },
      ],
    });
    await flush();
    expect(alertsOf(t.dialogs)).toHaveLength(0);
    const card = screen.veltoCards()![0];
    expect(screen.transactions()!.map((e) => [screen.lines(e, card).amount, e.date])).toEqual([
      ['€7.00', '14:02 PM 19 July 2026'],
      ['€57.20', ''],
    ]);
  });

  it.each([
    ['no answer', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    [
      'an amount of the wrong type',
      (r: TestRequest) =>
        r.flush({ Data: [{ TransactionType: 'CardIssuingFee', TransactionAmount: 'WRONG-NUM' }] }),
    ],
  ])(
    'a journal with %s shows one alert; the cards still show, with no entries',
    async (_, answer) => {
      const screen = open('vt_1');
      await flush();
      // The journal fails first and the accounts answer still fills the cards, since the two
      // subscriptions are independent. The transactions stay undefined rather than becoming an
      // empty list, because only a successful answer sets them.
      answer(t.http.expectOne(JOURNAL));
      t.http.expectOne(ACCOUNTS).flush({ Data: CARDS });
      await flush();
      expect(alertsOf(t.dialogs)).toHaveLength(1);
      expect(screen.veltoCards()).toHaveLength(2);
      expect(screen.transactions()).toBeUndefined();
    },
  );

  it('without a token Activate now does nothing; back opens the Velto home', async () => {
    const screen = open('');
    // Removed after the screen was created: goToActivate asks the session at the moment of the
    // call, so the later sign-out counts.
    t.store.remove('bearerToken');
    screen.goToActivate();
    screen.goBack();
    expect(t.nav.paths).toEqual(['velto']);
  });
});
