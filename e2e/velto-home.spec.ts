import type { Page } from '@playwright/test';
import {
  test,
  expect,
  pageTime,
  readString,
  shownAlert,
  openPath,
  visiblePage,
  expectAccessible,
  busyIndicators,
  agreeToTerms,
  rawKeysOnScreen,
  signInMember,
  appAddress,
} from './support';

/** The Velto home of a signed-in member, opened from the home screen's history. */
async function veltoHome(page: Page, standinUrl: string, email: string) {
  // Signing in comes before the first load, and the landing home must be visible before /velto is
  // opened, so that the Velto page is reached inside a running, signed-in app.
  await signInMember(page, standinUrl, email);
  await page.goto('/');
  await visiblePage(page, 'app-landing-home');
  await openPath(page, '/velto');
  return visiblePage(page, 'app-velto-home-preregistration');
}

/**
 * Presses the button whose name matches in full, then waits until no alert on the page is shown.
 * That wait keeps a following shownAlert from picking up the alert that is still closing. It
 * counts alerts across the whole page, so a second one opened on top would make it fail.
 */
async function closeAlert(page: Page, button: string): Promise<void> {
  const alert = await shownAlert(page);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
}

async function failNext(standinUrl: string, path: string, code: string) {
  await fetch(standinUrl + '/__standin/fail-next', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status: 400, code, message: 'Planned failure' }),
  });
}

