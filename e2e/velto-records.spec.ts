import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  expectAccessible,
  openPath,
  seedStore,
  shownAlert,
  slideSettled,
  visiblePage,
} from './support';

async function signIn(page: Page, standinUrl: string, email = 'velto@example.com') {
  const res = await fetch(standinUrl + '/auth//auth/credentials', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: email, Password: 'Demo-1234' }),
  });
  const tokens = (await res.json()) as { BearerToken: string; RefreshToken: string };
  // Seeded before the first load, so that the app finds the tokens when it starts.
  await seedStore(page, {
    strings: { bearerToken: tokens.BearerToken, refreshToken: tokens.RefreshToken },
  });
  await page.goto('/');
  await visiblePage(page, 'app-landing-home');
}

/** A finger swipe across the element. */
async function swipe(page: Page, el: Locator, dx: number) {
  // Sends the three touch events from inside the page, starting at the middle of the element; a
  // negative dx goes left. For a card at left 20 and 300 wide the start is 170, and with dx -120
  // the finger moves to 110 and lifts at 50.
  const startLeft = await el.evaluate((node, d) => {
    const box = node.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const x0 = box.left + box.width / 2;
    const fire = (type: string, x: number) => {
      const t = new Touch({
        identifier: 1,
        target: node,
        clientX: x,
        clientY: y,
        pageX: x,
        pageY: y,
      });
      // At touchend no finger is left on the surface, so touches is empty and the final position
      // travels in changedTouches alone, as in a real gesture.
      node.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [t],
          changedTouches: [t],
        }),
      );
    };
    fire('touchstart', x0);
    fire('touchmove', x0 + d / 2);
    fire('touchend', x0 + d);
    // The left edge from before the gesture, handed to slideSettled as the point to compare with.
    return box.left;
  }, dx);
  await slideSettled(el, startLeft);
}

async function reminders(page: Page) {
  await openPath(page, '/velto-reminders');
  return visiblePage(page, 'app-velto-reminders');
}

test.describe('Velto statement', () => {
  test('lists the card and, on demand, its journal of charges and refunds', async ({
    page,
    standinUrl,
  }) => {
    await signIn(page, standinUrl);
    await openPath(page, '/velto-logs?cardToken=vt_velto_0001');
    const logs = await visiblePage(page, 'app-velto-logs');
    const card = logs.locator('[data-test=logs-card]');
    await expect(card).toHaveCount(1);
    await expect(card.locator('[data-test=logs-number]')).toHaveText('535512******5678');
    await expect(card.locator('[data-test=logs-expiry]')).toHaveText('30 November 2029');
    await expect(card.locator('[data-test=logs-redeemed]')).toHaveText('€57.2');
    // The entries are absent until the toggle is pressed, not merely hidden.
    await expect(card.locator('[data-test=logs-entry]')).toHaveCount(0);
    await expectAccessible(page, 'the statement');

    await card.locator('[data-test=logs-toggle]').click();
    // Given an array, toHaveText wants exactly these entries in this order, so a missing, extra or
    // reordered row fails.
    await expect(card.locator('[data-test=logs-entry-label]')).toHaveText([
      'Activation Charge',
      'Refund Transaction',
      'Card Renewal Fee',
      'Card Expiration',
    ]);
    await expect(card.locator('[data-test=logs-entry-amount]')).toHaveText([
      '€1.99',
      '€57.2',
      '€1.99',
      '€0',
    ]);
    // The journal's dates put the 24-hour clock before the AM/PM marker.
    await expect(card.locator('[data-test=logs-entry-date]').nth(1)).toHaveText(
      '14:02 PM 19 July 2026',
    );
    await expect(card.locator('[data-test=logs-toggle]')).toHaveText('Hide Details');
    await expectAccessible(page, 'the statement with its journal');
  });

  test("amounts sent as decimal texts show as sent; the card's activation keeps the 12-hour clock", async ({
    page,
    standinUrl,
  }) => {
    await signIn(page, standinUrl);
    type Rows = Array<Record<string, unknown>>;
    // Lets the real answer come in, has change edit the rows in place and sends the edited body on
    // with the original status and headers. Await it before opening the screen, or the first query
    // may slip past the route.
    const amend = (path: string, change: (data: Rows) => void) =>
      page.route(
        (url) => url.pathname.endsWith(path),
        async (route) => {
          const answer = await route.fetch();
          const body = (await answer.json()) as { Data: Rows };
          change(body.Data);
          await route.fulfill({ response: answer, json: body });
        },
      );
    // Alters the first card alone. Its 14:15 must show as 02:15 PM, unlike the journal dates,
    // which keep 14 in front of PM.
    await amend('/mobile/AccountsBalanceQuery', ([card]) => {
      card['ActivationDate'] = '2026-05-04T14:15:00';
    });
    // Touches the first two journal rows; the other two keep their values and still show €1.99 and
    // €0. The text '57.20' has to keep its last zero, where the amount in the test above shows as
    // €57.2.
    await amend('/mobile/CardJournalQuery', ([fee, refund]) => {
      fee['TransactionAmount'] = '7.00';
      refund['OriginalRefundAmount'] = '57.20';
    });
    await openPath(page, '/velto-logs?cardToken=vt_velto_0001');
    const card = (await visiblePage(page, 'app-velto-logs')).locator('[data-test=logs-card]');
    await expect(card.locator('[data-test=logs-activation]')).toHaveText('02:15 PM 04 May 2026');
    await card.locator('[data-test=logs-toggle]').click();
    await expect(card.locator('[data-test=logs-entry-amount]')).toHaveText([
      '€7.00',
      '€57.20',
      '€1.99',
      '€0',
    ]);
    // Counts hidden alerts as well, since the selector does not leave them out.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('without a card token shows the empty box and sends nothing', async ({
    page,
    standinUrl,
  }) => {
    await signIn(page, standinUrl);
    const sent: string[] = [];
    page.on('request', (r) => {
      // The slashes on both sides matter: they match calls to the Velto service but not the
      // screen's own address, /velto-logs. The listener starts after the sign-in, so requests of
      // the landing home are not recorded.
      if (r.url().includes('/velto/')) sent.push(r.url());
    });
    await openPath(page, '/velto-logs');
    const logs = await visiblePage(page, 'app-velto-logs');
    await expect(logs.locator('[data-test=logs-empty]')).toContainText(
      'Your refunds will be logged here',
    );
    await expect(logs.locator('[data-test=logs-activate]')).toHaveText('Activate now');
    expect(sent).toEqual([]);
  });
});

