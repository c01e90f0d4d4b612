/*
 * Runs CardVerifyComponent under a fake clock, with a real iframe element whose window is replaced
 * by a spy. `open` builds the screen and returns helpers that finish a load or post a message as
 * the page would; the tests then read the frame's address, the posted messages, the alerts and the
 * navigation. Order matters: one second must pass before the frame gets its address, and a load
 * must finish after that before a result is taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { alertsOf, setUpScreen } from '../../shared/testing/screen-testbed';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { UserService } from '../../shared/user/user.service';
import type { PaymentMethod } from '../../shared/user/member.model';
import { CARD_FLOW, CARD_IN_VERIFICATION } from '../../shared/card/card-hand-over';
import { CardVerifyComponent } from './card-verify.component';
import { PAGE_HOST } from '../../shared/testing/card-hosts';

const PAGE = PAGE_HOST;
/**
 * The address already holds a query, so the expected one below goes on with "&" instead of "?".
 */
const CARD: PaymentMethod = {
  Id: 7,
  Label: 'VISA',
  PanToken: 'pt_7',
  CardHolder: 'A B',
  ExpirationDateStr: '12/2030',
  AuthorizationURL: PAGE + '/verify?lang=en',
};
/**
 * Among the verification codes only N has a text here, which makes the other codes show the
 * fallback. The general title and the refusal message differ by the full stop alone, so the
 * assertions can tell them apart.
 */
const TEXTS = {
  errorcode_api_taxfree_title_GEN999: 'Something went wrong',
  error_alert_cancel_button: 'Cancel',
  errorcode_3ds_N: 'We are unable to authenticate this card.',
  errorcode_api_taxfree_GEN999: 'Something went wrong.',
};

/** The screen with its frame in the page, as after its view is ready. */
function open(query: Record<string, string> = {}, card: PaymentMethod = CARD) {
  const t = setUpScreen({ providers: [UserService], query, texts: TEXTS });
  // The store and the hand-over are filled before the component exists, because it reads them on
  // init to build the address. The "&", the space and the "#" in the values show that each one
  // gets percent-encoded.
  t.store.setString('bearerToken', 'tok&1');
  t.store.setString('memberId', 'JIX 1');
  TestBed.inject(SecretHandOver).give(CARD_IN_VERIFICATION, { card, cvv: '3#1' }, CARD_FLOW);
  const screen = t.create(CardVerifyComponent);
  const frame = document.createElement('iframe');
  document.body.append(frame);
  // The page's window in the frame, whatever the frame has loaded.
  const page = { postMessage: vi.fn() };
  // Shadows the element's own `contentWindow`, so the component posts to the spy and compares a
  // message's source with the same object.
  Object.defineProperty(frame, 'contentWindow', { get: () => page });
  const post = page.postMessage;
  screen.frameRef = new ElementRef(frame);
  screen.ngAfterViewInit();
  /** A message as the page's script (or anyone else) would post it. */
  const fromPage = (data: unknown, origin = PAGE, source: unknown = page) => {
    const e = new MessageEvent('message', { data, origin });
    // The MessageEvent constructor takes no plain object as its source, so the source is defined
    // on the finished event.
    Object.defineProperty(e, 'source', { value: source });
    window.dispatchEvent(e);
  };
  const loaded = () => frame.dispatchEvent(new Event('load'));
  return { ...t, screen, frame, post, fromPage, loaded };
}