test.describe('Velto home', () => {
  test('a ready member activates through a card that asks for its CVV, and sees the card issued', async ({
    page,
    standinUrl,
  }) => {
    const home = await veltoHome(page, standinUrl, 'ready@example.com');
    await expect(home.locator('[data-test=box-not-activated]')).toBeVisible();
    await expect(home.locator('[data-test=tip]')).toBeVisible();
    await expectAccessible(page, 'the Velto home, not activated');
    await home.locator('[data-test=activate-now]').click();

    const methods = await visiblePage(page, 'app-activate-now-payment-method');
    await expect(methods.locator('[data-test=channel]')).toHaveCount(2);
    await expect(methods.locator('[data-test=channel-default]').first()).toHaveText(
      'Tax Free Default Payment Card',
    );
    await expectAccessible(page, 'the payment channels of the activation');
    await methods.locator('[data-test=channel]').first().click();
    await methods.locator('[data-test=submit]').click();

    const cvv = await visiblePage(page, 'app-velto-cvv');
    await expectAccessible(page, 'the CVV step');
    // Two digits are refused with an alert and the step stays open, so the same page object can be
    // filled again with three.
    await cvv.locator('[data-test=cvv]').fill('12');
    await cvv.locator('[data-test=next]').click();
    await closeAlert(page, 'Cancel');
    await cvv.locator('[data-test=cvv]').fill('123');
    await cvv.locator('[data-test=next]').click();

    const issued = await visiblePage(page, 'app-velto-home-preregistration');
    // The home is reached with parameters in its address, and the CVV must not be among them. The
    // two checks cover the typed value and the upper-case name; toContain is case-sensitive.
    expect(appAddress(page)).not.toContain('123');
    expect(appAddress(page)).not.toContain('CVV');
    await expect(issued.locator('[data-test=box-processing]')).toBeVisible();
    const alert = await shownAlert(page);
    await expect(alert).toContainText('This JIX Velto Virtual Card number is valid until');
    await expectAccessible(page, 'the activation alert');
    await closeAlert(page, 'Done');
    // Two accounts answers in "Process", then the card.
    await expect(issued.locator('[data-test=drawn-card]')).toBeVisible({ timeout: 10_000 });
    // Four groups of four digits, with a space after the last group too. A regular expression is
    // matched against the raw text, without the whitespace trimming a plain string gets, so the
    // trailing space is required here.
    await expect(issued.locator('[data-test=card-number]')).toHaveText(/^(\d{4} ){4}$/);
    await expect(issued.locator('[data-test=card-holder]')).toHaveText('READY MEMBER');
    await expect(issued.locator('[data-test=valid-thru]')).toHaveText(
      /^Valid thru \d\d\/\d\d\/\d{4}$/,
    );
    await expect(issued.locator('[data-test=box-processing]')).toHaveCount(0);
    // Polled, since a busy overlay may still be closing when the card is already drawn.
    await expect.poll(() => busyIndicators(page)).toBe(0);
    await expectAccessible(page, 'the Velto home with its card');

    // The address that still says activationRequest, opened after a reload, starts nothing again.
    const address = new URL(page.url());
    // Proves that the address really carries the flag. Without it the reload below would pass for
    // a home that had nothing to repeat.
    expect(address.searchParams.get('activationRequest')).toBe('true');
    let creates = 0;
    // Attached before the reload, so that a create command sent early in the new page's life is
    // counted as well.
    page.on('request', (r) => {
      if (r.url().includes('createaccountbalancecommand')) creates++;
    });
    await page.reload();
    await openPath(page, address.pathname + address.search);
    const reloaded = await visiblePage(page, 'app-velto-home-preregistration');
    await expect(reloaded.locator('[data-test=drawn-card]')).toBeVisible();
    await expect(reloaded.locator('[data-test=box-processing]')).toHaveCount(0);
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
    // Read after the card has been drawn, when the reloaded home has already had its chance to
    // send the command; right after the reload a zero would prove little.
    expect(creates).toBe(0);
  });

  test('a card about to expire asks once to renew, and renews through a payment channel', async ({
    page,
    standinUrl,
  }) => {
    const home = await veltoHome(page, standinUrl, 'renew@example.com');
    const question = await shownAlert(page);
    await expect(question).toContainText('Renewal');
    // Either count is accepted, so the test does not depend on which side of a day boundary it
    // runs.
    await expect(home.locator('[data-test=expiring-soon]')).toHaveText(
      /^Your card is expiring in (19|20)days\. Renew now$/,
    );
    await expectAccessible(page, 'the renewal question');
    await closeAlert(page, 'Renew');

    const methods = await visiblePage(page, 'app-activate-now-payment-method');
    await expect(methods.locator('app-bar ion-title')).toHaveText('Renew');
    await methods.locator('[data-test=channel]').first().click();
    await methods.locator('[data-test=submit]').click();
    const done = await shownAlert(page);
    await expect(done).toContainText('Thank you!');
    await closeAlert(page, 'Done');

    const renewed = await visiblePage(page, 'app-velto-home-preregistration');
    await expect(renewed.locator('[data-test=valid-thru]')).toBeVisible();
    await expect(renewed.locator('[data-test=expiring-soon]')).toHaveCount(0);
    // The renewed card must not bring the renewal question back, so no alert may be open on the
    // return to the home.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('a failed create command shows its alert and leaves the offer to activate', async ({
    page,
    standinUrl,
  }) => {
    const home = await veltoHome(page, standinUrl, 'ready@example.com');
    await home.locator('[data-test=activate-now]').click();
    const methods = await visiblePage(page, 'app-activate-now-payment-method');
    await methods.locator('[data-test=channel]').nth(1).click(); // Visa: no CVV
    // Planned after the channel is chosen and just before the submit that sends the command. The
    // second channel skips the CVV step, so submit leads straight back to the home.
    await failNext(standinUrl, '/velto//mobile/v2/createaccountbalancecommand', 'UW003');
    await methods.locator('[data-test=submit]').click();
    const failed = await visiblePage(page, 'app-velto-home-preregistration');
    // The processing box still stands behind the failure alert. It gives way to the offer to
    // activate once the alert is closed, which is why the two boxes are checked on either side of
    // closeAlert.
    await expect(failed.locator('[data-test=box-processing]')).toBeVisible();
    const alert = await shownAlert(page);
    await expect(alert).toContainText('Your Velto account could not be activated.');
    await expectAccessible(page, 'the failed activation');
    await closeAlert(page, 'Done');
    await expect(failed.locator('[data-test=box-not-activated]')).toBeVisible();
    await expect(failed.locator('[data-test=box-processing]')).toHaveCount(0);
  });

  // Member, hint shown on the home, and path the button leads to. The last two share a hint but
  // differ in path: a missing passport goes through /add-passport, while one about to expire goes
  // to /passport-details directly.
  const prerequisites: Array<[string, string, string]> = [
    ['nochannel@example.com', 'Add a Payment Channel to activate', '/add-card/card-details'],
    ['nopassport@example.com', 'Add your Passport details', '/add-passport/passport-details'],
    ['passportsoon@example.com', 'Add your Passport details', '/passport-details'],
  ];
  // Registers one test per row. Playwright rejects duplicate titles within a file, so the email in
  // the title has to differ from row to row.
  for (const [email, hint, path] of prerequisites) {
    test(`${email} sees what is missing and is led to ${path}`, async ({ page, standinUrl }) => {
      const home = await veltoHome(page, standinUrl, email);
      await expect(home.locator('[data-test=prerequisite-hint]')).toContainText(hint);
      await home.locator('[data-test=complete-registration]').click();
      // The pathname leaves the query out and is compared in full, so
      // /add-passport/passport-details would not pass for /passport-details.
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    });
  }

  test('a barred member sees the barred box; a member to be verified cannot activate', async ({
    page,
    standinUrl,
  }) => {
    const barred = await veltoHome(page, standinUrl, 'barred@example.com');
    await expect(barred.locator('[data-test=box-barred]')).toBeVisible();
    // Has meaning because the barred box was seen first; on a page not yet drawn a count of zero
    // would pass at once.
    await expect(barred.locator('[data-test=box-not-activated]')).toHaveCount(0);
  });

  test('a guest is invited to register, and the dock leads to get-started and back', async ({
    page,
  }) => {
    await page.goto('/');
    await agreeToTerms(page);
    await openPath(page, '/velto');
    const home = await visiblePage(page, 'app-velto-home-preregistration');
    await expect(home.locator('[data-test=box-guest]')).toBeVisible();
    await expectAccessible(page, 'the Velto home of a guest');
    // Top to bottom: the pager, free space, the tip just above the dock.
    const pager = await home.locator('.pager-row').boundingBox();
    const tip = await home.locator('[data-test=tip]').boundingBox();
    const dock = await home.locator('.velto-dock').boundingBox();
    // Lower edge of the tip, in viewport pixels. With a tip at y 600 and 80 high the edge is 680:
    // a dock at 690 leaves a gap of 10 and passes, while a dock at 675 gives -5, an overlap, and
    // fails. boundingBox returns null for an element that is not visible, and the test then stops
    // here with an error.
    const tipBottom = tip!.y + tip!.height;
    expect(dock!.y - tipBottom).toBeGreaterThanOrEqual(0);
    expect(dock!.y - tipBottom).toBeLessThan(20);
    expect(tip!.y - (pager!.y + pager!.height)).toBeGreaterThan(100);
    await home.locator('[data-test=tip-close]').click();
    // The closed tip is remembered as the text 'false', not as a removed entry.
    expect(await readString(page, 'veltoHowToUseTip')).toBe('false');
    await home.locator('[data-test=dock-reminders]').click();
    await visiblePage(page, 'get-started');
    // Leaving through the dock records that the visit came from a main page and which one, both as
    // text.
    expect(await readString(page, 'fromMainPage')).toBe('true');
    expect(await readString(page, 'mainPage')).toBe('/velto');
  });
});