test.describe('Velto reminders', () => {
  // A zone half an hour off UTC: the list still shows the time that was picked.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('a reminder is created with the pickers, shows in the list and is deleted by a swipe', async ({
    page,
    standinUrl,
  }) => {
    await signIn(page, standinUrl);
    // Reassigned further down, when saving a reminder leads back to the list.
    let list = await reminders(page);
    const cards = list.locator('[data-test=reminder-card]');
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator('[data-test=reminder-date]')).toHaveText('24 Dec 2026');
    await expect(cards.first().locator('[data-test=reminder-time]')).toHaveText('9:30 AM');
    await expect(cards.first().locator('[data-test=reminder-badge]')).toHaveText('€');
    await expectAccessible(page, 'the reminders list');

    await list.locator('[data-test=reminder-create]').click();
    const create = await visiblePage(page, 'app-velto-reminders-activate-later');
    await expectAccessible(page, 'the create-reminder screen');
    await create.locator('[data-test=reminder-set]').click();
    await expect(await shownAlert(page)).toContainText(
      'Please fill in all fields to add a valid reminder.',
    );
    await (await shownAlert(page)).getByRole('button', { name: 'Okay' }).click();

    // Closing the date picker without a pick takes tomorrow.
    await create.locator('[data-test=reminder-day]').click();
    await expect(page.locator('[data-test=day-picker]')).toBeVisible();
    await expectAccessible(page, 'the date picker');
    await page.locator('[data-test=picker-ok]').click();
    // Worked out inside the page, so it follows the page's time zone and not that of the machine
    // running the tests. setDate rolls over: from 31 December it gives 1 January of the next year.
    // getMonth counts from 0, hence the 1 added.
    const tomorrow = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() + 1);
      return [d.getDate(), d.getMonth() + 1, d.getFullYear()];
    });
    const [d, m, y] = tomorrow;
    const pad = (n: number) => String(n).padStart(2, '0');
    await expect(create.locator('[data-test=reminder-day]')).toHaveValue(
      `${pad(d)}/${pad(m)}/${y}`,
    );

    // Opening the time picker picks a minute after now.
    await create.locator('[data-test=reminder-clock]').click();
    await expect(page.locator('[data-test=time-picker]')).toBeVisible();
    await page.locator('[data-test=picker-ok]').click();
    await expect(create.locator('[data-test=reminder-clock]')).toHaveValue(/^\d{1,2}:\d{2} [AP]M$/);
    // The minute depends on when the test runs, so the value is read back here and compared with
    // the list later.
    const picked = await create.locator('[data-test=reminder-clock]').inputValue();

    // The wait begins before the click and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/mobile/SetReminderCommand'));
    await create.locator('[data-test=reminder-set]').click();
    const body = (await sent).postDataJSON();
    // The command carries month and day without padding, unlike the field: 5 March 2030 is sent as
    // 2030-3-5 and shown as 05/03/2030. Hour and minute are checked for their shape only; the list
    // below proves the time itself.
    expect(body).toEqual({
      Date: expect.stringMatching(new RegExp(`^${y}-${m}-${d}T\\d{1,2}:\\d{1,2}:00\\.294Z$`)),
      CurrencyCode: 'EUR',
      CountryCode: 'ITA',
    });

    list = await visiblePage(page, 'app-velto-reminders');
    await expect(list.locator('[data-test=reminder-card]')).toHaveCount(2);
    // The new reminder is the second card. The list drops a leading zero that the field may have,
    // so 09:05 AM is expected as 9:05 AM.
    await expect(list.locator('[data-test=reminder-time]').nth(1)).toHaveText(
      picked.replace(/^0/, ''),
    );

    // Swiped left, the card shows its delete control; the confirm asks first.
    const first = list.locator('[data-test=reminder-card]').first();
    await swipe(page, first, -120);
    // The ratio of 1 demands the whole control on screen, so a swipe that stops halfway fails.
    await expect(list.locator('[data-test=reminder-delete]').first()).toBeInViewport({ ratio: 1 });
    await list.locator('[data-test=reminder-delete]').first().click();
    const confirm = await shownAlert(page);
    await expect(confirm).toContainText('Are you sure you would like to delete this reminder?');
    await expectAccessible(page, 'the delete confirm');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    // Waiting for a single card comes first, because the text check that follows needs its locator
    // to match exactly one element.
    await expect(list.locator('[data-test=reminder-card]')).toHaveCount(1);
    await expect(list.locator('[data-test=reminder-date]')).not.toHaveText('24 Dec 2026');
  });

  test('a failed delete keeps the reminder and says so', async ({ page, standinUrl }) => {
    await signIn(page, standinUrl);
    const list = await reminders(page);
    await expect(list.locator('[data-test=reminder-card]')).toHaveCount(1);
    // Planned after the list has loaded and before the swipe, so that the delete command meets the
    // failure.
    await fetch(standinUrl + '/__standin/fail-next', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/velto//mobile/DeleteReminderCommand', code: 'UW013' }),
    });
    await swipe(page, list.locator('[data-test=reminder-card]').first(), -120);
    await list.locator('[data-test=reminder-delete]').first().click();
    await (await shownAlert(page)).getByRole('button', { name: 'Delete' }).click();
    const alert = await shownAlert(page);
    await expect(alert).toContainText('The reminder could not be deleted. Please try again.');
    // No name is given, which works while the alert has a single button; with two, Playwright
    // would refuse the ambiguous click.
    await alert.getByRole('button').click();
    await expect(list.locator('[data-test=reminder-card]')).toHaveCount(1);
  });

  test('a member without reminders sees the empty box', async ({ page, standinUrl }) => {
    await signIn(page, standinUrl, 'demo@example.com');
    const list = await reminders(page);
    await expect(list.locator('[data-test=reminders-empty]')).toContainText(
      'Set a date ahead of your travel',
    );
    await expectAccessible(page, 'the empty reminders list');
    // The button stands at the bottom of the page, the free space above it.
    const content = await list.locator('ion-content').boundingBox();
    const empty = await list.locator('[data-test=reminders-empty]').boundingBox();
    const button = await list.locator('[data-test=reminder-create]').boundingBox();
    const bottom = content!.y + content!.height;
    // The gap below the button may be up to 5 % of the content's width plus 4 pixels. At a width
    // of 390 that is 19.5 + 4, so it must stay under 23.5.
    expect(bottom - (button!.y + button!.height)).toBeLessThan(0.05 * content!.width + 4);
    expect(button!.y - (empty!.y + empty!.height)).toBeGreaterThan(200);
  });
});

