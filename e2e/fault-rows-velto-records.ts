/*
 * Builds the fault rows for the Velto statement, the reminders and the promo code, along with the
 * page steps they share. A row signs a member in, opens or taps what sends the request, and then
 * shows that the screen recovers, mostly by opening it anew from the home so that its queries run
 * again. Several roads first find out whether the failed command took effect after all, from the
 * route, the recorded alerts or the service's own answer, and expect a different ending for each
 * case. `tapDelete` serves both as a trigger and as part of a recovery check, so a change to it
 * affects both.
 */
import type { Page } from '@playwright/test';
import {
  currentPath,
  expect,
  openPath,
  recordedAlerts,
  shownAlert,
  slideSettled,
  visiblePage,
} from './support';
import type { FaultName, FaultRow, RoadContext } from './fault-kinds';
import { fromHome, memberHome } from './fault-roads';

/** A Velto member signed in, on the home with its requests answered. */
async function signedIn(page: Page, ctx: RoadContext, email = 'velto@example.com'): Promise<void> {
  // The default address suits the statement and reminder rows; the promo code road passes the demo
  // member's instead.
  await memberHome(page, ctx, { email });
}

/**
 * Used by both the trigger and the recovery check, so that the two open the same card's statement.
 */
const STATEMENT = '/velto-logs?cardToken=vt_velto_0001';

async function statementUsable(page: Page): Promise<void> {
  // Coming from the home creates the screen again, so both statement queries are sent once more
  // and the check does not read what the bad answer left behind.
  const logs = await fromHome(page, STATEMENT, 'app-velto-logs');
  // The entries are counted after the toggle has been tapped. The count is exact, so a statement
  // that comes back in part fails as well.
  await logs.locator('[data-test=logs-toggle]').click();
  await expect(logs.locator('[data-test=logs-entry]')).toHaveCount(4);
}

/**
 * Opens the list anew on each call, which sends its queries again. Where the list is already on
 * screen and must stay as it is, `visiblePage` is used instead.
 */
const list = (page: Page) => fromHome(page, '/velto-reminders', 'app-velto-reminders');

/**
 * Swipes the first card to the left, taps the delete button this uncovers and confirms in the
 * alert. It needs the list on screen with at least one card.
 */
async function tapDelete(page: Page): Promise<void> {
  const screen = await visiblePage(page, 'app-velto-reminders');
  // Returns the card's left edge as it was before the swipe, which `slideSettled` needs as its
  // starting point.
  const startLeft = await screen
    .locator('[data-test=reminder-card]')
    .first()
    .evaluate((node) => {
      const box = node.getBoundingClientRect();
      const y = box.top + box.height / 2;
      // Builds a touch event by hand. On `touchend` the finger has left the screen, so `touches`
      // is empty while `changedTouches` still carries the point where it lifted.
      const fire = (type: string, x: number) => {
        const t = new Touch({ identifier: 1, target: node, clientX: x, clientY: y });
        node.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            touches: type === 'touchend' ? [] : [t],
            changedTouches: [t],
          }),
        );
      };
      // The finger lands on the middle of the card and lifts 120 pixels further left. For a card
      // at left 20 and 300 wide, that is from 170 to 50.
      fire('touchstart', box.left + box.width / 2);
      fire('touchend', box.left + box.width / 2 - 120);
      return box.left;
    });
  // The button is tapped once the card has stopped moving; a tap during the slide could miss it.
  await slideSettled(screen.locator('[data-test=reminder-card]').first(), startLeft);
  await screen.locator('[data-test=reminder-delete]').first().click();
  await (await shownAlert(page)).getByRole('button', { name: 'Delete' }).click();
}

