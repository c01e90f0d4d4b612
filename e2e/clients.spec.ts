import { test, expect, seedStore, agreeToTerms } from './support';

test.describe('shared request channel', () => {
  test('every request of the shared channel passes the error interceptor, logged without query', async ({
    page,
    consoleLines,
  }) => {
    await page.goto('/');
    await agreeToTerms(page);
    await expect
      .poll(() =>
        consoleLines.filter((l) => l.startsWith('Http Error Interceptor triggered! Url:')),
      )
      .toContain('Http Error Interceptor triggered! Url:/i18n/en.json');
    // This reads the lines only once, so it must follow the poll: on a still empty log it would
    // pass without proving anything.
    expect(consoleLines.filter((l) => l.includes('Interceptor') && l.includes('?'))).toEqual([]);
  });

  test('a translation file behind a failing gateway shows the gateway alert and the app goes on', async ({
    page,
    standinUrl,
    consoleLines,
  }) => {
    await fetch(standinUrl + '/__standin/fail-next', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/i18n/it.json', status: 502 }),
    });
    await seedStore(page, { strings: { uiPlatformLanguage: 'it-IT' } });
    await page.goto('/');
    const gateway = page.locator('ion-alert:not(.overlay-hidden)', {
      hasText: 'An error has occured, please try again later.',
    });
    await expect(gateway).toBeVisible();
    await expect(gateway.getByRole('button')).toHaveText(['OK']);
    // The gateway alert and the terms dialog are both on show; close them from the top down.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(2);
    // Either dialog may be on top, so each pass looks for 同意 to choose the button. The expected
    // count falls from 1 to 0.
    for (let i = 0; i < 2; i++) {
      const top = page.locator('ion-alert:not(.overlay-hidden)').last();
      const isTerms = (await top.getByRole('button', { name: '同意', exact: true }).count()) > 0;
      await top.getByRole('button', { name: isTerms ? '同意' : 'OK', exact: true }).click();
      await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(1 - i);
    }
    await expect(page.getByText('Hello!')).toBeVisible();
    expect(consoleLines).toContain('Http Error Interceptor has intercepted an error. 502');
  });
});
