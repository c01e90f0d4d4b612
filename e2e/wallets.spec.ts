import type { Page } from '@playwright/test';
import {
  test,
  expect,
  readString,
  readBoolean,
  shownAlert,
  agreeToTerms,
  openPath,
  visiblePage,
  storageKey,
  busyIndicators,
  expectAccessible,
  signInMember,
} from './support';

/**
 * An omitted email goes on to signInMember as undefined, which leaves the choice of member to that
 * helper. The returned locator is the home page element, so callers search inside it only.
 */
async function memberHome(page: Page, standinUrl: string, email?: string) {
  await signInMember(page, standinUrl, email);
  await page.goto('/');
  return visiblePage(page, 'app-landing-home');
}

async function failNext(standinUrl: string, path: string, code = 'GEN999') {
  await fetch(standinUrl + '/__standin/fail-next', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status: 400, code, message: 'Planned failure' }),
  });
}

async function openWallet(page: Page, standinUrl: string, email?: string) {
  const home = await memberHome(page, standinUrl, email);
  // This assertion retries until the tile carries the active class, so the click does not come too
  // early.
  await expect(home.locator('.tile.tax-free')).toHaveClass(/active/);
  await home.locator('.tile.tax-free').click();
  return visiblePage(page, 'app-wallets');
}