/** The list opened anew shows the member's reminders; one still held can be deleted. */
async function remindersUsable(page: Page): Promise<void> {
  // Starts listening before the list is opened, since the answer could otherwise arrive unseen.
  // The promise is not awaited yet: nothing sends the request until the next step.
  const answer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/velto//mobile/ReminderQuery',
  );
  const screen = await list(page);
  // The list shows what the service's answer holds (the page shows none until it is in).
  const held = ((await (await answer).json()) as { Data?: unknown[] }).Data?.length ?? 0;
  const cards = screen.locator('[data-test=reminder-card]');
  await expect(cards).toHaveCount(held);
  // The service may have carried out the delete although its answer was bad. Then no reminder is
  // held, and the empty notice is the proof that the list works.
  if (held === 0) {
    await expect(screen.locator('[data-test=reminders-empty]')).toBeVisible();
    return;
  }
  // One delete must empty the list, so this holds for a member with a single reminder. A member
  // seeded with two would still show one card here.
  await tapDelete(page);
  await expect(cards).toHaveCount(0);
}

/** The create screen with a day and a time picked. */
async function filledReminder(page: Page, ctx: RoadContext): Promise<void> {
  await signedIn(page, ctx);
  await (await list(page)).locator('[data-test=reminder-create]').click();
  const create = await visiblePage(page, 'app-velto-reminders-activate-later');
  await create.locator('[data-test=reminder-day]').click();
  // The OK button is looked up on the whole page, and OK is tapped without choosing, so the
  // picker's preset value is taken.
  await page.locator('[data-test=picker-ok]').click();
  // Waits for the day to arrive in its field before the second picker is opened, so that the next
  // OK belongs to the clock.
  await expect(create.locator('[data-test=reminder-day]')).not.toHaveValue('');
  await create.locator('[data-test=reminder-clock]').click();
  await page.locator('[data-test=picker-ok]').click();
  await expect(create.locator('[data-test=reminder-clock]')).not.toHaveValue('');
  // The picker, closed, lets taps through to the screen.
  await expect(create.locator('modal')).toHaveAttribute('inert', '');
}

const setReminder = (page: Page) =>
  page.locator('app-velto-reminders-activate-later [data-test=reminder-set]').click();

async function promoCode(page: Page, ctx: RoadContext): Promise<void> {
  await signedIn(page, ctx, 'demo@example.com');
  const screen = await fromHome(page, '/promo-code', 'app-promo-code');
  // Fills the code but leaves Verify to the trigger. The recovery check uses a different code,
  // which tells the two attempts apart.
  await screen.locator('[data-test=promo-code] input').fill('SUMMER2026');
}

/** The screen answers Verify again: a new code is stored and confirmed. */
async function promoUsable(page: Page): Promise<void> {
  // A success alert, once closed, opens the home.
  const stored = (await recordedAlerts(page)).some(
    (a) => a.message === 'Promo code successfully verified',
  );
  // The recorded alerts tell whether the first code went through, even if the alert is gone by
  // now. In that case the app leaves for the home, so the old promo page must be gone before a new
  // one is opened; otherwise two could match.
  if (stored) {
    await visiblePage(page, 'app-landing-home');
    await expect(page.locator('app-promo-code.ion-page:not(.ion-page-hidden)')).toHaveCount(0);
    await openPath(page, '/promo-code');
  }
  const screen = await visiblePage(page, 'app-promo-code');
  await screen.locator('[data-test=promo-code] input').fill('WELCOME10');
  await screen.locator('[data-test=promo-verify]').click();
  await expect(await shownAlert(page)).toContainText('Promo code successfully verified');
}

