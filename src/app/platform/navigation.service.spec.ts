/*
 * Checks which call `NavigationService` makes for a navigation, and that failures come back as
 * false instead of being thrown. `setUp` puts a fake router and a fake page stack behind a real
 * service; the router's `url` decides what counts as the page on show, and its `events` subject
 * lets a test send a router event by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { NavigateOptions, NavigationService, normalizePath } from './navigation.service';

/** A router whose page on show is `url`, and a page stack that records how a page was opened. */
function setUp(url: string) {
  const router = {
    url,
    events: new Subject<unknown>(),
    navigate: vi.fn(async () => true),
    currentNavigation: () => null,
  };
  // These succeed unless a test overrides one call; `back` turns the resolved `pop` into true.
  const navCtrl = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
    pop: vi.fn(async () => undefined),
    setDirection: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  // Injecting creates the service, whose constructor subscribes to `router.events`; an event sent
  // before this would be missed.
  return { nav: TestBed.inject(NavigationService), router, navCtrl };
}

describe('NavigationService.navigate', () => {
  // Paths are compared without query and with one leading "/": '/register/first-step?mode=1' is
  // cut to '/register/first-step', which equals the normalized 'register/first-step', so only the
  // query changes. Clearing the history skips this comparison and opens a root page.
  const cases: Array<{
    name: string;
    onShow: string;
    path: string;
    opts?: NavigateOptions;
    opens: 'query only' | 'forward' | 'root';
  }> = [
    {
      name: 'same path, new query: the page on show gets the query',
      onShow: '/register/first-step?mode=1',
      path: 'register/first-step',
      opts: { queryParams: { mode: '2' } },
      opens: 'query only',
    },
    {
      name: 'same path with a leading "/"',
      onShow: '/landing-home',
      path: '/landing-home',
      opens: 'query only',
    },
    {
      name: 'same path, clearing the history: a new root page',
      onShow: '/landing-home',
      path: 'landing-home',
      opts: { clearHistory: true },
      opens: 'root',
    },
    { name: 'another path: a new page on top', onShow: '/login', path: 'reset', opens: 'forward' },
    {
      name: 'a path that only starts like the one on show',
      onShow: '/register',
      path: 'register/first-step',
      opens: 'forward',
    },
    {
      name: 'another path, clearing the history',
      onShow: '/login',
      path: 'landing-home',
      opts: { clearHistory: true },
      opens: 'root',
    },
  ];

  it.each(cases)('$name', async ({ onShow, path, opts, opens }) => {
    const { nav, router, navCtrl } = setUp(onShow);
    expect(await nav.navigate(path, opts)).toBe(true);
    const url = normalizePath(path);
    const query = opts?.queryParams ?? {};
    // All three counts are checked, so a navigation that also took a second way would fail.
    expect(router.navigate).toHaveBeenCalledTimes(opens === 'query only' ? 1 : 0);
    expect(navCtrl.navigateForward).toHaveBeenCalledTimes(opens === 'forward' ? 1 : 0);
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(opens === 'root' ? 1 : 0);
    if (opens === 'query only') {
      expect(router.navigate).toHaveBeenCalledWith(
        [url],
        expect.objectContaining({ queryParams: query }),
      );
    } else {
      const ctrl = opens === 'forward' ? navCtrl.navigateForward : navCtrl.navigateRoot;
      // Matched in part, because the options also carry `animation` and `animated`.
      expect(ctrl).toHaveBeenCalledWith(url, expect.objectContaining({ queryParams: query }));
    }
  });

  it('hands a named transition to the page stack as an animation', async () => {
    const { nav, navCtrl } = setUp('/login');
    await nav.navigate('reset', { transition: { name: 'slideLeft', duration: 300 } });
    await nav.navigate('about');
    // The fake is declared without parameters, so its recorded calls need a cast before their
    // arguments can be read.
    const calls = navCtrl.navigateForward.mock.calls as unknown as Array<
      [string, { animation?: unknown }]
    >;
    // Only the type is checked, since a new builder function is made for each navigation.
    expect(typeof calls[0][1].animation).toBe('function');
    expect(calls[1][1].animation).toBeUndefined();
  });

  it('answers false when the route table has no such path, and logs the path without its query', async () => {
    const { nav, router, navCtrl } = setUp('/login');
    // Fails one call only; `navigate` catches the error and answers false.
    navCtrl.navigateForward.mockRejectedValueOnce(new Error('Cannot match any routes'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await nav.navigate('register')).toBe(false);
    const { NavigationError } = await import('@angular/router');
    // The fake router sends no events itself, so the failure is sent by hand. The logged address
    // is cut at "?", which keeps the `Pin` value out of the log.
    router.events.next(new NavigationError(1, '/register?Pin=123456', new Error('no route')));
    expect(errors).toHaveBeenCalledWith('navigation failed: /register');
    // Restored here because this file has no `afterEach` that does it.
    errors.mockRestore();
  });
});

describe('NavigationService.back', () => {
  it('pops the page stack and answers whether it could', async () => {
    const { nav, navCtrl } = setUp('/reset');
    expect(await nav.back()).toBe(true);
    // Without a transition the direction is left untouched.
    expect(navCtrl.setDirection).not.toHaveBeenCalled();
    navCtrl.pop.mockRejectedValueOnce(new Error('empty'));
    expect(await nav.back({ name: 'slideRight' })).toBe(false);
    // The direction and animation are set before the pop is tried, so they are recorded even
    // though this pop fails.
    expect(navCtrl.setDirection).toHaveBeenCalledWith('back', true, 'back', expect.any(Function));
  });
});