test.describe('refund wallet and statement', () => {
  test('the home tile opens the wallet with its amounts; the statement shows and hides details', async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    const wallet = await openWallet(page, standinUrl);
    await expect(wallet.locator('[data-test=eligible] .amount')).toHaveText('€118.40');
    await expect(wallet.locator('[data-test=claimed] .amount')).toHaveText('€20.00');
    await expect(wallet.locator('[data-test=available] .amount')).toHaveText('€42.75');
    await expect(wallet.locator('[data-test=terms]')).toContainText('Amounts move from pending');
    // busyIndicators gives a single reading, so poll repeats it until it is 0. The accessibility
    // check follows, to look at the settled page.
    await expect.poll(() => busyIndicators(page)).toBe(0);
    await expectAccessible(page, 'the wallet');

    await wallet.locator('[data-test=pending-info]').click();
    const definitions = page.locator('app-wallets-empty-state-definitions-modal');
    await expect(definitions.locator('.definition')).toHaveCount(3);
    // nth counts from zero: this is the last of the three definitions.
    await expect(definitions.locator('.definition').nth(2)).toContainText(
      '100% Instant Refund Claimed: Refunds already taken',
    );
    await expectAccessible(page, 'the definitions modal');
    await expect(page.getByRole('dialog', { name: 'Information' })).toBeVisible();
    await definitions.locator('[data-test=close]').click();
    // A count of 0 means that the element has left the DOM, not merely that it is hidden. The
    // console lines are read after that, so they cover the modal's opening as well as its closing.
    await expect(definitions).toHaveCount(0);
    // Nothing of the modal's own takes a name the modal page service reserves.
    expect(consoleLines.filter((l) => l.includes('reserved property'))).toEqual([]);

    await wallet.locator('[data-test=statement]').click();
    const logs = await visiblePage(page, 'app-wallets-logs');
    await expect(logs.locator('[data-test=totals]')).toHaveCount(3);
    await expect(logs.locator('[data-test=totals]').first()).toContainText('€167.25');
    const entries = logs.locator('[data-test=entry]');
    // Four forms and eVoucher groups, one card refund, two desk refunds.
    await expect(entries).toHaveCount(7);
    await expect(entries.first()).toContainText('Pending Validation');
    // Equal dates: the card refund entry comes before the desk refund entry.
    const kinds = await entries.evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')));
    // indexOf finds the first entry of each kind. The kinds were read in one go without retrying,
    // which is why the count of seven is awaited beforehand.
    expect(kinds.indexOf('Cashback')).toBeLessThan(kinds.indexOf('Refund'));

    // A movement on two keys gives two entries: the form's first, then the eVoucher's.
    const onTwoKeys = logs.locator('[data-kind=Downtown]');
    // Given an array, toHaveText requires exactly as many elements as it has texts, in the same
    // order.
    await expect(onTwoKeys.locator('.title')).toHaveText(['Roz Udiv Form', 'eVouchers']);
    const voucherEntry = onTwoKeys.nth(1);
    await voucherEntry.locator('[data-test=show-details]').click();
    await expect(voucherEntry.locator('[data-test=refund-type]')).toContainText('eVoucher');
    await expect(voucherEntry.locator('[data-test=history]')).toContainText('Issued: ');
    await expectAccessible(page, 'the statement with details');
    await voucherEntry.locator('[data-test=hide-details]').click();
    await expect(voucherEntry.locator('[data-test=refund-type]')).toHaveCount(0);

    // Actions and text checks on a locator accept a single match, so the steps below also require
    // that there is just one Cashback entry.
    const card = logs.locator('[data-kind=Cashback]');
    await card.locator('[data-test=show-details]').click();
    await expect(card).toContainText('**** **** **** 4242');

    await logs.locator('.app-bar-back').click();
    await visiblePage(page, 'app-wallets');
  });

  test('the cashback switch sends the change and the service keeps it', async ({
    page,
    standinUrl,
  }) => {
    const wallet = await openWallet(page, standinUrl);
    await wallet.locator('[data-test=cashback]').click();
    const modal = page.locator('app-wallets-cashback-validated-modal');
    const toggle = modal.locator('ion-toggle');
    // The pattern matches any value, even an empty one, so the negated check passes only once the
    // attribute is absent.
    await expect(toggle).not.toHaveAttribute('disabled', /.*/);
    await expect(toggle).toHaveClass(/toggle-checked/);
    await expect(modal.locator('[data-test=card-text]')).toContainText('4242');
    await expectAccessible(page, 'the cashback modal');
    // Listening starts before the click and is awaited after it; a listener added after the click
    // could miss the request.
    const sent = page.waitForRequest((r) =>
      r.url().includes('membersetdefaultpaymentmethodcommand'),
    );
    await toggle.click();
    const body = (await sent).postDataJSON() as {
      PaymentMethodId: unknown;
      DefaultProducts: Array<{ ProductId: string; AutoRefundValue: boolean }>;
    };
    expect(body.PaymentMethodId).toBe(101);
    // A missing taxfree product gives undefined, which is not false, so the check fails for an
    // absent entry as well as for a true one.
    expect(body.DefaultProducts.find((p) => p.ProductId === 'taxfree')?.AutoRefundValue).toBe(
      false,
    );
    await expect(modal.locator('[data-test=transfer]')).toBeVisible();
    await modal.locator('[data-test=close]').click();
    await expect(modal).toHaveCount(0);
    // The first modal is gone from the DOM, so the unchecked toggle belongs to a newly opened one
    // and is not left over from the click.
    await wallet.locator('[data-test=cashback]').click();
    await expect(page.locator('app-wallets-cashback-validated-modal ion-toggle')).not.toHaveClass(
      /toggle-checked/,
    );
  });

  test('a failed balance shows the service error and leaves the amounts hidden', async ({
    page,
    standinUrl,
  }) => {
    // Planned before openWallet, because opening the wallet is what asks for the balance.
    await failNext(standinUrl, '/memberbalance//mobile/getbalance');
    await openWallet(page, standinUrl);
    const alert = await shownAlert(page);
    await expect(alert).toContainText('Something went wrong');
    await alert.locator('button').last().click();
    const wallet = await visiblePage(page, 'app-wallets');
    // After a failure the amount is not rendered at all, unlike an empty wallet, which shows
    // €0.00.
    await expect(wallet.locator('[data-test=eligible] .amount')).toHaveCount(0);
    await expect.poll(() => busyIndicators(page)).toBe(0);
  });

  test('a member with an empty wallet sees zero amounts, dimmed, without notes', async ({
    page,
    standinUrl,
  }) => {
    const wallet = await openWallet(page, standinUrl, 'velto@example.com');
    await expect(wallet.locator('[data-test=eligible] .amount')).toHaveText('€0.00');
    await expect(wallet.locator('[data-test=eligible] .line')).toHaveClass(/dim/);
    await expect(wallet.locator('[data-test=cashback]')).toHaveCount(0);
    await expectAccessible(page, 'the empty wallet');
  });

  test('a guest taps an amount and reaches get-started, which returns to the wallet', async ({
    page,
  }) => {
    await page.goto('/');
    await agreeToTerms(page);
    await openPath(page, '/wallets');
    const wallet = await visiblePage(page, 'app-wallets');
    // The guest's amount has a space after the sign and the member's has none. toHaveText
    // collapses white space but does not drop it, so the two texts are not interchangeable.
    await expect(wallet.locator('[data-test=available] .amount')).toHaveText('€ 0.00');
    await expectAccessible(page, "the guest's wallet");
    await wallet.locator('[data-test=claimed]').click();
    await visiblePage(page, 'get-started');
    // The way back is checked through the route stored under mainPage.
    expect(await readString(page, 'mainPage')).toBe('/wallets');
  });
});