/** Lets the alert's promise and the navigation run, under the fake clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('card verification page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // `open` appends its iframe to the body, outside the component's own view, so it has to be
    // removed by hand.
    document.querySelectorAll('iframe').forEach((f) => f.remove());
    TestBed.resetTestingModule();
  });

  it('loads the page after a second; every finished load hands the card and the token of now to the page origin', () => {
    const t = open();
    expect(t.screen.loading()).toBe(false);
    // 999 ms and then one more pin the delay to exactly one second.
    vi.advanceTimersByTime(999);
    expect(t.frame.getAttribute('src')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(t.frame.src).toBe(
      PAGE + '/verify?lang=en&AuthorizationToken=tok%261&MemberId=JIX%201&Id=7&SecurityCode=3%231',
    );
    t.loaded();
    // The token changes between two loads: the address keeps the old one, while the second message
    // must carry "tok2" because it is read at each send.
    t.store.setString('bearerToken', 'tok2');
    t.loaded();
    expect(t.post.mock.calls).toEqual([
      [
        {
          event: 'loadwv',
          data: {
            Id: 7,
            PanToken: 'pt_7',
            ExpirationDateStr: '12/2030',
            Label: 'VISA',
            CardHolder: 'A B',
            BearerToken: 'tok&1',
          },
        },
        PAGE,
      ],
      [expect.objectContaining({ data: expect.objectContaining({ BearerToken: 'tok2' }) }), PAGE],
    ]);
    // The address, the token and the CVV stay out of the navigation.
    expect(JSON.stringify(t.nav.calls)).not.toMatch(/tok|3#1|SecurityCode/);
  });

  it('takes a result only from the page origin in its own frame, and only after "loadwv" went', async () => {
    const t = open();
    vi.advanceTimersByTime(1000);
    // Right origin and right window, but no load has finished, so the screen is not listening yet.
    t.fromPage({ event: 'validCard' });
    t.loaded();
    // From here each message is wrong in one respect: origin, window, missing source, plain text
    // instead of a record, unknown event.
    t.fromPage({ event: 'validCard' }, 'https://other.test');
    t.fromPage({ event: 'validCard' }, PAGE, window);
    t.fromPage({ event: 'validCard' }, PAGE, null);
    t.fromPage('validCard');
    t.fromPage({ event: 'somethingElse' });
    await settle();
    expect(t.nav.calls).toEqual([]);
    t.fromPage({ event: 'validCard' });
    // The first result has already marked the screen as left, so the second one must not navigate
    // again.
    t.fromPage({ event: 'validCard' });
    await settle();
    expect(t.nav.paths).toEqual(['/payment-channels']);
  });

  // "N" finds its own text. "Z9" leads to a key without one and 42 is no string, so both end at
  // the text of N.
  it.each([
    ['N', 'We are unable to authenticate this card.'],
    ['Z9', 'We are unable to authenticate this card.'],
    [42, 'We are unable to authenticate this card.'],
  ])(
    '"invalidCard" with code %s says so, then follows the failure rules (no home for noSkip)',
    async (responseCode, message) => {
      const t = open({ noSkip: 'true', newUser: 'true', component: 'velto' });
      vi.advanceTimersByTime(1000);
      t.loaded();
      t.fromPage({ event: 'invalidCard', data: { responseCode } });
      await settle();
      expect(alertsOf(t.dialogs)).toEqual([['Something went wrong', message, 'Cancel']]);
      expect(t.nav.calls.map((c) => [c.path, c.options?.queryParams])).toEqual([
        ['/add-passport/passport-details', { component: 'velto', newUser: 'true' }],
      ]);
      // A result after the member has gone changes nothing.
      t.fromPage({ event: 'validCard' });
      await settle();
      expect(t.nav.calls.length).toBe(1);
    },
  );

  it('"validCard" with noSkip goes home', async () => {
    const t = open({ noSkip: 'true' });
    vi.advanceTimersByTime(1000);
    t.loaded();
    t.fromPage({ event: 'validCard' });
    await settle();
    expect(t.nav.paths).toEqual(['landing-home']);
  });

  it('back follows the stored Velto keys, whatever the flags', async () => {
    const b = open({ noSkip: 'true', newUser: 'true' });
    // Set after the screen was opened: `goToPage` reads both keys at the moment of leaving, not on
    // init.
    b.store.setString('add-card-origin', 'Velto');
    b.store.setString('add-card-flow', 'only-card');
    b.screen.goBack();
    await settle();
    expect(b.nav.calls.map((c) => [c.path, c.options?.queryParams])).toEqual([
      ['/velto', { newUser: 'true' }],
    ]);
  });

  // The first two addresses are turned down by `verificationAddress`; the third case never calls
  // it. All leave the component without an address.
  it.each([
    ['an http page off this device', 'http://bank.test/verify'],
    ['an https page on a host the content policy does not frame', 'https://bank.test/verify'],
    ['no address at all', undefined],
  ])(
    'with %s nothing is loaded: the member is told, then leaves as after "invalidCard"',
    async (_, url) => {
      const t = open({ noSkip: 'true' }, { ...CARD, AuthorizationURL: url });
      await settle();
      expect(alertsOf(t.dialogs)).toEqual([
        ['Something went wrong', 'Something went wrong.', 'Cancel'],
      ]);
      expect(t.nav.paths).toEqual(['/payment-channels']);
      // Six seconds would pass both the one-second load and the five-second check; neither was
      // started for a refused address.
      vi.advanceTimersByTime(6000);
      t.loaded();
      t.fromPage({ event: 'validCard' });
      await settle();
      expect([t.frame.getAttribute('src'), t.post.mock.calls.length]).toEqual([null, 0]);
      expect(t.nav.calls.length).toBe(1);
    },
  );

  it('a member who leaves within the first second gets no page loaded', () => {
    const t = open();
    vi.advanceTimersByTime(500);
    t.destroy();
    vi.advanceTimersByTime(6000);
    t.loaded();
    // Destroying the screen sets the frame to a blank page, so the attribute exists and only its
    // content can be checked.
    expect(t.frame.getAttribute('src')).not.toContain(PAGE);
    expect(t.post).not.toHaveBeenCalled();
  });

  it('reloads a page that has not been laid out five seconds after the view is ready', () => {
    const t = open();
    vi.advanceTimersByTime(1000);
    // Replacing the address after the first load makes the reload visible: at 1000 + 4000 ms the
    // check puts the page back, provided the frame's height is 0.
    t.frame.src = 'about:blank';
    vi.advanceTimersByTime(4000);
    expect(t.frame.src).toContain(PAGE + '/verify');
  });
});
