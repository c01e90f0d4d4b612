/*
 * Checks what the app draws: how far a modal darkens the page, which flag pictures are served and
 * shown, and whether a long holder name clears the logo on a card. The modal tests settle a
 * member's page with memberScreen, then dimmedBy compares the brightness of one small screenshot
 * square before and after the modal opens. The card tests change the member answer on its way to
 * the page and compare the place of each text line with the logo's.
 */
import type { Locator, Page } from '@playwright/test';
import { decode } from 'fast-png';
import { getCountries } from 'libphonenumber-js/min';
import countries from 'i18n-iso-countries';
import {
  test,
  expect,
  visiblePage,
  busyIndicators,
  signInMember,
  seedStore,
  readString,
  openPath,
} from './support';
import { startAt } from './fault-roads';

/** The mean brightness (0 to 255) of a small square at the left edge of the screen. */
async function edgeBrightness(page: Page): Promise<number> {
  // The square must lie where the modal itself does not reach, or the mean would measure the modal
  // and not its backdrop.
  const png = decode(await page.screenshot({ clip: { x: 2, y: 560, width: 8, height: 8 } }));
  const data = png.data as Uint8Array;
  let sum = 0;
  // Counted from the decoded picture: with a device scale above 1, the 8 × 8 clip gives more than
  // 64 pixels.
  const n = png.width * png.height;
  for (let i = 0; i < n; i++) {
    // Stepping by `channels` fits pictures with or without an alpha channel; alpha is left out of
    // the sum.
    const [r, g, b] = [0, 1, 2].map((c) => data[i * png.channels + c]);
    // The weights add up to 1, so pure white gives 255. A black layer of opacity 0.4 multiplies
    // each channel by 0.6, and so the mean as well, whatever the page's colour.
    sum += 0.2126 * r + 0.7152 * g + 0.0722 * b;
  }
  return sum / n;
}

