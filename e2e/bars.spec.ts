/*
 * Taps the end control of a screen's title bar and checks that the tap does its work, on Android
 * and on iOS. A table of cases drives the suite: for each platform, the cases that apply become
 * tests which sign in with seeded tokens, start at the home page and move on to the case's path. A
 * tap counts only after the page has settled: network idle, no loading overlay, and every toolbar
 * button reachable at its centre. The case's own callback then checks what the tap brought about.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStore, openPath, visiblePage } from './support';
import { demoTokens } from './card-support';

/**
 * Every control of the page's title bar is what a finger at its centre reaches, once the page's
 * transition has ended.
 */
async function expectBarControlsReached(screen: Locator): Promise<void> {
  // Runs afresh on each poll, so a button still covered or sliding during the transition is
  // measured again until the list is empty. The list holds readable descriptions, which makes a
  // timeout name the button and what covers it.
  const missed = () =>
    screen.evaluate((page) => {
      const controls = [...page.querySelectorAll('ion-toolbar ion-button, ion-toolbar button')];
      return controls
        .filter((el) => {
          const box = el.getBoundingClientRect();
          // The hit test works in viewport coordinates: a box at x 300, y 10, 40 wide and 40 high
          // is probed at (320, 30). The result is null when the point lies outside the viewport,
          // and that counts as a miss. A hit on an icon or label inside the button is accepted
          // through `contains`.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return !(hit !== null && (el === hit || el.contains(hit)));
        })
        .map((el) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return el.outerHTML.slice(0, 80) + ' covered by ' + (hit?.outerHTML.slice(0, 80) ?? '');
        });
    });
  await expect.poll(missed).toEqual([]);
}

interface BarCase {
  name: string;
  /**
   * Left out, the case runs on both platforms.
   */
  platforms?: Array<'ios' | 'android'>;
  path: string;
  screen: string;
  /**
   * Looked up inside the screen's element, so a control with the same selector on another page
   * kept in the DOM is not matched.
   */
  control: string;
  /** What the tap on the end control shows. */
  after: (page: Page, screen: Locator) => Promise<void>;
}

const BARS: BarCase[] = [
  {
    name: 'the home bell',
    path: '/landing-home',
    screen: 'app-landing-home',
    control: '.bell',
    after: (page) => visiblePage(page, 'app-landing-notifications').then(() => undefined),
  },
  {
    name: "the inbox's Clear all",
    path: '/landing-notifications',
    screen: 'app-landing-notifications',
    control: '[data-test=clear-all]',
    after: (_, screen) => expect(screen.locator('[data-test=message]')).toHaveCount(0),
  },
  {
    name: "the profile's edit control",
    path: '/profile',
    screen: 'app-profile-main',
    control: '[data-test=edit]',
    after: (_, screen) => expect(screen.locator('[data-test=done]')).toBeVisible(),
  },
  {
    name: "the card entry's Skip",
    path: '/add-card/card-details?newUser=true',
    screen: 'app-card-details',
    control: '[data-test=skip]',
    after: (page) => visiblePage(page, 'app-passport-details').then(() => undefined),
  },
  {
    name: "the passport screen's Skip",
    path: '/add-passport/passport-details?newUser=true',
    screen: 'app-passport-details',
    control: '[data-test=skip]',
    after: (page) => visiblePage(page, 'app-welcome-screen').then(() => undefined),
  },
  {
    name: "the passport screen's edit control",
    platforms: ['android'],
    path: '/add-passport/passport-details?component=profile-main&haspassport=true',
    screen: 'app-passport-details',
    control: '[data-test=edit]',
    after: (_, screen) => expect(screen.locator('[data-test=edit]')).toHaveCount(0),
  },
];

for (const platform of ['android', 'ios'] as const) {
  test.describe(`title bars on ${platform}`, () => {
    test.use({ platform });
    // A case without `platforms` falls back to a list holding just the current one and so passes.
    // With `['android']`, the iOS round gets false and declares no test.
    for (const bar of BARS.filter((b) => (b.platforms ?? [platform]).includes(platform))) {
      test(`${bar.name} takes the tap`, async ({ page, standinUrl }) => {
        const tokens = await demoTokens(standinUrl);
        await seedStore(page, {
          strings: { bearerToken: tokens.BearerToken, refreshToken: tokens.RefreshToken },
        });
        await page.goto('/');
        await visiblePage(page, 'app-landing-home');
        await page.waitForLoadState('networkidle');
        // The home case is already on its page after the first load.
        if (bar.path !== '/landing-home') await openPath(page, bar.path);
        const screen = await visiblePage(page, bar.screen);
        const control = screen.locator(bar.control);
        await expect(control).toBeVisible();
        await page.waitForLoadState('networkidle');
        // A loading overlay still up would lie over the bar and take the tap.
        await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
        await expectBarControlsReached(screen);
        // The end control stands at the bar's right end.
        const [box, bar_] = await Promise.all([
          control.boundingBox(),
          screen.locator('ion-toolbar').first().boundingBox(),
        ]);
        // The control's right edge must fall in the last quarter of the bar: for a bar at x 0 and
        // 400 wide, beyond 300.
        expect(box!.x + box!.width).toBeGreaterThan(bar_!.x + bar_!.width * 0.75);
        await control.tap();
        await bar.after(page, screen);
      });
    }
  });
}
