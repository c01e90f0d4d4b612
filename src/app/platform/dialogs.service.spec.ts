/*
 * Tests the dialog service at three points: how closing an Ionic alert becomes an answer, when an
 * alert may go up relative to the page's first drawing, and what happens to requests made before a
 * presenter is attached. The first two groups share a fake alert controller that records what it
 * was asked to create and closes each alert in the way the test chose. The last attaches a
 * recording presenter instead.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfirmOptions, ConfirmResult, DialogService } from './dialogs.service';
import { FakeDialogPresenter } from './testing/fake-dialogs';

interface AlertButton {
  text: string;
  role: string;
}

/**
 * Ionic's alerts as far as the dialogs use them: the test says how the user closes the alert,
 * by tapping a button (by its text) or otherwise (a role such as "backdrop").
 */
function fakeAlerts(close: { tap: string } | { role: string }) {
  const created: Array<{
    header: string;
    message: string;
    buttons: AlertButton[];
    backdropDismiss?: boolean;
  }> = [];
  // A tap is turned into the role the presenter gave that button, so a wrong role on a button
  // shows up as a wrong answer. The text must match exactly: one that fits no button gives no
  // role, which a confirm answers as "dismiss".
  const ctrl = {
    create: async (o: (typeof created)[number]) => {
      created.push(o);
      return {
        querySelector: () => null,
        present: async () => undefined,
        onDidDismiss: async () => ({
          role: 'tap' in close ? o.buttons.find((b) => b.text === close.tap)?.role : close.role,
        }),
      };
    },
  };
  // A service of its own, so the app-wide one and its presenter stay untouched.
  const service = new DialogService();
  service.attachIonic(ctrl as unknown as AlertController);
  return { service, created };
}

describe('DialogService over Ionic alerts', () => {
  const all: ConfirmOptions = {
    title: 'T',
    message: 'M',
    confirm: 'Yes',
    cancel: 'No',
    neutral: 'Later',
  };
  const noCancel: ConfirmOptions = { title: 'T', message: 'M', confirm: 'Okay' };

  const cases: Array<[string, ConfirmOptions, { tap: string } | { role: string }, ConfirmResult]> =
    [
      ['the confirming button', all, { tap: 'Yes' }, 'confirm'],
      ['the cancel button', all, { tap: 'No' }, 'cancel'],
      ['the neutral button', all, { tap: 'Later' }, 'neutral'],
      ['a tap outside', all, { role: 'backdrop' }, 'dismiss'],
      ['the only button', noCancel, { tap: 'Okay' }, 'confirm'],
      // The back key and Escape close an alert with the backdrop role too.
      ['a tap outside, no cancel button', noCancel, { role: 'backdrop' }, 'dismiss'],
    ];

  // The texts on the buttons play no part in the answer: "Later" comes back as "neutral" because
  // of its role.
  it.each(cases)('a confirm closed by %s answers as such', async (_, opts, close, result) => {
    const { service } = fakeAlerts(close);
    expect(await service.confirm(opts)).toBe(result);
  });

  it('shows the buttons in the order neutral, cancel, confirm, with the texts and title given', async () => {
    const { service, created } = fakeAlerts({ tap: 'Yes' });
    await service.confirm({ ...all, backdropDismiss: false });
    expect(created[0]).toMatchObject({ header: 'T', message: 'M', backdropDismiss: false });
    // The confirming button is added last, whichever optional ones are present.
    expect(created[0].buttons.map((b) => b.text)).toEqual(['Later', 'No', 'Yes']);
  });

  it('an alert has its one button and resolves when it closes', async () => {
    const { service, created } = fakeAlerts({ tap: 'OK' });
    await service.alert('No Connection', 'Offline', 'OK');
    expect(created[0]).toMatchObject({ header: 'No Connection', message: 'Offline' });
    expect(created[0].buttons.map((b) => b.text)).toEqual(['OK']);
  });
});

describe("DialogService and the page's frames", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['once the next frame is drawn', true, 1],
    ['after 100 ms when no frame comes (a hidden page)', false, 100],
  ])('before the first screen is drawn, puts an alert up %s, not before', async (_, framed, ms) => {
    vi.useFakeTimers();
    const frames: Array<() => void> = [];
    // Frames are collected and drawn only when the test says so. `push` returns the new length, a
    // number like the handle the browser would give.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    // Empty at first, which the service takes as a page that has drawn nothing; an entry added
    // later changes its answer without a new mock.
    const paints: Array<{ name: string }> = [];
    vi.spyOn(performance, 'getEntriesByType').mockImplementation(
      () => paints as unknown as PerformanceEntryList,
    );
    const { service, created } = fakeAlerts({ tap: 'OK' });
    const shown = service.alert('T', 'M', 'OK');
    // Stops just short of the moment: 0 ms in the framed case, 99 ms in the hidden one, where the
    // limit is 100.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(created).toHaveLength(0);
    // `splice(0)` empties the list before the callbacks run, so a frame requested by one of them
    // would wait for another round.
    if (framed) frames.splice(0).forEach((cb) => cb());
    // In the framed case only 1 ms has passed in total, so it is the frame and not the 100 ms
    // limit that let the alert through.
    await vi.advanceTimersByTimeAsync(1);
    await shown;
    expect(created).toHaveLength(1);
    // Once the page shows content, alerts go up at once.
    paints.push({ name: 'first-contentful-paint' });
    void service.alert('T2', 'M2', 'OK');
    // No time passes and no frame is drawn here, so the second alert can only be up if it skipped
    // the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(created).toHaveLength(2);
  });
});

describe('DialogService before the app is on screen', () => {
  it('keeps dialogs asked for before a presenter is attached and shows them in order once it is', async () => {
    const service = new DialogService();
    // Not awaited yet: with no presenter both requests are queued, and awaiting here would block
    // for good.
    const first = service.alert('A', 'a', 'OK');
    const second = service.confirm({ title: 'B', message: 'b', confirm: 'Okay' });
    const fake = new FakeDialogPresenter();
    service.attach(fake);
    await first;
    // The presenter's answer travels back through the promise handed out before it was attached.
    expect(await second).toBe('confirm');
    expect(fake.shown.map((d) => d.title)).toEqual(['A', 'B']);
  });
});