/** Rows of the Velto statement, the reminders and the promo code. */
export function veltoRecordFaultRows(badNumber: number): FaultRow[] {
  // The faults common to the statement and reminder queries. The member row adds '401' to a copy
  // of its own.
  const shared: FaultName[] = [
    'null',
    'text for a record or list',
    'number for a text',
    '502',
    'late answer',
    'connection reset',
  ];
  // Both statement queries are tested on the same screen with the same answer shape and the same
  // recovery, so that only the operation and the path differ.
  const statement = (operation: string, method: 'GET', path: string): FaultRow => ({
    screen: 'Velto statement',
    operation,
    method,
    path,
    member: true,
    shared: true,
    alerts: 1,
    faults: shared,
    numberForText: {
      Data: [
        { Token: badNumber, MaskedPAN: badNumber, TransactionType: badNumber, Date: badNumber },
      ],
    },
    prepare: (page, ctx) => signedIn(page, ctx),
    trigger: async (page) => void (await openPath(page, STATEMENT)),
    usable: statementUsable,
  });
  return [
    statement('accounts', 'GET', '/velto//mobile/AccountsBalanceQuery'),
    statement('journal', 'GET', '/velto//mobile/CardJournalQuery'),
    {
      screen: 'Velto reminders',
      operation: 'member',
      method: 'GET',
      path: '/member//mobile/memberquery',
      member: true,
      shared: true,
      alerts: 1,
      faults: [...shared, '401'],
      numberForText: { Id: badNumber, FirstName: badNumber },
      kept: ['MemberId', 'memberId'],
      prepare: (page, ctx) => signedIn(page, ctx),
      trigger: async (page) => void (await openPath(page, '/velto-reminders')),
      usable: remindersUsable,
    },
    {
      screen: 'Velto reminders',
      operation: 'reminders',
      method: 'GET',
      path: '/velto//mobile/ReminderQuery',
      member: true,
      shared: true,
      alerts: 0,
      faults: shared,
      numberForText: { Data: [{ Id: 1, Date: badNumber, CurrencyCode: badNumber }] },
      prepare: (page, ctx) => signedIn(page, ctx),
      trigger: async (page) => void (await openPath(page, '/velto-reminders')),
      usable: remindersUsable,
    },
    {
      screen: 'Velto reminders',
      operation: 'delete',
      method: 'POST',
      path: '/velto//mobile/DeleteReminderCommand',
      member: true,
      shared: true,
      alerts: 1,
      confirms: 1,
      faults: [
        'null',
        'text for a record or list',
        'HTML page with 200',
        '502',
        'late answer',
        'connection reset',
      ],
      kept: ['MemberId'],
      // The delete needs exactly one reminder to start from, and the recovery check counts on that
      // too. The quiet network keeps the list's own queries from overlapping with the command.
      prepare: async (page, ctx) => {
        await signedIn(page, ctx);
        await expect((await list(page)).locator('[data-test=reminder-card]')).toHaveCount(1);
        await page.waitForLoadState('networkidle');
      },
      trigger: tapDelete,
      usable: remindersUsable,
    },
    {
      screen: 'create reminder',
      operation: 'set reminder',
      method: 'POST',
      path: '/velto//mobile/SetReminderCommand',
      member: true,
      shared: true,
      alerts: 1,
      faults: ['empty body', 'HTML page with 200', '502', 'late answer', 'connection reset'],
      prepare: filledReminder,
      trigger: setReminder,
      usable: async (page) => {
        // An answer that reads as success (an empty one, or late) has opened the list already.
        if (currentPath(page) !== '/velto-reminders') {
          // Still on the create screen, so the picked day and time are sent again. The list must
          // then hold two: the one the member had and the new one.
          await setReminder(page);
          const screen = await visiblePage(page, 'app-velto-reminders');
          await expect(screen.locator('[data-test=reminder-card]')).toHaveCount(2);
        } else {
          // The number of cards is left open on this road; it is enough that the list shows and
          // offers to create another.
          const screen = await visiblePage(page, 'app-velto-reminders');
          await expect(screen.locator('[data-test=reminder-create]')).toBeVisible();
        }
      },
    },
    {
      screen: 'promo code',
      operation: 'verify',
      method: 'POST',
      path: '/promotion//mobile/verifypromotioncodecommand',
      alerts: 1,
      faults: [
        'HTML page with 200',
        'HTML page with 500',
        '502',
        'late answer',
        'connection reset',
      ],
      prepare: promoCode,
      trigger: (page) => page.locator('app-promo-code [data-test=promo-verify]').click(),
      usable: promoUsable,
    },
    {
      screen: 'promo code',
      operation: 'store',
      method: 'POST',
      path: '/promotion//mobile/setmemberpromotioncodecommand',
      member: true,
      alerts: 1,
      faults: ['HTML page with 200', '401', '502', 'late answer', 'connection reset'],
      prepare: promoCode,
      // The same tap as in the verify row. The row's path decides which of the two commands gets
      // the bad answer.
      trigger: (page) => page.locator('app-promo-code [data-test=promo-verify]').click(),
      usable: promoUsable,
    },
  ];
}