test.describe('eVouchers', () => {
  test('the list, the redemption code enlarged, and the push keys close it with "Redeemed"', async ({
    page,
    standinUrl,
  }) => {
    const home = await memberHome(page, standinUrl);
    await expect(home.locator('.evouchers')).toHaveClass(/active/);
    await home.locator('.evouchers').click();
    const list = await visiblePage(page, 'app-evouchers');
    const cards = list.locator('[data-test=voucher]');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('€ 20.00');
    await expect(cards.first()).toContainText(/Exp in \d+ Days/);
    // The minus sign tells the two patterns apart: "Exp in -3 Days" matches here but not the
    // pattern for the first card. A voucher past its date therefore stays in the list.
    await expect(cards.nth(2)).toContainText(/Exp in -\d+ Days/);
    await expect(list.locator('[data-test=empty-card]')).toHaveCount(0);
    expect(await readString(page, 'walletHowToUseTip')).toBe('1');
    await expectAccessible(page, 'the eVouchers');

    await cards.first().click();
    const modal = page.locator('app-wallets-redeem-modal');
    await expect(modal.locator('[data-test=small-code] img')).toBeVisible();
    await expectAccessible(page, 'the redeem modal');
    await modal.locator('[data-test=small-code]').click();
    await expect(modal.locator('[data-test=large-code] img')).toBeVisible();
    await expectAccessible(page, 'the enlarged redemption code');

    // The list has already loaded, so this waits for a further request. It is set up before the
    // flags are written, since the modal may react at any moment after that.
    const reload = page.waitForRequest((r) => r.url().includes('/mobile/vouchersquery'));
    // What the iOS push handlers leave: the voucher named, then acted on.
    await page.evaluate(
      ([k1, k2]) => {
        // This function runs in the browser and cannot see the test's variables, so the keys come
        // in as arguments. Both writes happen in one synchronous run, so the page's timer cannot
        // fire between them.
        localStorage.setItem(k1, '5001');
        localStorage.setItem(k2, 'true');
      },
      [storageKey('voucherNotification'), storageKey('closeVoucher')],
    );
    // The modal looks at the flags once a second.
    await expect(modal).toHaveCount(0, { timeout: 15_000 });
    await reload;
    // The two keys end differently: closeVoucher is set back to the text 'false', while
    // voucherNotification reads as null.
    expect(await readString(page, 'closeVoucher')).toBe('false');
    expect(await readString(page, 'voucherNotification')).toBeNull();
    await expect(list.locator('[data-test=voucher]')).toHaveCount(3);
  });

  test('a guest sees the invitation and reaches get-started; the tip stays closed', async ({
    page,
  }) => {
    await page.goto('/');
    await agreeToTerms(page);
    await openPath(page, '/evouchers');
    const list = await visiblePage(page, 'app-evouchers');
    await expect(list.locator('[data-test=tip]')).toBeVisible();
    await expectAccessible(page, "the guest's eVouchers with the tip");
    await list.locator('[data-test=tip-close]').click();
    await expect(list.locator('[data-test=tip]')).toHaveCount(0);
    // Closing the tip leaves '0' here, where the member's test reads '1'.
    expect(await readString(page, 'walletHowToUseTip')).toBe('0');
    await list.locator('[data-test=guest-card]').click();
    await visiblePage(page, 'get-started');
    expect(await readString(page, 'mainPage')).toBe('/evouchers');
    expect(await readBoolean(page, 'fromCashbackModal')).toBeNull();
  });

  test('a failed voucher list shows the service error', async ({ page, standinUrl }) => {
    await failNext(standinUrl, '/voucher//mobile/vouchersquery');
    await signInMember(page, standinUrl);
    await page.goto('/');
    await visiblePage(page, 'app-landing-home');
    // Planned a second time so that the list still fails if loading the home page has used up the
    // first plan.
    await failNext(standinUrl, '/voucher//mobile/vouchersquery');
    await openPath(page, '/evouchers');
    const alert = await shownAlert(page);
    await expect(alert).toContainText('Something went wrong');
    await alert.locator('button').last().click();
    const list = await visiblePage(page, 'app-evouchers');
    // Once the alert is dismissed, the screen falls back to the card for an empty list.
    await expect(list.locator('[data-test=empty-card]')).toBeVisible();
  });
});