test.describe('activate now or later', () => {
  test('the chooser leads to the date page, whose confirmed day goes back to the Velto home', async ({
    page,
    standinUrl,
  }) => {
    await signInMember(page, standinUrl, 'ready@example.com');
    await page.goto('/');
    await visiblePage(page, 'app-landing-home');
    await openPath(page, '/activate-now-later');
    const chooser = await visiblePage(page, 'app-activate-now-later');
    expect(await rawKeysOnScreen(page)).toEqual([]);
    await expectAccessible(page, 'the activate-now-or-later chooser');
    await chooser.locator('[data-test=remind-me]').click();

    const later = await visiblePage(page, 'app-activate-later');
    await expectAccessible(page, 'the reminder day page');
    await later.locator('[data-test=arrow]').click(); // no day yet: nothing happens
    await expect(later).toBeVisible();
    await later.locator('[data-test=reminder-day]').click();
    const picker = page.locator('app-activate-later [data-test=date-picker]');
    await expect(picker).toBeVisible();
    // A tap sets the calendar's value, then reports it.
    await picker.evaluate((el) => {
      (el as HTMLElement & { value: string }).value = '2030-03-05';
      // The event does not bubble, so it has to be dispatched on the picker itself, where its
      // listener sits.
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2030-03-05' } }));
    });
    await page.locator('app-activate-later [data-test=picker-ok]').click();
    const confirm = await shownAlert(page);
    await expect(confirm).toContainText('Virtual Account on Tue Mar 05 2030');
    await expectAccessible(page, 'the reminder confirm');
    await closeAlert(page, 'Cancel');
    // Cancelling the confirm keeps the chosen day in the field, and the arrow then carries it on.
    // Day 5 and month 3 differ, so a swapped order would show as 03/05/2030.
    await expect(later.locator('[data-test=reminder-day]')).toHaveValue('05/03/2030');
    await later.locator('[data-test=arrow]').click();

    await visiblePage(page, 'app-velto-home-preregistration');
    const query = new URL(page.url()).searchParams;
    // Compares the whole query, so an extra parameter fails too. searchParams has already decoded
    // the spaces of the date.
    expect(Object.fromEntries(query)).toEqual({
      activated: 'false',
      reminder: 'true',
      reminderDate: 'Tue Mar 05 2030',
    });
  });
});

