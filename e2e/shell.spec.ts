/*
 * Drives the app in a browser from start-up to its pages and alerts, and checks what shows, what
 * is stored and what is logged. Most tests follow one path: seed the store if the case needs it,
 * load the root address, answer the terms dialog, then move by taps, keys or direct paths. Seeding
 * and init scripts have to come before the load, because the app reads those values while it
 * starts. The page objects are locators, so a later check looks at the page as it is then. The
 * back and title checks build their own browser contexts, as each needs a set platform.
 */
import {
  test,
  expect,
  seedStore,
  readString,
  readBoolean,
  shownAlert,
  agreeToTerms,
  openPath,
  currentPath,
  visiblePage,
  expectAccessible,
} from './support';

test.describe('start-up', () => {
  test('a fresh start shows the introduction with the terms dialog in English', async ({
    page,
  }) => {
    await page.goto('/');
    const alert = await shownAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('使用条款”和“隐私政策');
    await expect(alert.getByRole('button')).toHaveText(['使用条款 - 隐私政策', '暂不使用', '同意']);
    await expectAccessible(page, 'the terms dialog');
    await agreeToTerms(page);
    const intro = await visiblePage(page, 'app-introduction');
    await expect(intro.locator('.language-label')).toHaveText('EN');
    await expect(intro.getByText('Hello!')).toBeVisible();
    await expectAccessible(page, 'the introduction');
    expect(currentPath(page)).toBe('/introduction');
    // These three reads are made once, without polling, so they hold only if start-up has written
    // its defaults by the time the introduction is on show.
    expect(await readString(page, 'veltoHowToUseTip')).toBe('0');
    expect(await readString(page, 'uiPlatformLanguage')).toBe('en-GB');
    expect(await readBoolean(page, 'languageUIMode')).toBe(true);
  });

  test('Get Started leads through the pager to the home', async ({ page }) => {
    await page.goto('/');
    await agreeToTerms(page);
    await page.getByRole('button', { name: 'Get Started' }).click();
    const dots = page.locator('.dot');
    await expect(dots).toHaveCount(3);
    // The slides hold their defaults unless the English file had arrived when they were built.
    await expect(page.locator('.slide').first()).toContainText(
      /Don’t lose out\.|Be the first to enjoy/,
    );
    await expectAccessible(page, 'the pager');
    // Index 1 is the middle of the three dots, and a tap on it only makes it active. Index 2 is
    // the last one: its tap leaves the pager for the home, which is why the home is awaited next
    // and not an active class.
    await dots.nth(1).click();
    await expect(dots.nth(1)).toHaveClass(/active/);
    await dots.nth(2).click();
    await visiblePage(page, 'app-landing-home');
    expect(currentPath(page)).toBe('/landing-home');
  });

  test('a stored access token opens the home and leaves the Velto tip alone', async ({
    page,
    consoleLines,
  }) => {
    // Both stored values differ from what a fresh start writes: 'false' against '0' for the tip,
    // 'it-IT' against 'en-GB' for the language. A start that put its defaults over them would
    // therefore show in the reads below.
    await seedStore(page, {
      strings: { bearerToken: 'tok-1', veltoHowToUseTip: 'false', uiPlatformLanguage: 'it-IT' },
    });
    await page.goto('/');
    await visiblePage(page, 'app-landing-home');
    expect(currentPath(page)).toBe('/landing-home');
    // The home being visible would not rule out an introduction kept beneath it in the page stack,
    // so the count of that element is checked as well.
    await expect(page.locator('app-introduction')).toHaveCount(0);
    expect(await readString(page, 'veltoHowToUseTip')).toBe('false');
    expect(await readString(page, 'uiPlatformLanguage')).toBe('it-IT');
    expect(consoleLines.join('\n')).not.toContain('tok-1');
  });

  test('an offline start shows the no-connection alert and stores offline', async ({ page }) => {
    // The getter goes on the prototype and is installed by an init script, so the app already
    // reads false on its first look. The network itself stays up, which lets the page load.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
    // The title is seeded in Italian while no language is stored, so finding it in the alert
    // proves that the text came from the store.
    await seedStore(page, { strings: { mainnoconnectiontitle: 'Nessuna connessione' } });
    await page.goto('/');
    await expect(
      page.locator('ion-alert .alert-title', { hasText: 'Nessuna connessione' }),
    ).toBeVisible();
    await expect(
      page.locator('ion-alert', { hasText: 'To get maximum experience from JIX App' }),
    ).toBeVisible();
    expect(await readBoolean(page, 'offline')).toBe(true);
    await expectAccessible(page, 'the no-connection alert');
  });

  test('the introduction in Italian after a restart with the stored language', async ({ page }) => {
    await seedStore(page, { strings: { uiPlatformLanguage: 'it-IT' } });
    await page.goto('/');
    await agreeToTerms(page);
    const intro = await visiblePage(page, 'app-introduction');
    await expect(intro.locator('.language-label')).toHaveText('IT');
    await expect(intro.getByText('Ciao!')).toBeVisible();
  });
});

