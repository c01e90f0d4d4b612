/*
 * Exercises the screen kit's small helpers one block at a time. Plain classes such as the busy
 * state are built by hand with fakes, while helpers that call `inject` run inside an injection
 * context, with an injector of their own where the test has to end the screen's life. The middle
 * block shares a fake clock and one screen set-up, so time passes there only when a test advances
 * it. The hand-over tests run real router navigations, and the swipe tests dispatch touch events
 * on a rendered element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Component,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { BusyOverlay, BusyState } from './busy-state';
import { options } from '../utils/helpers';
import { PasswordVisibility } from './password-row.component';
import { ScreenVisits } from './screen-back';
import { screenPlatform } from './screen-platform';
import { screenSafeArea } from './safe-area';
import { screenTexts, serverMessage, textOr } from './screen-texts';
import { screenTimers } from './screen-timers';
import { screenPoll } from './screen-poll';
import { HandOverSlot, SecretHandOver } from './hand-over';
import { SwipeDirective, SwipeEvent } from './swipe.directive';
import { FakeBusyIndicator, FakeDevice } from '../../platform/testing/fakes';
import { setUpScreen } from '../testing/screen-testbed';

/** Runs `fn` in an injector of its own, which the returned function destroys. */
function inScreen<T>(fn: () => T): [T, () => void] {
  // A child of the TestBed injector still resolves everything provided there, yet destroying it
  // runs only the clean-up registered in this child, so the test can go on afterwards.
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return [runInInjectionContext(injector, fn), () => injector.destroy()];
}

describe('busy state', () => {
  it.each([
    { platform: 'android' as const, active: true, overlay: 0 },
    { platform: 'ios' as const, active: false, overlay: 1 },
  ])(
    'on $platform show sets the signal ($active) or the overlay ($overlay); hide undoes it',
    (c) => {
      const indicator = new FakeBusyIndicator();
      const busy = new BusyState(new FakeDevice(c.platform), indicator);
      busy.show();
      // On Android the signal turns true and the overlay count stays 0; on iOS the count is 1 and
      // the signal stays false.
      expect([busy.active(), indicator.shown]).toEqual([c.active, c.overlay]);
      busy.hide();
      // The hide count must equal the show count: 0 on Android proves that `hide` leaves the
      // overlay service alone there.
      expect([busy.active(), indicator.hidden]).toEqual([false, c.overlay]);
    },
  );

  it('the overlay of a screen that shows it everywhere: shared settings, cancelable as asked', async () => {
    const indicator = new FakeBusyIndicator();
    await new BusyOverlay(indicator).show();
    await new BusyOverlay(indicator, true).show();
    expect(indicator.show.mock.calls).toEqual([
      [options, false],
      [options, true],
    ]);
  });
});

describe('password visibility', () => {
  it('every tap turns it over, also the second and third', () => {
    const p = new PasswordVisibility();
    // The state before any tap is recorded first, so three toggles give four pairs.
    const seen = [[p.masked(), p.button()]];
    for (let i = 0; i < 3; i++) {
      p.toggle();
      seen.push([p.masked(), p.button()]);
    }
    expect(seen).toEqual([
      [true, 'Show'],
      [false, 'Hide'],
      [true, 'Show'],
      [false, 'Hide'],
    ]);
  });
});

describe('screen visits', () => {
  it('the first entry is the creation; later ones are returns', () => {
    const v = new ScreenVisits();
    // The call itself counts the visit, and array elements are evaluated left to right, so these
    // are the first, second and third entry in order.
    expect([v.shownAgain(), v.shownAgain(), v.shownAgain()]).toEqual([false, true, true]);
  });
});