/** Animations under way that end (a spinner's turning never does). */
function finiteAnimations(page: Page): Promise<number> {
  // Transitions count here as well as keyframe animations. One that repeats for ever has an
  // endTime of Infinity; counting it would keep a poll for 0 waiting until it timed out.
  return page.evaluate(
    () =>
      document
        .getAnimations()
        .filter(
          (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
        ).length,
  );
}

/**
 * Signs in, opens `tag` through its tile on the home and returns it settled. The waits at the end
 * matter to the brightness checks: a spinner or a late picture would change the page between the
 * two screenshots.
 */
async function memberScreen(page: Page, standinUrl: string, tile: string, tag: string) {
  await signInMember(page, standinUrl);
  await page.goto('/');
  const home = await visiblePage(page, 'app-landing-home');
  await expect(home.locator(tile)).toHaveClass(/active/);
  await home.locator(tile).click();
  const screen = await visiblePage(page, tag);
  await expect.poll(() => busyIndicators(page)).toBe(0);
  await page.waitForLoadState('networkidle');
  return screen;
}

test.describe('modal backdrops on iOS', () => {
  test.use({ platform: 'ios' });

  /** Opens a modal and expects the page beside it darkened by one layer of `opacity` black. */
  const dimmedBy = async (
    page: Page,
    open: (screen: Locator) => Promise<void>,
    screen: Locator,
    opacity: number,
  ) => {
    // Taken before `open`, as the check needs the ratio of the two values and not a fixed shade.
    const before = await edgeBrightness(page);
    // `open` has to wait until the modal is visible. Otherwise the poll below could find no
    // animation because none had started yet.
    await open(screen);
    // Measured once the modal has faded in: on its way it passes every lighter shade.
    await expect.poll(() => finiteAnimations(page)).toBe(0);
    // One decimal place means a difference under 0.05. For opacity 0.5 the ratio must be near 0.5:
    // a 0.4 layer gives 0.6 and two layers of 0.5 give 0.25, and both fail.
    expect((await edgeBrightness(page)) / before).toBeCloseTo(1 - opacity, 1);
  };

  test('the redemption modal dims the page by half', async ({ page, standinUrl }) => {
    const list = await memberScreen(page, standinUrl, '.evouchers', 'app-evouchers');
    await expect(list.locator('[data-test=voucher]').first()).toBeVisible();
    await dimmedBy(
      page,
      async (s) => {
        await s.locator('[data-test=voucher]').first().click();
        await expect(
          page.locator('app-wallets-redeem-modal [data-test=small-code] img'),
        ).toBeVisible();
      },
      list,
      0.5,
    );
  });

  for (const [name, control, modal] of [
    ['cashback', '[data-test=cashback]', 'app-wallets-cashback-validated-modal'],
    ['definitions', '[data-test=pending-info]', 'app-wallets-empty-state-definitions-modal'],
  ] as const)
    test(`the ${name} modal dims the page by 40 %`, async ({ page, standinUrl }) => {
      const wallet = await memberScreen(page, standinUrl, '.tile.tax-free', 'app-wallets');
      await dimmedBy(
        page,
        async (s) => {
          await s.locator(control).click();
          await expect(page.locator(modal)).toBeVisible();
        },
        wallet,
        0.4,
      );
    });
});

test.describe('country flags', () => {
  test("every flag a member's number can name is served as a picture", async ({ standinUrl }) => {
    // Two-letter codes with no three-letter counterpart come back undefined and are dropped, since
    // the pictures are named by the three-letter code.
    const codes = getCountries()
      .map((a2) => countries.alpha2ToAlpha3(a2))
      .filter((a3): a3 is string => !!a3);
    // Without this, an empty list of codes would pass the test with nothing fetched.
    expect(codes.length).toBeGreaterThan(200);
    const missing: string[] = [];
    for (const a3 of codes) {
      const r = await fetch(`${standinUrl}/test-flags/${a3.toLowerCase()}.png`);
      // Bytes 1 to 3 of a PNG file spell "PNG". The status alone would not do: a server may answer
      // an unknown path with a page and status 200.
      const head = new Uint8Array(await r.arrayBuffer()).slice(1, 4);
      if (!r.ok || new TextDecoder().decode(head) !== 'PNG') missing.push(a3);
    }
    expect(missing).toEqual([]);
  });

  test('a phone updated from an earlier version shows its stored flags at their new place', async ({
    page,
  }) => {
    await seedStore(page, {
      strings: {
        phoneCode: '+41',
        phoneCodeFlag: '/images/flags/che.svg',
        countryOfResidenceFlag: '/images/flags/gbr.svg',
      },
    });
    await startAt(page, '/login');
    const login = await visiblePage(page, 'app-login');
    // The stored value itself is rewritten, folder and extension both, not just the address the
    // picture is drawn from.
    expect(await readString(page, 'phoneCodeFlag')).toBe('/test-flags/che.png');
    expect(await readString(page, 'countryOfResidenceFlag')).toBe('/test-flags/gbr.png');
    const flag = login.locator('app-dialling-code img.flag');
    await expect(flag).toHaveAttribute('src', '/test-flags/che.png');
    // naturalWidth stays 0 while a picture is loading or when it fails, so this proves the file
    // was really decoded.
    await expect
      .poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });
});

test.describe('Velto card face', () => {
  // The holder name at its longest (30 characters): words, and one unbroken run of wide letters.
  for (const [primary, secondary, width] of [
    ['WOLFESCHLEGELSTEINHAUSEN', 'HUBER', 390],
    ['WWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWWW', '', 390],
    ['WOLFESCHLEGELSTEINHAUSEN', 'HUBER', 320],
  ] as const)
    test(`a 30-character holder name keeps clear of the logo (${primary.slice(0, 5)}…, ${width} px)`, async ({
      page,
      standinUrl,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await signInMember(page, standinUrl, 'velto@example.com');
      // Set before the page is loaded, so that its first member query already carries the long
      // name. The other fields of the document are kept.
      await page.route('**/member//mobile/memberquery', async (route) => {
        const answer = await route.fetch();
        const member = await answer.json();
        member.IdentityDocument = {
          ...member.IdentityDocument,
          PrimaryName: primary,
          SecondaryName: secondary,
        };
        await route.fulfill({ response: answer, json: member });
      });
      await page.goto('/');
      await visiblePage(page, 'app-landing-home');
      await openPath(page, '/velto');
      const velto = await visiblePage(page, 'app-velto-home-preregistration');
      const holder = velto.locator('[data-test=card-holder]');
      // At most 30 characters are shown: 24 letters, a space and 5 letters fill that exactly.
      await expect(holder).toHaveText(`${primary} ${secondary}`.slice(0, 30));
      const { card, lines } = await velto.locator('[data-test=drawn-card]').evaluate((el) => {
        // A range over the text gives one box for each line, while the element's own box would
        // also cover the empty end of a short line.
        const range = document.createRange();
        range.selectNodeContents(el.querySelector('[data-test=card-holder]')!);
        const r = el.getBoundingClientRect();
        return {
          card: { x: r.x, y: r.y, w: r.width, h: r.height },
          lines: [...range.getClientRects()].map((l) => ({ right: l.right, bottom: l.bottom })),
        };
      });
      // The picture (335 × 200) covers the card, centred; its logo starts at (252, 147).
      const scale = Math.max(card.w / 335, card.h / 200);
      // The overhang is split evenly between both sides. A card 300 wide and 200 high has scale 1,
      // so the logo starts at 252 - 17.5 = 234.5 from the card's left edge and 147 from its top.
      const logoLeft = card.x + (card.w - 335 * scale) / 2 + 252 * scale;
      const logoTop = card.y + (card.h - 200 * scale) / 2 + 147 * scale;
      // With no lines the loop below would pass without checking a thing.
      expect(lines.length).toBeGreaterThan(0);
      for (const l of lines) {
        // Being clear on one axis is enough: a line may run the card's full width above the logo,
        // but beside it must end before the logo's left edge.
        expect(
          l.right <= logoLeft || l.bottom <= logoTop,
          `line ending at ${l.right}, ${l.bottom}`,
        ).toBe(true);
        expect(l.bottom).toBeLessThanOrEqual(card.y + card.h);
      }
    });
});
