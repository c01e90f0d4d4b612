/*
 * Checks that the busy indicator leaves the right number of overlays in the page however calls to
 * show and hide overlap. A fake loading controller, injected into the real service, stops at two
 * gates: one while an overlay is created, one while it is presented. Each test places its calls
 * before, between or after the opening of those gates, then compares what is left in the page and
 * on screen.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BusyIndicatorService } from './busy-indicator.service';
import { flush } from '../shared/testing/client-testing';

/**
 * The promise runs its callback at once, so `resolve` is already set when the pair is returned;
 * the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Ionic's loading overlays with the steps held until the test releases them: `create` resolves
 * when `created` is released, `present` when `presented` is. An overlay that was created and never
 * presented has to be removed by its owner; a dismissed one removes itself.
 */
function setUp() {
  const created = deferred();
  const presented = deferred();
  const overlays: Array<{ inDom: boolean; onScreen: boolean }> = [];
  const ctrl = {
    create: async () => {
      // Recorded before the wait, so an overlay counts as in the page from the moment it is asked
      // for, even while `create` is held.
      const state = { inDom: true, onScreen: false };
      overlays.push(state);
      await created.promise;
      return {
        present: async () => {
          await presented.promise;
          state.onScreen = true;
        },
        dismiss: async () => {
          // Dismissing an overlay that is not on screen changes nothing, so a service that relied
          // on dismiss alone would leave `inDom` at 1.
          if (!state.onScreen) return false;
          state.onScreen = false;
          state.inDom = false;
          return true;
        },
        remove: () => {
          state.inDom = false;
        },
      };
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: ctrl }] });
  const busy = TestBed.inject(BusyIndicatorService);
  return {
    busy,
    created,
    presented,
    overlays,
    /** Overlays still in the page, and those of them on screen. */
    left: () => ({
      inDom: overlays.filter((o) => o.inDom).length,
      onScreen: overlays.filter((o) => o.onScreen).length,
    }),
  };
}

describe('BusyIndicatorService', () => {
  it('shows one overlay however often it is asked, and hides it', async () => {
    const t = setUp();
    t.created.resolve();
    t.presented.resolve();
    // The second call finds the first still pending and gets the same promise; the later third
    // call finds the overlay itself.
    await Promise.all([t.busy.show(), t.busy.show()]);
    await t.busy.show();
    expect(t.left()).toEqual({ inDom: 1, onScreen: 1 });
    await t.busy.hide();
    expect(t.left()).toEqual({ inDom: 0, onScreen: 0 });
  });

  it('a hide while the overlay is still being created leaves no overlay', async () => {
    const t = setUp();
    const shown = t.busy.show();
    const hidden = t.busy.hide();
    t.created.resolve();
    t.presented.resolve();
    await Promise.all([shown, hidden]);
    await flush();
    expect(t.left()).toEqual({ inDom: 0, onScreen: 0 });
  });

  it('a hide while the overlay is being presented leaves no overlay', async () => {
    const t = setUp();
    const shown = t.busy.show();
    t.created.resolve();
    // Lets show get past creation and into `present`; without this wait the hide would come during
    // creation, which is the previous case.
    await flush();
    const hidden = t.busy.hide();
    t.presented.resolve();
    await Promise.all([shown, hidden]);
    await flush();
    expect(t.left()).toEqual({ inDom: 0, onScreen: 0 });
  });

  it('show, hide and show again before the overlay is up: the last call wins', async () => {
    const t = setUp();
    // The service's wish goes true, false, true while one creation is pending, so the waiting hide
    // finds the overlay wanted again and leaves it.
    const calls = [t.busy.show(), t.busy.hide(), t.busy.show()];
    t.created.resolve();
    t.presented.resolve();
    await Promise.all(calls);
    await flush();
    expect(t.left()).toEqual({ inDom: 1, onScreen: 1 });
    await t.busy.hide();
    expect(t.left()).toEqual({ inDom: 0, onScreen: 0 });
  });

  it('a hide with nothing shown does nothing', async () => {
    const t = setUp();
    await t.busy.hide();
    expect(t.overlays).toEqual([]);
  });
});
