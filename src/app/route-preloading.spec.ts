/*
 * Drives `IdlePreloading` under fake timers by offering it routes the way the router does. The
 * loader of an offered route notes its name in `loads` and stays pending until the test calls its
 * entry in `finish`, so order and concurrency can be read from that array. The strategy starts
 * once and keeps its queue, hence a new one for every test. The last block checks the ranks in the
 * real route table against `SCREENS_AHEAD`.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRoutes, SCREENS_AHEAD } from './app.routes';
import { ConnectivityService } from './platform/connectivity.service';
import { IdlePreloading, PRELOAD } from './route-preloading';

describe('IdlePreloading', () => {
  // The connectivity fake reads this when asked, so a test can still change it after the strategy
  // has been built.
  let constrained: boolean;
  let strategy: IdlePreloading;
  let loads: string[];
  let finish: Map<string, () => void>;
  let events: Subject<unknown>;
  /** Routes whose module the router's loader was asked to set up. */
  let setUp: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    constrained = false;
    loads = [];
    setUp = [];
    finish = new Map();
    TestBed.configureTestingModule({
      providers: [
        { provide: ConnectivityService, useValue: { constrained: async () => constrained } },
        { provide: Router, useValue: { events: (events = new Subject()) } },
      ],
    });
    strategy = TestBed.inject(IdlePreloading);
  });
  afterEach(() => {
    // Runs after every test, so a call to the router's loader fails whichever test caused it.
    expect(setUp, 'modules set up ahead').toEqual([]);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /**
   * Offers a route whose code fetch is recorded and ends when the test says so. The router's own
   * loader, which would also set the screen's module up, must never be called.
   */
  function offer(name: string, rank?: number): Route {
    const r: Route = {
      ...(rank === undefined ? {} : { data: { [PRELOAD]: rank } }),
      loadChildren: () =>
        new Promise((resolve) => {
          loads.push(name);
          // Until this is called the fetch holds one of the three slots.
          finish.set(name, () => resolve([]));
        }),
    };
    routerOffers(r);
    return r;
  }
  function routerOffers(r: Route): void {
    const routerLoad = () => {
      setUp.push(String(r.data?.[PRELOAD]));
      return EMPTY;
    };
    // The class declares `preload` with the route alone; the cast to the interface lets the loader
    // be passed as the router passes it.
    (strategy as PreloadingStrategy).preload(r, routerLoad).subscribe();
  }
  // Covers the 2000 ms quiet wait plus the 200 ms timers that stand in where `requestIdleCallback`
  // is missing.
  const later = () => vi.advanceTimersByTimeAsync(5000);

  it('waits for an idle moment, then fetches the likeliest screens first, three at a time', async () => {
    const idle: Array<() => void> = [];
    // Holds the callbacks and ignores the timeout option, so no fetch can start until the test
    // runs them.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    offer('about', 5);
    offer('register');
    offer('language', 4);
    offer('wallets', 0);
    offer('velto', 1);
    offer('login', 3);
    await later();
    expect(loads).toEqual([]);
    const idleNow = async () => {
      // `splice(0)` empties the list first; callbacks queued while these run wait for the next
      // round.
      for (const cb of idle.splice(0)) cb();
      await later();
    };

    // The first round ends the wait in `start`, which queues three more; the second lets those
    // three fetch.
    await idleNow();
    await idleNow();
    expect(loads).toEqual(['wallets', 'velto', 'login']);
    finish.get('velto')!();
    await later();
    await idleNow();
    // One finished fetch frees one slot, which goes to rank 4 ahead of rank 5. "register" has no
    // rank and never appears.
    expect(loads).toEqual(['wallets', 'velto', 'login', 'language']);
    for (const name of ['wallets', 'login', 'language']) finish.get(name)!();
    await later();
    await idleNow();
    expect(loads).toEqual(['wallets', 'velto', 'login', 'language', 'about']);
  });

  it('fetches nothing ahead on a slow or metered connection', async () => {
    constrained = true;
    offer('wallets', 0);
    await later();
    expect(loads).toEqual([]);
  });

  it('waits until the main thread has gone two seconds without a long task', async () => {
    let report: ((list: { getEntries: () => unknown[] }) => void) | undefined;
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(cb: typeof report) {
          report = cb;
        }
        observe = () => undefined;
        disconnect = () => undefined;
      },
    );
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0));
    offer('wallets', 0);
    await vi.advanceTimersByTimeAsync(1500);
    // A long task of 300 ms that ends now: two more seconds from here.
    const now = Date.now() - performance.timeOrigin;
    // The check at 2000 ms finds 500 ms of quiet and waits 1500 more, to 3500. Nothing is fetched
    // at 3400; at 4100 it is.
    report!({ getEntries: () => [{ startTime: now - 300, duration: 300 }] });
    await vi.advanceTimersByTimeAsync(1900);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(700);
    expect(loads).toEqual(['wallets']);
  });

  it('waits no longer once the member has gone on to another screen', async () => {
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0));
    offer('wallets', 0);
    await vi.advanceTimersByTimeAsync(500);
    expect(loads).toEqual([]);
    // Ends the wait at 500 ms, well short of the two quiet seconds.
    events.next(new NavigationEnd(2, '/wallets', '/wallets'));
    await vi.advanceTimersByTimeAsync(10);
    expect(loads).toEqual(['wallets']);
  });

  it('takes a route once, though the router offers it after every navigation', async () => {
    const r = offer('wallets', 0);
    // The same `Route` object again: routes are remembered by identity, not by path or rank.
    routerOffers(r);
    await later();
    finish.get('wallets')!();
    await later();
    expect(loads).toEqual(['wallets']);
  });
});

describe('screens fetched ahead', () => {
  it('each names a screen of the route table, which ranks them in the list order', () => {
    const ranks = appRoutes
      .map((r) => r.data?.[PRELOAD])
      .filter((rank): rank is number => typeof rank === 'number')
      .sort((a, b) => a - b);
    // Ranks must run 0, 1, 2 and so on without gap or repeat, so a listed screen that has no
    // ranked route fails here.
    expect(ranks).toEqual(SCREENS_AHEAD.map((_, i) => i));
  });
});
