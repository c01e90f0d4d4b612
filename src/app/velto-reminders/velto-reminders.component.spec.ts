/*
 * Drives the reminders list and the create screen against a fake HTTP backend and recorded dialogs
 * and navigation. Each test opens a screen through a helper, answers the requests it expects and
 * then reads the screen's signals. The list needs its member and reminder requests answered before
 * a delete can be tried, which the loaded helper does. Calls to flush let pending work settle
 * before anything is asserted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestRequest } from '@angular/common/http/testing';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../shared/testing/client-testing';
import { UserService } from '../shared/user/user.service';
import { VeltoService } from '../shared/velto/velto.service';
import { VeltoServiceReminders } from '../shared/velto/velto-wallet-reminders.service';
import { VeltoHomePreregistrationRemindersComponent } from './velto-reminders.component';
import { VeltoRemindersActivateLaterComponent } from './velto-reminders-activate-later/velto-reminders-activate-later.component';

const MEMBER = TEST_CONFIG.memberUrl + '/mobile/memberquery';
const LIST = TEST_CONFIG.veltoUrl + '/mobile/ReminderQuery';
const DELETE = TEST_CONFIG.veltoUrl + '/mobile/DeleteReminderCommand';
const SET = TEST_CONFIG.veltoUrl + '/mobile/SetReminderCommand';

/**
 * The two samples differ on purpose: a numeric Id with an unpadded hour here, a string Id with
 * padded parts below. Both forms must be read, and the Id must reach the delete request unchanged.
 */
const R1 = { Id: 701, Date: '2026-12-24T9:30:00.294Z', CurrencyCode: 'EUR' };
const R2 = { Id: '702', Date: '2027-01-01T00:05:00.294Z', CurrencyCode: 'USD' };

/**
 * Assigned by the open helpers, so a test must call one of them before using it; the teardown
 * relies on it as well.
 */
let t: ReturnType<typeof setUpScreen>;
afterEach(() => {
  t.destroy();
  // Fails the test if a request was made that no expectation claimed, which also catches a stray
  // member query in the signed-out case.
  t.http.verify();
});

async function openList(token = true) {
  t = setUpScreen({
    providers: [UserService, VeltoService, VeltoServiceReminders],
    shared: true,
  });
  // The token must be stored before the screen is created, since ngOnInit checks the sign-in and
  // skips both requests without it.
  if (token) t.store.setString('bearerToken', 'tok');
  const screen = t.create(VeltoHomePreregistrationRemindersComponent);
  await flush();
  return screen;
}

async function loaded() {
  const screen = await openList();
  // Both requests are already pending here, because the screen starts the second without waiting
  // for the first.
  t.http.expectOne(MEMBER).flush({ Id: 'JIX0000000003' });
  t.http.expectOne(LIST).flush({ Data: [R1, R2] });
  await flush();
  return screen;
}

describe('reminders list', () => {
  it('without a token asks for nothing and sends the create button to the sign-in alert', async () => {
    const screen = await openList(false);
    t.http.expectNone(LIST);
    expect(screen.remindersMethods()).toEqual([]);
    // The button must not navigate when signed out, so the alert is expected and the path list
    // stays empty.
    screen.goToVeltoRemindersActivateLater();
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([
      ['Important!', 'To add a reminder you must be logged in', 'Okay'],
    ]);
    expect(t.nav.paths).toEqual([]);
  });

  it('shows each reminder with its day, time and badge and keeps the member id for deletes', async () => {
    const screen = await loaded();
    expect(screen.remindersMethods().map((r) => [r.DateLine, r.Time, r.Badge])).toEqual([
      ['24 Dec 2026', '9:30 AM', '€'],
      ['1 Jan 2027', '12:05 AM', '$'],
    ]);
    // The stored id is what a later delete sends as MemberId.
    expect(t.store.getString('MemberId')).toBe('JIX0000000003');
    expect(screen.processing()).toBe(false);
  });

  it('deletes the reminder whose control was tapped and shows the answer list at rest', async () => {
    const screen = await loaded();
    // Both cards are opened first, so the check at the end can show that the answer resets every
    // position and not just the deleted one.
    screen.onSwipe(0, false, 0);
    screen.onSwipe(1, false, 0);
    await screen.confirmDeleteMethod(screen.remindersMethods()[0]);
    const req = t.http.expectOne(DELETE);
    expect(req.request.body).toEqual({ MemberId: 'JIX0000000003', ReminderId: 701 });
    // Nothing leaves the list before the service has answered.
    expect(screen.remindersMethods()).toHaveLength(2);
    // The answer holds the remaining reminders. Reminder 702 moves from place 1 to place 0, where
    // a kept offset of -50 would show it open.
    req.flush({ Data: [R2] });
    await flush();
    expect(screen.remindersMethods().map((r) => r.Id)).toEqual(['702']);
    expect([screen.offsetOf(0), screen.offsetOf(1)]).toEqual([0, 0]);
  });

  // One case fails with status 400, the other succeeds at HTTP level but carries a bare string.
  // Both must end in the error path, with the list untouched and the busy state cleared.
  it.each([
    [
      'a refused delete',
      (r: TestRequest) =>
        r.flush({ ResponseStatus: { ErrorCode: 'UW013' } }, { status: 400, statusText: 'Bad' }),
    ],
    ['an answer of the wrong kind', (r: TestRequest) => r.flush('oops')],
  ])('%s keeps the reminder and shows one alert', async (_name, answer) => {
    const screen = await loaded();
    await screen.confirmDeleteMethod(screen.remindersMethods()[1]);
    answer(t.http.expectOne(DELETE));
    await flush();
    expect(screen.remindersMethods()).toHaveLength(2);
    expect(alertsOf(t.dialogs)).toHaveLength(1);
    expect(screen.processing()).toBe(false);
  });

  it('Cancel in the confirm sends nothing and leaves the revealed control open', async () => {
    const screen = await loaded();
    screen.onSwipe(1, false, 0);
    // Makes the next confirm dialog answer with Cancel, so confirmDeleteMethod returns before
    // deleteReminder runs.
    t.dialogs.nextConfirm = 'cancel';
    await screen.confirmDeleteMethod(screen.remindersMethods()[1]);
    t.http.expectNone(DELETE);
    expect(screen.offsetOf(1)).toBe(-50);
  });

  it('a delete answer without a list empties it', async () => {
    const screen = await loaded();
    await screen.confirmDeleteMethod(screen.remindersMethods()[0]);
    // With no Data in the answer, shownReminders gets undefined and returns an empty list.
    t.http.expectOne(DELETE).flush({});
    await flush();
    expect(screen.remindersMethods()).toEqual([]);
  });

  it('a failed list query shows no alert and leaves the list empty', async () => {
    const again = await openList();
    t.http.expectOne(MEMBER).flush({ Id: 'JIX0000000003' });
    // The member query succeeds, so any alert could come only from the list query, whose error
    // handler just ends the busy state.
    t.http.expectOne(LIST).error(new ProgressEvent('error'));
    await flush();
    expect(again.remindersMethods()).toEqual([]);
    expect(alertsOf(t.dialogs)).toEqual([]);
  });
});