test.describe('page stack', () => {
  test('a forward navigation creates a new page, back returns the page as it was left', async ({
    page,
  }) => {
    // With this flag set, the back control of get-started opens mainPage as a forward navigation
    // instead of stepping back in the history. That is what leaves the first get-started page in
    // the stack for the end of the test.
    await seedStore(page, { strings: { fromMainPage: 'true', mainPage: '/introduction' } });
    await page.goto('/');
    await agreeToTerms(page);
    await openPath(page, '/get-started');
    const gs = await visiblePage(page, 'get-started');
    // The mark sits on the element itself, as the attribute data-mark. A page built anew would
    // lack it, so finding it again later proves that the same element was kept and not recreated.
    await gs.evaluate((el) => (el.dataset['mark'] = 'first'));
    await gs.locator('.app-bar-back').click();
    // The introduction is created anew: its own terms dialog.
    await agreeToTerms(page);
    const intro = await visiblePage(page, 'app-introduction');
    await intro.getByRole('button', { name: 'Get Started' }).click();

    // The same path with other query parameters creates no page and keeps its state.
    await openPath(page, '/introduction?from=test');
    await expect(page.locator('app-introduction')).toHaveCount(1);
    await expect(intro.locator('.dot')).toHaveCount(3);

    // The history now holds introduction, get-started, introduction and introduction with
    // from=test. The first step back only undoes the query change, the second one reaches
    // get-started.
    await page.goBack();
    await page.goBack();
    const again = await visiblePage(page, 'get-started');
    await expect(again).toHaveAttribute('data-mark', 'first');
  });

  test('the language label answers Enter as it does a tap', async ({ page, consoleLines }) => {
    await page.goto('/');
    await agreeToTerms(page);
    const intro = await visiblePage(page, 'app-introduction');
    await intro.getByRole('button', { name: 'EN' }).focus();
    await page.keyboard.press('Enter');
    // Either outcome proves that the key press asked for the page: the address has changed, or the
    // log says that this path could not be opened. Polling is needed because both come some time
    // after the key.
    await expect
      .poll(
        () =>
          currentPath(page) === '/language' ||
          consoleLines.some((l) => l.includes('navigation failed: /language')),
      )
      .toBe(true);
  });

  test('the last pager dot answers Space as it does a tap', async ({ page }) => {
    await page.goto('/');
    await agreeToTerms(page);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.locator('.dot').nth(2).focus();
    await page.keyboard.press('Space');
    await visiblePage(page, 'app-landing-home');
  });

  test('a path further down the history opens as a second page on top', async ({ page }) => {
    await page.goto('/');
    await agreeToTerms(page);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.locator('.dot').nth(2).click();
    const home = await visiblePage(page, 'app-landing-home');
    await home.getByRole('button', { name: 'Get Started' }).click();
    const first = await visiblePage(page, 'get-started');
    // Two pages with the same tag name will exist in this test, and the mark is what tells the
    // lower one from the upper one.
    await first.evaluate((el) => (el.dataset['mark'] = 'first'));
    await first.getByRole('button', { name: 'Log In' }).click();
    const login = await visiblePage(page, 'app-login');
    await login.locator('.app-bar-back').click();
    // The login's back opens get-started anew: a second page of that path, the first kept below.
    const second = await visiblePage(page, 'get-started');
    await expect(second).not.toHaveAttribute('data-mark', 'first');
    await expect(page.locator('get-started')).toHaveCount(2);
    await second.locator('.app-bar-back').click();
    // Back from the home's own control fades to the home: a new home page, also on top.
    await visiblePage(page, 'app-landing-home');
    await expect(page.locator('app-landing-home')).toHaveCount(2);
    expect(await readString(page, 'fromMainPage')).toBe('false');
  });

  test('paths outside the table open nothing', async ({ page, consoleLines }) => {
    await page.goto('/');
    await agreeToTerms(page);
    // The three paths are a bare first segment, a known path with one segment more, and a known
    // path in other letter case. None is the beginning of another, so the log line of one cannot
    // satisfy the poll for a later one, although the lines pile up over the loop.
    for (const p of ['/register', '/get-started/extra', '/Get-Started']) {
      await openPath(page, p);
      await expect
        .poll(() => consoleLines.some((l) => l.includes('navigation failed: ' + p)))
        .toBe(true);
      // The introduction must still be on show after each refusal, which also gives the next path
      // the same starting point.
      await visiblePage(page, 'app-introduction');
    }
  });
});