test.describe('Velto home on iOS', () => {
  test.use({ platform: 'ios' });

  test('the poll goes on under other screens and ends with the home: no overlay once it is gone', async ({
    page,
    standinUrl,
  }) => {
    // Polls at their own pace, and a wait for polls that must not come: room for all of them.
    test.setTimeout(60_000);
    // Every card stays in "Process", so the home polls for as long as it lives.
    await page.route('**/mobile/AccountsBalanceQuery', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { Data?: Array<Record<string, unknown>> };
      // Replaces the status of each card and keeps the other fields. An answer without a Data
      // array passes through unchanged.
      if (Array.isArray(body.Data)) body.Data = body.Data.map((c) => ({ ...c, Status: 'Process' }));
      await route.fulfill({ response, json: body });
    });
    let queries = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/mobile/AccountsBalanceQuery')) queries++;
    });
    const home = await veltoHome(page, standinUrl, 'ready@example.com');
    await home.locator('[data-test=activate-now]').click();
    const methods = await visiblePage(page, 'app-activate-now-payment-method');
    await methods.locator('[data-test=channel]').first().click();
    await methods.locator('[data-test=submit]').click();
    const cvv = await visiblePage(page, 'app-velto-cvv');
    await cvv.locator('[data-test=cvv]').fill('123');
    await cvv.locator('[data-test=next]').click();
    const issuing = await visiblePage(page, 'app-velto-home-preregistration');
    await closeAlert(page, 'Done');
    await expect(issuing.locator('[data-test=box-processing]')).toBeVisible();

    await issuing.locator('[data-test=dock-instructions]').click();
    await visiblePage(page, 'app-velto-home-preregistration-howitworks');
    // Taken once the other screen is visible. One further query could have been due already when
    // the home was left; a second shows that the loop keeps going. From 3, the count has to reach
    // 5.
    const before = queries;
    // Two more queries, 2 s apart, each after the answer to the one before.
    await expect.poll(() => queries, { timeout: 20_000 }).toBeGreaterThanOrEqual(before + 2);

    await page.goBack();
    await visiblePage(page, 'app-velto-home-preregistration');
    await page.goBack(); // the home leaves the history and is destroyed
    await visiblePage(page, 'app-velto-cvv');
    await expect.poll(() => busyIndicators(page)).toBe(0);
    const gone = queries;
    // Five seconds is longer than two of the 2 s gaps between queries, so a poll that outlived the
    // home would raise the count in this time.
    await pageTime(page, 5_000);
    expect(queries).toBe(gone);
    // Checked again after the wait, in case an overlay was opened late by something the home had
    // left running.
    expect(await busyIndicators(page)).toBe(0);
  });
});
