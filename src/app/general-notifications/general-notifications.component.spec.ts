/*
 * Drives the notification settings screen against a fake HTTP backend and fake dialogs, checking
 * what is posted and what the switches show afterwards. Tests of a signed-in member with a loaded
 * list start from `open`, which answers the query first. The failed-load and guest tests build the
 * screen themselves, because they need another answer or no token. `flush` lets pending promises
 * settle, so an expectation that depends on a dialog answer has to come after it.
 */
import { describe, expect, it } from 'vitest';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../shared/testing/client-testing';
import { GeneralNotificationsComponent, switchLabels } from './general-notifications.component';

const QUERY = TEST_CONFIG.notificationsUrl + '/mobile/membersubscriptionsquery';
const SAVE = TEST_CONFIG.notificationsUrl + '/mobile/membernotificationsubscriptionscommand';
/**
 * The starting pattern on, off, on is the base of the expected lists below. `Extra` is a field the
 * component never reads, so it shows that the copy made on switching carries unknown fields along.
 */
const ITEMS = [
  { Id: 1, Name: 'General', Active: true },
  { Id: 2, Name: 'Redemption', Active: false },
  { Id: 3, Name: 'Refund', Active: true, Extra: { kept: 'as sent' } },
];
const active = (items: Array<{ Active: boolean }>) => items.map((s) => s.Active);

/**
 * Brings the screen to its loaded state: the token must be stored before the component is created,
 * since the sign-in check runs on init and decides whether the query goes out. `confirm` is the
 * answer the fake dialog will give when a switch is turned off.
 */
async function open(confirm: 'confirm' | 'cancel' | 'dismiss' = 'confirm') {
  const t = setUpScreen({
    texts: {
      errorcode_api_taxfree_title_GEN999: 'Something went wrong',
      errorcode_api_taxfree_GEN999: 'Something went wrong.',
      error_alert_cancel_button: 'Cancel',
      general_notifications_dialog_message: 'Disable Notifications?',
    },
    providers: [NotificationsService],
  });
  t.dialogs.nextConfirm = confirm;
  t.store.setString('bearerToken', 'token-1');
  const screen = t.create(GeneralNotificationsComponent);
  expect(screen.processing()).toBe(true);
  t.http.expectOne(QUERY).flush({ Items: ITEMS });
  await flush();
  expect(screen.processing()).toBe(false);
  // Filling the switches from the answer must not count as a change by the member.
  t.http.expectNone(SAVE);
  return { ...t, screen };
}

