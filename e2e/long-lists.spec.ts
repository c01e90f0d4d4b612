import type { Locator } from '@playwright/test';
import { test, expect, signInMember, visiblePage } from './support';

async function longStatement(standinUrl: string, movements: number) {
  const res = await fetch(standinUrl + '/__standin/long-statement', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ member: 'JIX0000000001', movements }),
  });
  expect(res.ok).toBe(true);
}

/** The page's scrolling column (inside its ion-content). */
function scroller(content: Locator) {
  return content.evaluateHandle((el) =>
    (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement(),
  );
}

async function scrollTo(content: Locator, top: number) {
  const s = await scroller(content);
  await s.evaluate((el, y) => {
    (el as HTMLElement).scrollTop = y;
  }, top);
  return s;
}

test.describe('long lists', () => {
  test('a statement of 10,000 movements draws its first cards, more on scrolling, and keeps its state on back', async ({
    page,
    standinUrl,
  }) => {
    await longStatement(standinUrl, 10_000);
    await signInMember(page, standinUrl);
    await page.goto('/');
    const home = await visiblePage(page, 'app-landing-home');
    await expect(home.locator('.tile.tax-free')).toHaveClass(/active/);
    await home.locator('.tile.tax-free').click();
    await (await visiblePage(page, 'app-wallets')).locator('[data-test=statement]').click();
    const logs = await visiblePage(page, 'app-wallets-logs');
    const entries = logs.locator('[data-test=entry]');
    await expect(entries.first()).toContainText('Shop 0');
    // Only what is on show and a margin is drawn.
    const drawn = await entries.count();
    expect(drawn).toBeGreaterThan(2);
    expect(drawn).toBeLessThan(60);
    await expect(logs.locator('[data-test=totals]')).toHaveCount(3);

    // One column: the totals scroll away with the cards; far down, later entries are drawn.
    const content = logs.locator('ion-content');
    const height = await (
      await scroller(content)
    ).evaluate((el) => (el as HTMLElement).scrollHeight);
    expect(height).toBeGreaterThan(100_000);
    await scrollTo(content, 50_000);
    await expect(logs.locator('[data-test=totals]').first()).not.toBeInViewport();
    await expect(entries.first()).not.toContainText('Shop 0');
    expect(await entries.count()).toBeLessThan(60);

    // Show / Hide still changes the card's height, and the cards below move with it.
    const card = entries.filter({ has: page.locator('[data-test=show-details]') }).nth(1);
    const before = (await card.boundingBox())!.height;
    await card.locator('[data-test=show-details]').click();
    const shown = logs.locator('[data-test=entry]:has([data-test=hide-details])');
    await expect(shown).toHaveCount(1);
    await expect.poll(async () => (await shown.boundingBox())!.height).toBeGreaterThan(before + 20);
    const title = await shown.locator('.title').textContent();
    const next = shown.locator('xpath=following-sibling::*[1]');
    const shownBox = (await shown.boundingBox())!;
    expect((await next.boundingBox())!.y).toBeGreaterThanOrEqual(shownBox.y + shownBox.height - 1);

    // Away and back through history: the same place, the same switch.
    const s = await scroller(content);
    const top = await s.evaluate((el) => (el as HTMLElement).scrollTop);
    await logs.locator('.app-bar-back').click();
    await visiblePage(page, 'app-wallets');
    await page.goBack();
    const again = await visiblePage(page, 'app-wallets-logs');
    await expect(again.locator('[data-test=hide-details]')).toHaveCount(1);
    expect(await s.evaluate((el) => (el as HTMLElement).scrollTop)).toBeCloseTo(top, -1);
    await expect(
      again.locator('[data-test=entry]:has([data-test=hide-details]) .title'),
    ).toHaveText(title!);
  });
});
