/*
 * Drives the promo-code screen with its two requests answered by hand. `open` builds the screen
 * and submits a code at once, so a test starts with the verify request pending. The storing
 * request appears only after that one succeeds, which is why the tests flush between the two.
 * Alerts and navigation are read from the recorded fakes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../shared/testing/client-testing';
import { PromotionService } from '../shared/cms/promotion.service';
import { PromoCodeComponent } from './promo-code.component';

const VERIFY = TEST_CONFIG.promotionUrl + '/mobile/verifypromotioncodecommand';
const STORE = TEST_CONFIG.promotionUrl + '/mobile/setmemberpromotioncodecommand';
const REFUSED = {
  ResponseStatus: { ErrorCode: 'PromoCodeNotValid', Message: 'This promo code is not valid.' },
};

describe('promo code', () => {
  let t: ReturnType<typeof setUpScreen>;
  // The screen goes first; `verify` then fails the test if a request was sent that no expectation
  // picked up.
  afterEach(() => {
    t.destroy();
    t.http.verify();
  });

  // The token is in the store before the screen exists, so a missing Authorization header on the
  // verify request is a choice of the channel and not an empty session.
  function open(code: string) {
    t = setUpScreen({ providers: [PromotionService] });
    t.store.setString('bearerToken', 'tok');
    const screen = t.create(PromoCodeComponent);
    screen.promoCode.set(code);
    screen.addPromoCode();
    return screen;
  }

  it('verifies the code as typed without a token, stores it with the token, then confirms and opens the home', async () => {
    const screen = open(' Velto5 ');
    // The surrounding blanks must reach the service: a trim anywhere on the way would break this
    // expectation.
    const verify = t.http.expectOne(VERIFY);
    expect(verify.request.body).toEqual({ PromoCode: ' Velto5 ' });
    expect(verify.request.headers.has('Authorization')).toBe(false);
    verify.flush({});
    await flush();
    const stored = t.http.expectOne(STORE);
    expect(stored.request.headers.get('Authorization')).toBe('Bearer tok');
    // A verified code alone is no success yet: nothing is announced until the storing is answered
    // too.
    expect(alertsOf(t.dialogs)).toEqual([]);
    stored.flush({});
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([['', 'Promo code successfully verified', 'OK']]);
    expect(t.nav.paths).toEqual(['landing-home']);
    expect(screen.processing()).toBe(false);
  });

  it.each([
    ['a refused code', 400, REFUSED, 'This promo code is not valid.'],
    [
      'a failure without the service message',
      0,
      null,
      'The promo code could not be checked. Please try again.',
    ],
  ])(
    '%s: one alert with the message, nothing stored, the field kept',
    async (_n, status, body, message) => {
      const screen = open('NOPE');
      const verify = t.http.expectOne(VERIFY);
      // Status 0 stands for a request that never got an answer, so it is raised as a network error
      // event instead of being flushed as a response.
      if (status === 0) verify.error(new ProgressEvent('error'));
      else verify.flush(body, { status, statusText: 'Bad Request' });
      await flush();
      t.http.expectNone(STORE);
      expect(alertsOf(t.dialogs)).toEqual([['', message, 'OK']]);
      expect(screen.promoCode()).toBe('NOPE');
      expect(screen.processing()).toBe(false);
    },
  );

  it('a refused storing shows the service message and the screen stays', async () => {
    open('VELTO5');
    t.http.expectOne(VERIFY).flush({});
    await flush();
    t.http
      .expectOne(STORE)
      .flush(
        { ResponseStatus: { ErrorCode: 'PromoCodeAlreadyUsed', Message: 'Already used.' } },
        { status: 400, statusText: 'Bad Request' },
      );
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([['', 'Already used.', 'OK']]);
    expect(t.nav.paths).toEqual([]);
  });
});
