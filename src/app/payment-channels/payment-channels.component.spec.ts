/*
 * Checks the payment channel rules as plain functions, then the screen that uses them against
 * simulated HTTP answers. The rule tables fix the status line, its colours and the swipe
 * positions. The screen tests mostly start from open(), which answers the list request and then
 * the product request; that order is required, because the screen asks for products only after the
 * list has arrived. Each answer is followed by a flush so that the screen's follow-up work is done
 * before the next expectation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../shared/testing/client-testing';
import { UserService } from '../shared/user/user.service';
import { SecretHandOver } from '../shared/kit/hand-over';
import { TestBed } from '@angular/core/testing';
import { CARD_IN_VERIFICATION } from '../shared/card/card-hand-over';
import { PaymentChannelsComponent } from './payment-channels.component';
import { cardLook, swipeOffsets, withProductLabels } from '../shared/card/payment-channels-rules';

const LIST = TEST_CONFIG.memberUrl + '/mobile/memberpaymentmethodsquery';
const PRODUCTS = TEST_CONFIG.isoCodeUrl + '/mobile/productsquery';
const SET_DEFAULT = TEST_CONFIG.memberUrl + '/mobile/membersetdefaultpaymentmethodcommand';
const DELETE = TEST_CONFIG.memberUrl + '/mobile/memberdeletepaymentmethodcommand';

/**
 * The three products reach different branches: Tax Free may become the default on an unverified
 * card, Velto as a default blocks deletion, and Points is left out of the products shown.
 */
const TAXFREE = { Id: 'taxfree', Label: 'Tax Free' };
const VELTO = { Id: 'jixvelto', Label: 'Velto' };
const POINTS = { Id: 'points', Label: 'Points' };

/**
 * The extra fields are spread last and so override the standard ones, as with GuaranteedCard, or
 * add new ones, as with PanToken. Id 7 gives the masked number "**** 1117".
 */
function entry(id: number, verified: boolean, defaults: Array<typeof TAXFREE>, more = {}) {
  return {
    PaymentMethod: {
      Id: id,
      Label: 'VISA',
      MaskedLast4: '**** 111' + id,
      ExpirationDateStr: '12/2030',
      Verified: verified,
      GuaranteedCard: false,
      ...more,
    },
    DefaultProducts: defaults.map((p) => ({ Product: p })),
  };
}

/**
 * Brings the screen to its loaded state. The store entries must be written before the component is
 * created, since its first request and its check for the cashback modal both run on
 * initialisation.
 */
async function open(list: unknown[], store: Record<string, string> = {}) {
  const t = setUpScreen({ providers: [UserService], shared: true });
  t.store.setString('bearerToken', 'tok');
  for (const [k, v] of Object.entries(store)) t.store.setString(k, v);
  const screen = t.create(PaymentChannelsComponent);
  await flush();
  t.http.expectOne(LIST).flush(list);
  await flush();
  // This request exists only once the list answer has been handled, so expecting it any earlier
  // would fail.
  t.http.expectOne(PRODUCTS).flush([TAXFREE, VELTO, POINTS]);
  await flush();
  return { ...t, screen };
}

const TEXTS = {
  defaultCard: 'Default Payment Card',
  forAll: ' for all',
  notVerified: 'Not Verified',
  notVerifiedDefault: 'Not Verified / Default Payment Card',
};

describe('payment channel rules', () => {
  // Spaces are part of the expectation. Points alone yields no product name, which leaves a
  // leading space; Tax Free with Velto counts as all even without Points, and the double space
  // comes from joining a text that itself begins with a space. For unverified cards no product is
  // named.
  it.each([
    // defaults, verified, status, colour, border
    [[], true, null, null, null],
    [[TAXFREE], true, 'Tax Free Default Payment Card', '#00B398', '#00B398'],
    [[POINTS], true, ' Default Payment Card', '#00B398', '#00B398'],
    [[TAXFREE, VELTO], true, 'Default Payment Card  for all', '#00B398', '#00B398'],
    [[], false, 'Not Verified', '#B30000', '#1E1E20'],
    [[TAXFREE], false, 'Not Verified / Default Payment Card', '#B30000', '#1E1E20'],
  ])('defaults %j verified %s: status line, colour, border', (d, v, status, colour, border) => {
    const [e] = withProductLabels([entry(1, v, d)]);
    expect(cardLook(e, TEXTS)).toEqual({ status, colour, border });
  });

  // The position decides as well as the direction. A right swipe closes a card standing at -60 but
  // opens one at 0 to 150; a left swipe brings a card at 150 back to rest but moves one at 125 on
  // to -60.
  it.each([
    [true, -60, { card: 0, strip: 0, remove: 0 }],
    [true, 0, { card: 150, strip: 150, remove: 125 }],
    [false, 150, { card: 0, strip: 0, remove: 0 }],
    [false, 125, { card: -60, strip: -60, remove: -60 }],
  ])('swipe right=%s at x=%s', (right, x, offsets) => {
    expect(swipeOffsets(right, x)).toEqual(offsets);
  });
});