test.describe('promo code', () => {
  test('a valid code is stored and the home opens; a refused one says why', async ({
    page,
    standinUrl,
  }) => {
    await signIn(page, standinUrl, 'demo@example.com');
    await openPath(page, '/promo-code');
    const screen = await visiblePage(page, 'app-promo-code');
    await expectAccessible(page, 'the promo-code screen');
    // Points at the native input inside the component, since fill needs an editable element and
    // not its wrapper.
    const field = screen.locator('[data-test=promo-code] input');

    await field.fill('NOPE');
    await screen.locator('[data-test=promo-verify]').click();
    const refused = await shownAlert(page);
    await expect(refused).toContainText('This promo code is not valid.');
    await expectAccessible(page, 'the refused-code alert');
    await refused.getByRole('button', { name: 'OK' }).click();
    // A refused code stays in the field for correction. The next fill replaces it, so nothing has
    // to be cleared first.
    await expect(field).toHaveValue('NOPE');

    await field.fill('SUMMER2026');
    await screen.locator('[data-test=promo-verify]').click();
    const done = await shownAlert(page);
    await expect(done).toContainText('Promo code successfully verified');
    await done.getByRole('button', { name: 'OK' }).click();
    await visiblePage(page, 'app-landing-home');
    // Asks the server directly, with the token the page itself holds, so the check rests on what
    // was stored for the member and not on the success alert.
    const codes = await fetch(standinUrl + '/promotion//mobile/getmemberpromotioncodequery', {
      headers: {
        Authorization:
          'Bearer ' + (await page.evaluate(() => localStorage.getItem('secure.s:bearerToken'))),
      },
    }).then((r) => r.json());
    // The code may stand among others; the entry itself must have this one field and no more.
    expect(codes.PromoCodes).toContainEqual({ PromoCode: 'SUMMER2026' });
  });
});