describe('create a reminder', () => {
  async function openCreate() {
    // UserService is not needed here, as the create screen injects VeltoService alone for its
    // requests.
    t = setUpScreen({ providers: [VeltoService], shared: true });
    t.store.setString('bearerToken', 'tok');
    return t.create(VeltoRemindersActivateLaterComponent);
  }

  it('refuses an incomplete form before anything is sent', async () => {
    const screen = await openCreate();
    // A day without a time leaves the time text empty, which makes the form invalid.
    screen.onDateChanged('2027-03-05');
    screen.createReminder();
    await flush();
    t.http.expectNone(SET);
    expect(alertsOf(t.dialogs)).toEqual([
      ['Important!', 'Please fill in all fields to add a valid reminder.', 'Okay'],
    ]);
  });

  it('closing the date picker without a pick takes tomorrow; Set sends the picked local time', async () => {
    const screen = await openCreate();
    screen.showModalDate();
    // The date picker was the one opened and no day is set, so closing falls back to the earliest
    // allowed day.
    screen.onCloseModal();
    const tomorrow = new Date();
    // setDate rolls over at a month's end, as the rule under test does: the 31st plus one becomes
    // the 1st.
    tomorrow.setDate(tomorrow.getDate() + 1);
    expect(screen.date()?.getDate()).toBe(tomorrow.getDate());
    screen.showModalTime();
    // Opening the time picker already counts as a pick, so a text is there before any change is
    // reported.
    expect(screen.stime()).not.toBe('');
    screen.onCloseModal();
    screen.onDateChanged('2027-03-05');
    screen.onTimeChanged('2027-03-05T21:07:00');
    expect([screen.dateText(), screen.stime(), screen.isFormValid()]).toEqual([
      '05/03/2027',
      '9:07 PM',
      true,
    ]);
    screen.createReminder();
    const req = t.http.expectOne(SET);
    // The body carries 21:7 as picked, without conversion from the local zone, so the expectation
    // holds wherever the test runs.
    expect(req.request.body).toEqual({
      Date: '2027-3-5T21:7:00.294Z',
      CurrencyCode: 'EUR',
      CountryCode: 'ITA',
    });
    req.flush({});
    await flush();
    expect(t.nav.paths).toEqual(['velto-reminders']);
  });

  it('a failed command shows its texts with Done and keeps the picks', async () => {
    const screen = await openCreate();
    screen.onDateChanged('2027-03-05');
    // A bare clock text is accepted as well as a full date-time.
    screen.onTimeChanged('09:05');
    screen.createReminder();
    t.http.expectOne(SET).error(new ProgressEvent('error'));
    await flush();
    // The third item of a recorded alert is its button label.
    expect(alertsOf(t.dialogs).map((a) => a[2])).toEqual(['Done']);
    expect([screen.dateText(), screen.stime()]).toEqual(['05/03/2027', '09:05 AM']);
    expect(t.nav.paths).toEqual([]);
  });
});
