import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Observable, defer, filter, firstValueFrom, from, isObservable } from 'rxjs';
import { ConnectivityService } from './platform/connectivity.service';

/**
 * Route data: the screen's code is fetched ahead once the first screen is up; the value is the
 * screen's rank (0 first), the order in which the fetches go out.
 */
export const PRELOAD = 'preload';

/** How long an idle moment is waited for before a fetch starts anyway. */
const FIRST_IDLE_TIMEOUT_MS = 3000;
const NEXT_IDLE_TIMEOUT_MS = 500;
/** Fetches at a time: a few, so the browser's connections stay free for the screen's requests. */
const AT_A_TIME = 3;
/**
 * How long the main thread must go without a long task before anything is fetched ahead: the
 * first screen counts as ready only then, and the code fetched ahead is parsed and run on that
 * thread, so it must not fall into the first screen's own work.
 */
const QUIET_MS = 2000;

/**
 * Resolves once `ms` have passed with no long task on the main thread (a task of over 50 ms, as
 * the browser reports them); where the browser reports none, after `ms`.
 */
function whenQuiet(ms: number): Promise<void> {
  return new Promise((resolve) => {
    // On the wall clock: the browser's task times are turned to it from the page's time origin.
    let last = Date.now();
    let observer: PerformanceObserver | undefined;
    try {
      observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          last = Math.max(last, performance.timeOrigin + e.startTime + e.duration);
      });
      observer.observe({ type: 'longtask' });
    } catch {
      observer = undefined;
    }
    const check = () => {
      const quiet = Date.now() - last;
      if (quiet < ms) return void setTimeout(check, ms - quiet);
      observer?.disconnect();
      resolve();
    };
    setTimeout(check, ms);
  });
}

/** Resolves when the main thread is next idle (or after `timeout` ms at the latest). */
function whenIdle(timeout: number): Promise<void> {
  return new Promise((resolve) => {
    const w = globalThis as typeof globalThis & {
      requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
    };
    if (typeof w.requestIdleCallback === 'function')
      w.requestIdleCallback(() => resolve(), { timeout });
    else setTimeout(resolve, Math.min(timeout, 200));
  });
}

interface Pending {
  rank: number;
  load: () => Observable<unknown>;
}

/**
 * Fetches a screen's code and nothing more: the route's own loader, not the router's, which would
 * also set the screen's module up (its providers and what they start). The router sets it up when
 * the screen is first opened, from the code fetched here.
 */
function codeOf(route: Route): (() => Observable<unknown>) | null {
  const fetch = route.loadChildren ?? route.loadComponent;
  if (!fetch) return null;
  return () =>
    defer(() => {
      const code: unknown = fetch();
      return isObservable(code) ? code : from(Promise.resolve(code));
    });
}

/**
 * Fetches the code of the screens whose route data carries a `preload` rank (the code alone:
 * nothing of a screen runs before it is opened), after the first
 * screen has been opened (the router offers the routes when a navigation has ended), the main
 * thread has had no long task for `QUIET_MS` (or the member has gone on to another screen) and
 * has gone idle: a few at a time, lowest rank first,
 * each when the thread is idle again, so the fetches never compete with the first screen's own
 * files and requests. Nothing is fetched ahead on a slow or metered connection (as the
 * connectivity monitor reports it): a tap then loads the screen's code as before.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly connectivity = inject(ConnectivityService);
  private readonly router = inject(Router);

  private readonly pending: Pending[] = [];
  /** Routes already taken: the router asks again after every navigation. */
  private readonly taken = new WeakSet<Route>();
  private started = false;

  preload(route: Route): Observable<unknown> {
    const rank = route.data?.[PRELOAD];
    const load = codeOf(route);
    if (typeof rank !== 'number' || !load || this.taken.has(route)) return EMPTY;
    this.taken.add(route);
    this.pending.push({ rank, load });
    void this.start();
    return EMPTY;
  }

  /**
   * Once, at the first offer: waits for a quiet main thread (or the next screen), an idle moment
   * and the link's go-ahead.
   */
  private async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // The router offers the routes as the first screen's navigation ends; a member who moves on
    // before that screen has gone quiet no longer waits for it.
    const nextScreen = firstValueFrom(
      this.router.events.pipe(filter((e) => e instanceof NavigationEnd)),
    );
    await Promise.race([whenQuiet(QUIET_MS), nextScreen]);
    await whenIdle(FIRST_IDLE_TIMEOUT_MS);
    if (await this.connectivity.constrained()) {
      this.pending.length = 0;
      return;
    }
    for (let i = 0; i < AT_A_TIME; i++) void this.next();
  }

  /** Takes the lowest-ranked screen left and fetches its code; then the next one. */
  private async next(): Promise<void> {
    if (this.pending.length === 0) return;
    this.pending.sort((a, b) => a.rank - b.rank);
    const { load } = this.pending.shift()!;
    await whenIdle(NEXT_IDLE_TIMEOUT_MS);
    await new Promise<void>((resolve) =>
      load().subscribe({ complete: () => resolve(), error: () => resolve() }),
    );
    return this.next();
  }
}