test.describe('get-started back', () => {
  // Each row sets one origin flag and names the address that back must lead to and the flag it
  // must reset. The first two differ only in platform: for fromMenu, iOS adds action=showMenu to
  // the address and Android adds nothing.
  const rows: Array<{
    flags: Record<string, string>;
    platform: 'ios' | 'android';
    path: string;
    query: string;
    cleared: string;
  }> = [
    {
      flags: { fromMenu: 'true' },
      platform: 'ios' as const,
      path: '/introduction',
      query: 'action=showMenu',
      cleared: 'fromMenu',
    },
    {
      flags: { fromMenu: 'true' },
      platform: 'android' as const,
      path: '/introduction',
      query: '',
      cleared: 'fromMenu',
    },
    {
      flags: { fromMainPage: 'true' },
      platform: 'android' as const,
      path: '/introduction',
      query: '',
      cleared: 'fromMainPage',
    },
  ];
  // The tests are created while the file loads. Flags and platform together make up the title, so
  // a new row needs a pair not used yet, as Playwright refuses duplicate titles.
  for (const r of rows) {
    test(`${JSON.stringify(r.flags)} on ${r.platform} returns to mainPage`, async ({
      browser,
      standinUrl,
    }) => {
      // A new context starts with empty storage, so flags of one row cannot reach the next. Since
      // it is made by hand, it needs its own baseURL for the relative address below and has to be
      // closed at the end.
      const context = await browser.newContext({
        baseURL: standinUrl,
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      // The function runs in the browser and cannot see variables of the test, so the platform is
      // passed in as an argument.
      await page.addInitScript((p) => localStorage.setItem('device.platform', p), r.platform);
      await seedStore(page, { strings: { ...r.flags, mainPage: '/introduction' } });
      await page.goto('/');
      await agreeToTerms(page);
      await openPath(page, '/get-started');
      const gs = await visiblePage(page, 'get-started');
      await gs.locator('.app-bar-back').click();
      // With a query the pattern asks for a literal question mark followed by action=showMenu.
      // Without one it ends in an end-of-text anchor, so an address that carries any query fails
      // the Android rows.
      await expect(page).toHaveURL(new RegExp('/introduction' + (r.query ? '\\?' + r.query : '$')));
      expect(await readString(page, r.cleared)).toBe('false');
      await context.close();
    });
  }
});

test.describe('bars and alerts', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`page titles stand in the middle of the bar on ${platform}, with a back button or not`, async ({
      browser,
      standinUrl,
    }) => {
      const context = await browser.newContext({
        baseURL: standinUrl,
        viewport: { width: 390, height: 844 },
      });
      const page = await context.newPage();
      await page.addInitScript((p) => localStorage.setItem('device.platform', p), platform);
      await page.goto('/');
      await agreeToTerms(page);
      await visiblePage(page, 'app-introduction');
      /** Distance of the title text's centre from the middle of the page. */
      const offCentre = async (screen: string) => {
        const title = (await visiblePage(page, screen)).locator('ion-title').first();
        // The text has to be there before it is measured, since an empty title has no width and
        // would give a meaningless position.
        await expect(title).toHaveText(/\S/);
        return title.evaluate((el) => {
          // A range over the contents measures the words themselves. The title element can be
          // wider than its text, and its box could be centred while the words are not.
          const r = document.createRange();
          r.selectNodeContents(el);
          const box = r.getBoundingClientRect();
          // In a 390 wide page the middle is 195: text starting at 165 and 60 wide gives 165 + 30
          // - 195 = 0. Rounding a small negative value such as -0.3 yields -0, which toBe tells
          // apart from 0, and adding 0 turns it into plain 0.
          return Math.round(box.left + box.width / 2 - innerWidth / 2) + 0;
        });
      };
      // Measured once the page transition has settled: the title must come to rest in the middle.
      for (const [path, screen] of [
        ['/get-started', 'get-started'],
        ['/login', 'app-login'],
        ['/landing-home', 'app-landing-home'],
      ]) {
        await openPath(page, path);
        await expect.poll(() => offCentre(screen), { message: path }).toBe(0);
      }
      await page.locator('.menu-button').click();
      await expect(page.locator('ion-title').first()).toHaveText('Menu');
      await expect.poll(() => offCentre('app-landing-home'), { message: 'menu' }).toBe(0);
      // The title lets taps through to the back button beneath it.
      await page.locator('.drawer-back').click();
      await expect(page.locator('ion-title').first()).not.toHaveText('Menu');
      await context.close();
    });
  }

  test('an alert has no focus frame around it; Tab reaches its message while it scrolls, then the buttons', async ({
    page,
  }) => {
    // The message's box has a fixed height: a small text size fits the terms text whatever fonts
    // the machine has, a large one (a phone set to large text) never does.
    const textSize = (px: number) =>
      page.addStyleTag({ content: `ion-alert .alert-message { font-size: ${px}px !important; }` });
    await page.goto('/');
    // The style goes in after the load because it belongs to the current document. Each call adds
    // another rule of equal weight, and the last one wins: 30 later overrides 3, and 2 overrides
    // 30.
    await textSize(3);
    const alert = await shownAlert(page);
    const message = alert.locator('.alert-message');
    // Gives a pair, the kind of element that has the focus and its outline style. Right after
    // opening it must be the alert's wrapper without an outline; the later checks look at the kind
    // alone.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        return [
          el.classList.contains('alert-wrapper')
            ? 'frame'
            : el.classList.contains('alert-message')
              ? 'message'
              : el.tagName.toLowerCase(),
          getComputedStyle(el).outlineStyle,
        ];
      });
    await expect.poll(focused).toEqual(['frame', 'none']);
    await expect(message).not.toHaveAttribute('tabindex');
    await expect(message).not.toHaveAttribute('role');
    // Ionic frames the focus of a key press once its focus helper has started, which the app
    // shell does when the page is first idle, a while after the alert is up.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            !!(document.querySelector('ion-app') as { focusVisible?: unknown } | null)
              ?.focusVisible,
        ),
      )
      .toBe(true);
    await page.keyboard.press('Tab');
    expect((await focused())[0]).toBe('button');
    await expect(alert.locator('button.ion-focused')).toHaveCount(1);

    // The same alert in large text: the message scrolls, so it is a named stop of its own.
    await textSize(30);
    await expect(message).toHaveAttribute('tabindex', '0');
    await expect(message).toHaveRole('region');
    await expect(message).toHaveAccessibleName('使用条款”和“隐私政策');
    await expectAccessible(page, 'the terms dialog in large text');
    // The focus is still on a button from the earlier Tab. Two steps back and one forward come to
    // one step back in all, and they make the message be reached by a forward Tab.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect((await focused())[0]).toBe('message');
    // The position is taken before the key press and compared by polling, as the browser may
    // scroll gradually.
    const top = await message.evaluate((el) => el.scrollTop);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => message.evaluate((el) => el.scrollTop)).toBeGreaterThan(top);
    await page.keyboard.press('Tab');
    expect((await focused())[0]).toBe('button');

    // In small text it fits again and is left as it was.
    await textSize(2);
    await expect(message).not.toHaveAttribute('tabindex');
    await expect(message).not.toHaveAttribute('aria-labelledby');
  });
});