describe('screen kit functions', () => {
  let t: ReturnType<typeof setUpScreen>;
  beforeEach(() => {
    // Installed before the set-up, so that whatever the set-up schedules already runs on the fake
    // clock.
    vi.useFakeTimers();
    // `alert_ok` is given its own key as text, which is what the translation service returns for a
    // key it has no text for.
    t = setUpScreen({ texts: { alert_title: 'Translated title', alert_ok: 'alert_ok' } });
  });
  // Without this the fake clock would stay in force for the blocks that follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      platform: 'android' as const,
      statusBar: 130,
      facts: { isIOS: false, isAndroid: true, androidStatHeight: 130 },
    },
    {
      platform: 'ios' as const,
      statusBar: 130,
      facts: { isIOS: true, isAndroid: false, androidStatHeight: 0 },
    },
  ])('platform facts on $platform', (c) => {
    t.device.platform = c.platform;
    t.device.statusBar = c.statusBar;
    expect(TestBed.runInInjectionContext(screenPlatform)).toEqual(c.facts);
  });

  it.each([
    ['ios' as const, { top: 47, bottom: 34 }, true],
    ['ios' as const, { top: 20, bottom: 0 }, false],
    ['ios' as const, { top: 0, bottom: 34 }, false],
    ['android' as const, { top: 47, bottom: 34 }, false],
  ])('safe-area page margins on %s with insets %j: %s', (platform, insets, margins) => {
    // The Android row repeats the insets of the first iOS row, so there only the platform decides;
    // the 0 / 34 row shows that a bottom inset alone is not enough.
    t.device.platform = platform;
    t.device.insets = insets;
    expect(TestBed.runInInjectionContext(screenSafeArea)).toBe(margins);
  });

  it('texts start as defaults, take arrived translations, keep defaults for missing keys, and follow mapped keys', async () => {
    t.store.setString('uiPlatformLanguage', 'en-GB');
    // The second argument maps `title` to the key `alert_title`; the other two are looked up under
    // their own names.
    const texts = TestBed.runInInjectionContext(() =>
      screenTexts(
        { title: 'Default title', alert_ok: 'OK', missing: 'Kept' },
        { title: 'alert_title' },
      ),
    );
    // Advancing by zero still runs pending promises and timers already due, which lets the
    // translations arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(texts()).toEqual({ title: 'Translated title', alert_ok: 'OK', missing: 'Kept' });
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
  });

  it('timers run when due and are cancelled when the screen goes away', async () => {
    const ran: number[] = [];
    const [timers, destroy] = inScreen(screenTimers);
    timers.later(100, () => ran.push(100));
    timers.later(500, () => ran.push(500));
    // At 100 ms the first timer has run and the second still waits. The later 1000 ms carry the
    // clock past 500, so its absence proves the cancelling.
    await vi.advanceTimersByTimeAsync(100);
    destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([100]);
  });

  it.each([
    ['Testo', 'Testo'],
    ['', 'fallback'],
    ['some_key', 'fallback'],
    [undefined, 'fallback'],
    [{ nested: 'x' }, 'fallback'],
  ])('a translated text with a fallback: %j gives %s', (found, text) => {
    expect(textOr(found, 'some_key', 'fallback')).toBe(text);
  });

  it('a poll arms one run at a time, each run arming the next, until stopped or destroyed', async () => {
    const runs: number[] = [];
    const [poll, destroy] = inScreen(screenPoll);
    // The run arms its successor from inside itself, so `next` has to accept a new run while the
    // current one is still executing.
    const run = () => {
      runs.push(Date.now());
      poll.next(2000, run);
    };
    // The fake clock also drives `Date.now`, so the differences come out as exact multiples of
    // 2000.
    const start = Date.now();
    poll.next(2000, run);
    poll.next(2000, run); // armed already: no second run
    await vi.advanceTimersByTimeAsync(6000);
    expect(runs.map((at) => at - start)).toEqual([2000, 4000, 6000]);
    // The run at 6000 had already armed one for 8000; stopping must cancel that one too.
    poll.stop();
    await vi.advanceTimersByTimeAsync(4000);
    expect(runs).toHaveLength(3);
    // A stopped poll can be armed again, so it is the destroying that keeps this run from
    // happening.
    poll.next(2000, run);
    destroy();
    await vi.advanceTimersByTimeAsync(4000);
    expect(runs).toHaveLength(3);
  });

  it('a repeating poll runs every period up to its limit, and not again once a run stops it', async () => {
    const [poll] = inScreen(screenPoll);
    let runs = 0;
    // Runs fall at 1000, 2000, 3000, 4000 and 5000: the limit itself still counts, and the
    // remaining five seconds add none.
    poll.every(1000, 5000, () => runs++);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(runs).toBe(5);
    runs = 0;
    // The same poll starts afresh after reaching its limit; here the second run stops it from
    // within.
    poll.every(1000, 5000, () => {
      if (++runs === 2) poll.stop();
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(runs).toBe(2);
  });

  it('server message: the service text, else the fallback', () => {
    const failure = new HttpErrorResponse({
      error: { ResponseStatus: { ErrorCode: 'X', Message: 'From the service' } },
      status: 400,
    });
    expect(serverMessage(failure, 'fallback')).toBe('From the service');
    // A plain `Error` carries no service answer, so the fallback is used and its own message
    // "offline" is not shown.
    expect(serverMessage(new Error('offline'), 'fallback')).toBe('fallback');
  });
});