describe('payment channels screen', () => {
  // A fresh testing module per test keeps stored values, handed-over cards and pending requests
  // from reaching the next one.
  afterEach(() => TestBed.resetTestingModule());

  it('hides the add button at five channels and shows the unverified hint', async () => {
    // Only the third card is unverified, which shows that a single one is enough for the hint.
    const five = [1, 2, 3, 4, 5].map((i) => entry(i, i !== 3, []));
    const t = await open(five);
    expect(t.screen.canAdd()).toBe(false);
    expect(t.screen.unverifiedCards()).toBe(true);
  });

  it('offers the add button on an empty list, without the unverified hint', async () => {
    // An empty list is an answer, unlike the undefined state before loading, so adding is allowed.
    const t = await open([]);
    expect(t.screen.canAdd()).toBe(true);
    expect(t.screen.unverifiedCards()).toBe(false);
  });

  it('sets a default after the confirm, then fetches both lists again', async () => {
    const t = await open([entry(7, false, [])]);
    const m = t.screen.paymentMethods()![0];
    // Velto on an unverified card ends at the alert. The second attempt uses Tax Free, which is
    // exempt from that check and reaches the confirm dialog at index 1, after the alert at index
    // 0.
    await t.screen.setAsDefault(m, VELTO);
    expect(alertsOf(t.dialogs)).toEqual([
      [
        'Unverified card',
        'Please verify this card before setting it as a Default Payment Channel.',
        'OK',
      ],
    ]);
    await t.screen.setAsDefault(m, TAXFREE);
    expect(t.dialogs.shown[1].message).toBe(
      'Set this default payment card for JIX Roz Udiv?Tax Free?',
    );
    // Finding exactly one request also proves that the refused Velto attempt sent none.
    const req = t.http.expectOne(SET_DEFAULT);
    expect(req.request.body).toEqual({
      PaymentMethodId: 7,
      DefaultProducts: [{ Default: true, AutoRefundValue: true, ProductId: 'taxfree' }],
    });
    req.flush({});
    await flush();
    t.http.expectOne(LIST).flush([entry(7, false, [TAXFREE])]);
    await flush();
    t.http.expectOne(PRODUCTS).flush([TAXFREE]);
    await flush();
    expect(t.screen.paymentMethods()![0].ProductLabel).toBe('Tax Free');
  });

  it('names the default products only once the product list has arrived', async () => {
    // The setup is written out instead of using open(), because the state between the two answers
    // is what is checked here.
    const t = setUpScreen({ providers: [UserService], shared: true });
    t.store.setString('bearerToken', 'tok');
    const screen = t.create(PaymentChannelsComponent);
    await flush();
    t.http.expectOne(LIST).flush([entry(1, true, [TAXFREE])]);
    await flush();
    // A function, so that the status is computed anew before and after the product answer. The
    // failed product request leaves the line as it was and raises no alert.
    const line = () => screen.look(screen.paymentMethods()![0]).status;
    expect(line()).toBe(' Default Payment Card');
    t.http.expectOne(PRODUCTS).flush('x', { status: 500, statusText: 'x' });
    await flush();
    expect([line(), screen.shownProducts(), alertsOf(t.dialogs)]).toEqual([
      ' Default Payment Card',
      [],
      [],
    ]);
    expect(screen.processing()).toBe(false);
  });

  // The first card is both guaranteed and a Velto default, so its expected title also fixes the
  // order of the two checks. The text must equal one whole element of the alert: its title in the
  // first case, its message in the second.
  it.each([
    ['guaranteed', entry(1, true, [VELTO], { GuaranteedCard: true }), 'Unable to delete'],
    ['Velto default', entry(1, true, [VELTO]), 'You cannot delete a Default Payment Channel.'],
  ])('refuses to delete a %s card without a request', async (_, e, text) => {
    const t = await open([e]);
    await t.screen.deletePaymentMethod(t.screen.paymentMethods()![0]);
    expect(alertsOf(t.dialogs)[0]).toContain(text);
    t.http.expectNone(DELETE);
  });

  it.each([
    ['list', LIST],
    ['set-default', SET_DEFAULT],
    ['delete', DELETE],
  ])('a failed %s request shows one alert and ends the busy state', async (_, url) => {
    const t = setUpScreen({ providers: [UserService], shared: true });
    t.store.setString('bearerToken', 'tok');
    const screen = t.create(PaymentChannelsComponent);
    await flush();
    const e = entry(2, true, []);
    if (url === LIST) {
      t.http.expectOne(LIST).flush('x', { status: 500, statusText: 'x' });
    } else {
      // The set-default and delete cases need a fully loaded screen first, so that the only
      // failure is the one under test.
      t.http.expectOne(LIST).flush([e]);
      await flush();
      t.http.expectOne(PRODUCTS).flush([TAXFREE]);
      await flush();
      const m = screen.paymentMethods()![0];
      // Awaiting the call covers the dialog and the sending of the request, not its answer, which
      // is why the request can still be failed below.
      if (url === SET_DEFAULT) await screen.setAsDefault(m, TAXFREE);
      else await screen.deletePaymentMethod(m);
      t.http.expectOne(url).flush('x', { status: 500, statusText: 'x' });
    }
    await flush();
    expect(alertsOf(t.dialogs)).toHaveLength(1);
    expect(screen.processing()).toBe(false);
  });

  it('hands an unverified card to the CVV page in memory, not in the address', async () => {
    const t = await open([entry(4, false, [], { PanToken: 'pt_secret' }), entry(5, true, [])]);
    // The verified card is tapped first and must cause no navigation; only then does the
    // unverified one open the CVV page.
    t.screen.onTap(t.screen.paymentMethods()![1]);
    expect(t.nav.calls).toEqual([]);
    t.screen.onTap(t.screen.paymentMethods()![0]);
    expect(JSON.stringify(t.nav.calls)).not.toContain('pt_secret');
    expect(TestBed.inject(SecretHandOver).peek(CARD_IN_VERIFICATION)?.card.Id).toBe(4);
  });

  it('goes back to the wallets with an empty action after the cashback modal', async () => {
    // The flag is stored as text here, one of the two forms the screen accepts.
    const t = await open([], { fromCashbackModal: 'true' });
    t.screen.goBack();
    expect(t.store.getString('mainPage')).toBe('/wallets');
    expect(t.nav.calls.at(-1)).toMatchObject({
      path: '/wallets',
      options: { queryParams: { action: '' } },
    });
  });
});