describe('notification settings', () => {
  it('labels the first three positions and none after', () => {
    expect([0, 1, 2, 3, 7].map((i) => switchLabels(i)?.label ?? null)).toEqual([
      'general_notifications_label_docklayout_0',
      'general_notifications_label_docklayout_1',
      'general_notifications_label_docklayout_2',
      null,
      null,
    ]);
  });

  // Columns after the name: index, new position, dialog answer, expected flags in the request
  // (null for no request), and whether the dialog appears. Turning index 0 off with Confirm makes
  // true, false, true into false, false, true. In the first row the answer goes unused, as
  // switching on never asks.
  it.each([
    ['on', 1, true, 'confirm', [true, true, true], false],
    ['off and Confirm', 0, false, 'confirm', [false, false, true], true],
    ['off and Cancel', 0, false, 'cancel', null, true],
    ['off and the dialog dismissed', 2, false, 'dismiss', null, true],
  ] as const)(
    'a switch turned %s: the whole list as sent, or nothing',
    async (_w, index, checked, answer, sent, asks) => {
      const t = await open(answer);
      t.screen.onSwitchChecked(index, checked);
      await flush();
      expect(t.dialogs.shown.filter((d) => d.kind === 'confirm')).toHaveLength(asks ? 1 : 0);
      if (asks) expect(t.dialogs.shown[0].message).toBe('Disable Notifications?');
      if (sent === null) {
        t.http.expectNone(SAVE);
        // The switch moves before the dialog is answered, so a refusal has to move it back; the
        // list then equals the loaded one again.
        expect(active(t.screen.subscriptions())).toEqual(active(ITEMS));
        return;
      }
      const save = t.http.expectOne(SAVE);
      expect(active(save.request.body.Items)).toEqual(sent);
      // Every other member goes back exactly as received.
      expect(
        save.request.body.Items.map(({ Active: _a, ...rest }: { Active: boolean }) => rest),
      ).toEqual(ITEMS.map(({ Active: _a, ...rest }) => rest));
    },
  );

  // The first save carries true, true, true and stays unanswered while indexes 2 and 0 are
  // switched off and confirmed. Both changes only mark that another save is due, so a single
  // second request follows with false, true, false, and none after it.
  it('one save at a time: a change made meanwhile goes next, with the latest list', async () => {
    const t = await open();
    t.screen.onSwitchChecked(1, true);
    t.screen.onSwitchChecked(2, false);
    await flush();
    t.screen.onSwitchChecked(0, false);
    await flush();
    const first = t.http.expectOne(SAVE);
    expect(active(first.request.body.Items)).toEqual([true, true, true]);
    first.flush({});
    await flush();
    const second = t.http.expectOne(SAVE);
    expect(active(second.request.body.Items)).toEqual([false, true, false]);
    second.flush({});
    await flush();
    t.http.expectNone(SAVE);
  });

  it('a failed save returns the switches to the list the service accepted and shows one alert', async () => {
    const t = await open();
    t.screen.onSwitchChecked(1, true);
    t.http.expectOne(SAVE).flush({});
    await flush();
    t.screen.onSwitchChecked(0, false);
    await flush();
    t.http
      .expectOne(SAVE)
      .flush({ ResponseStatus: { ErrorCode: 'TN002' } }, { status: 400, statusText: 'x' });
    await flush();
    // Index 1 is still on: the screen returns to the list of the last successful save, not to the
    // loaded one, which had it off.
    expect(active(t.screen.subscriptions())).toEqual([true, true, true]);
    expect(alertsOf(t.dialogs)).toEqual([
      ['Something went wrong', 'Something went wrong.', 'Cancel'],
    ]);
    expect(t.screen.processing()).toBe(false);
  });

  // The second case matters because the text 'all' can be spread like an array; reaching the
  // component's copy of `Items` it would give three one-letter rows instead of none.
  it.each([
    [
      'a failed query',
      (t: ReturnType<typeof setUpScreen>) =>
        t.http.expectOne(QUERY).error(new ProgressEvent('error')),
    ],
    [
      'Items of the wrong kind',
      (t: ReturnType<typeof setUpScreen>) => t.http.expectOne(QUERY).flush({ Items: 'all' }),
    ],
  ])('%s: no rows, no alert', async (_w, answer) => {
    const t = setUpScreen({ providers: [NotificationsService] });
    t.store.setString('bearerToken', 'token-1');
    const screen = t.create(GeneralNotificationsComponent);
    answer(t);
    await flush();
    expect(screen.subscriptions()).toEqual([]);
    expect(screen.processing()).toBe(false);
    expect(t.dialogs.shown).toEqual([]);
  });

  it('a guest sees no rows and nothing is sent; back opens the main page with its menu', () => {
    const t = setUpScreen({ providers: [NotificationsService] });
    t.store.setString('mainPage', '/landing-home');
    const screen = t.create(GeneralNotificationsComponent);
    expect(screen.isLoggedIn()).toBe(false);
    // Fails if any request is still open, so it proves the guest's screen did not even query.
    t.http.verify();
    screen.goBack();
    expect(t.nav.calls).toEqual([
      {
        path: '/landing-home',
        options: {
          queryParams: { action: 'showMenu' },
          transition: { name: 'slideRight', duration: 100, curve: 'easeOut' },
        },
      },
    ]);
  });
});