describe('secret hand-over', () => {
  // Slots are told apart by object identity, not by name: another slot also named 'pin' would not
  // find this value.
  const PIN = new HandOverSlot<string>('pin');
  const CVV = new HandOverSlot<string>('cvv');
  // The second path lacks its leading slash on purpose; `give` adds it, so both forms match the
  // router's addresses.
  const FLOW = ['/card/details', 'card/cvv'];

  // The catch-all route lets every address used here end in a `NavigationEnd`, the event on which
  // values are forgotten.
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', children: [] }])] }),
  );

  it('peek keeps the value, take gives it once, forget empties the slot; slots are apart', () => {
    const h = TestBed.inject(SecretHandOver);
    h.give(PIN, '1234', FLOW);
    h.give(CVV, '999', FLOW);
    expect([h.peek(PIN), h.peek(PIN)]).toEqual(['1234', '1234']);
    expect([h.take(PIN), h.take(PIN)]).toEqual(['1234', undefined]);
    h.forget(CVV);
    expect(h.peek(CVV)).toBeUndefined();
  });

  it.each([
    { path: '/card/cvv?x=1', held: '999' },
    { path: '/card/details#top', held: '999' },
    { path: '/card/other', held: undefined },
    { path: '/landing-home', held: undefined },
  ])('a navigation ending on $path leaves the value $held', async (c) => {
    // The service subscribes to the router in its constructor, so it has to exist before the
    // navigation starts.
    const h = TestBed.inject(SecretHandOver);
    h.give(CVV, '999', FLOW);
    // '/card/cvv?x=1' is cut to '/card/cvv', which is in the flow, so the value stays;
    // '/card/other' is not, so the slot is emptied although the two share a parent path.
    await TestBed.inject(Router).navigateByUrl(c.path);
    expect(h.peek(CVV)).toBe(c.held);
  });
});

describe('swipe directive', () => {
  // Collects each reported swipe in order, so an empty list proves that nothing was emitted.
  @Component({
    standalone: true,
    imports: [SwipeDirective],
    template: `<div (appSwipe)="swipes.push($event)"></div>`,
  })
  class Host {
    swipes: SwipeEvent[] = [];
  }

  /** A touch from the element's middle to `dx`, `dy` away, as a finger makes it. */
  function touch(el: HTMLElement, dx: number, dy: number): void {
    const fire = (type: string, x: number, y: number) => {
      const e = new Event(type);
      // A plain `Event` has no `changedTouches`, so the property is defined on it by hand.
      Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] });
      el.dispatchEvent(e);
    };
    fire('touchstart', 100, 100);
    fire('touchend', 100 + dx, 100 + dy);
  }

  it.each([
    [40, 5, [{ right: true, x: 12 }]],
    [-40, 5, [{ right: false, x: 12 }]],
    [10, 40, [{ right: false, x: 12 }]],
    [20, 20, []],
  ])('a touch moved by %s, %s reports %j', (dx, dy, swipes) => {
    const fixture = TestBed.createComponent(Host);
    // The first change detection completes the rendering and the bindings, so it comes before the
    // touch.
    fixture.detectChanges();
    const el = (fixture.nativeElement as HTMLElement).querySelector('div')!;
    // Fixes the element's left edge at 12, which is the `x` expected in the reports; the finger's
    // own position starts at 100.
    el.getBoundingClientRect = () => ({ left: 12 }) as DOMRect;
    touch(el, dx, dy);
    expect(fixture.componentInstance.swipes).toEqual(swipes);
  });
});
