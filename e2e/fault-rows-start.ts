/*
 * Builds the table of fault rows for the screens from the first load up to the end of sign-up. A
 * row ties one request, given by method and path, to the bad answers tried on it and to three
 * callbacks: `prepare` brings the page to the brink of the request, `trigger` makes the app send
 * it, and `usable` shows that the screen can still be worked with. The order matters, because a
 * request that leaves during `prepare` would no longer be the one under test. Rows that differ in
 * little but path and answer shape come from `legalDocumentRow`, `homeRow` or a mapped list, and
 * the rest are written out in place. The callbacks share no variables; what carries over between
 * them is the page, its route and its local storage.
 */
import type { Page } from '@playwright/test';
import { expect, currentPath, openPath, rawKeysOnScreen, shownAlert, visiblePage } from './support';
import {
  BAD_NUMBER,
  BAD_TEXT,
  GROUPS,
  ALL,
  PRIVATE,
  only,
  type FaultName,
  type FaultRow,
} from './fault-kinds';
import {
  DEMO,
  field,
  seedMember,
  memberHome,
  expectNavigation,
  startAt,
  homeUsable,
  introductionUsable,
  completeFirstStep,
  fillFirstStep,
  firstStepUsable,
  typeCode,
  openSecondStep,
  tapTo,
} from './fault-roads';

/**
 * The first step's two legal-document queries, sent when the screen is created. The service keeps
 * giving the bad answer: a completed form's Next must still answer the tap (an alert or the code
 * page), never do nothing.
 */
function legalDocumentRow(operation: string, path: string, faults: FaultName[]): FaultRow {
  // With `faultStays` set, the recovery check runs against the same bad answer, so it cannot ask
  // for a normal sign-up. It accepts either outcome that shows the tap was handled.
  return {
    screen: 'sign-up first step',
    operation,
    method: 'GET',
    path,
    alerts: 1,
    faults,
    faultStays: true,
    numberForText: { Id: BAD_NUMBER, Title: BAD_NUMBER, Content: BAD_NUMBER },
    // Stops one screen short of the form. Creating the first step sends the queries, so the tap on
    // Sign Up has to be left to `trigger`.
    prepare: async (page) => {
      await startAt(page, '/get-started');
      await visiblePage(page, 'get-started');
    },
    trigger: async (page) => {
      await (
        await visiblePage(page, 'get-started')
      )
        .getByRole('button', { name: 'Sign Up' })
        .click();
      await visiblePage(page, 'app-first-step');
    },
    // The form is completed before the tap, so that a missing field cannot be the reason for what
    // Next does and the documents are what is being tested.
    usable: async (page) => {
      const step1 = await completeFirstStep(page);
      await step1.locator('[data-test=next]').click();
      // Polls because both outcomes arrive some time after the tap. Alerts with the
      // `overlay-hidden` class are not counted: with the route unchanged and one alert showing,
      // the count is 1 and the poll ends, while a hidden one leaves it at 0.
      await expect
        .poll(
          async () =>
            currentPath(page) === '/register/second-step' ||
            (await page.locator('ion-alert:not(.overlay-hidden)').count()) > 0,
          {
            message: 'Next answers the tap',
          },
        )
        .toBe(true);
    },
  };
}

/** The member home: every operation of its creation is sent at once. */
interface HomeOperation {
  /** Sends the access token. */
  member?: boolean;
  /**
   * Handed on unchanged as the row's `kept` list, and empty when left out. The member row, for
   * example, passes `memberId` and `JIXMemberId`.
   */
  kept?: string[];
  /** A late answer matters: it is combined with another or read against the screen's state. */
  late?: boolean;
}

/**
 * The options may be left out as a whole or in part: the home images row passes none and so gets
 * no token flag, an empty `kept` and no late answer. `late` works by subtraction, taking 'late
 * answer' out of `PRIVATE` unless it is true, so a fault added to `PRIVATE` reaches these rows by
 * itself.
 */
function homeRow(
  operation: string,
  path: string,
  numberForText: unknown,
  { member = false, kept = [], late = false }: HomeOperation = {},
): FaultRow {
  return {
    screen: 'home',
    operation,
    method: 'GET',
    path,
    member,
    alerts: 0,
    faults: late ? PRIVATE : PRIVATE.filter((f) => f !== 'late answer'),
    numberForText,
    kept,
    // The member is seeded for all home rows, including those with `member` false; that flag
    // describes the request, not who is signed in. Seeding has to come before the page load in
    // `trigger`, which creates the home and sends its requests.
    prepare: async (page, ctx) => void (await seedMember(page, ctx)),
    trigger: async (page) => {
      await page.goto('/');
      await visiblePage(page, 'app-landing-home');
    },
    usable: homeUsable,
  };
}

/** The login with the demo member's address and password typed. */
async function loginFilled(page: Page): Promise<void> {
  // Leaves the form filled but not sent. Both login rows tap Next in their `trigger`, so the
  // sign-in request cannot leave before that step.
  await startAt(page, '/login');
  const login = await visiblePage(page, 'app-login');
  await field(login, 'username').fill(DEMO.email);
  await field(login, 'password').fill(DEMO.password);
}

/** The first screens: the root component, the home, the picker, sign-in and sign-up. */
export function startFaultRows(): FaultRow[] {
  return [
    {
      screen: 'root component',
      operation: 'language list',
      method: 'GET',
      path: '/cms//languagesquery',
      shared: true,
      alerts: 0,
      faults: ALL,
      numberForText: [{ Id: 'one', Title: BAD_NUMBER }],
      kept: ['uiLanguage'],
      // Nothing to prepare: the root component asks for the languages when the app loads, so the
      // first `goto` is itself the trigger. Opening a page here would send the query too early.
      prepare: async () => undefined,
      // `goto` resolves to a response; the `then` drops it so that the callback resolves to
      // nothing.
      trigger: (page) => page.goto('/').then(() => undefined),
      usable: introductionUsable,
    },
    {
      screen: 'root component',
      operation: 'translation file /i18n/en.json',
      method: 'GET',
      path: '/i18n/en.json',
      shared: true,
      alerts: 0,
      faults: [
        'empty body',
        'null',
        'text for a record or list',
        'HTML page with 200',
        ...GROUPS.status,
        ...GROUPS.network,
      ],
      keysWhileUnread: true,
      prepare: async () => undefined,
      trigger: (page) => page.goto('/').then(() => undefined),
      // Goes one screen further than the language row, since a first screen that can be used does
      // not yet show that the texts recover. `nth(2)` counts from zero, so the third dot is
      // tapped, and that leads to the home.
      usable: async (page) => {
        await introductionUsable(page);
        // The next screen asks for the file again and shows its texts.
        await (await visiblePage(page, 'app-introduction')).locator('.dot').nth(2).click();
        await visiblePage(page, 'app-landing-home');
        // The page can be visible before its texts are in, so the check repeats until the list of
        // raw keys is empty.
        await expect
          .poll(() => rawKeysOnScreen(page), { message: 'texts on the next screen' })
          .toEqual([]);
      },
    },

    homeRow(
      'member',
      '/member//mobile/memberquery',
      { Id: BAD_NUMBER, Nickname: BAD_NUMBER, Email: BAD_NUMBER, Mobile: BAD_NUMBER },
      {
        member: true,
        kept: ['memberId', 'JIXMemberId'],
        late: true,
      },
    ),
    homeRow(
      'unread count',
      '/notifications//mobile/unreadmemberinboxesquery',
      { UnreadCount: { n: BAD_NUMBER } },
      { member: true },
    ),
    homeRow('home images', '/cms//homeimagesquery', [{ Section: BAD_NUMBER, URI: BAD_NUMBER }]),
    homeRow(
      'countries',
      '/cms//countriesquery',
      [{ IsoCode: BAD_NUMBER, ActiveProducts: BAD_TEXT, EmptyState: BAD_TEXT }],
      { late: true },
    ),
    homeRow(
      'promo codes',
      '/promotion//mobile/getmemberpromotioncodequery',
      { PromoCodes: BAD_NUMBER },
      { member: true, late: true },
    ),
    homeRow(
      'vouchers',
      '/voucher//mobile/vouchersquery',
      [{ Id: BAD_NUMBER, Container: { Value: BAD_NUMBER } }],
      { member: true },
    ),
    {
      screen: 'home',
      operation: 'languages after sign-out',
      method: 'GET',
      path: '/cms//languagesquery',
      alerts: 0,
      faults: only(
        'null',
        '{}',
        'text for a record or list',
        'number for a text',
        '502',
        'connection reset',
      ),
      numberForText: [{ Id: 'one', Title: BAD_NUMBER }],
      // The home must have settled, because this path is the same one the root component asks for
      // at start. A query still under way from the load would be mistaken for the one that follows
      // sign-out.
      prepare: async (page, ctx) => {
        // The root component's own language refresh has answered by now.
        await memberHome(page, ctx);
      },
      // Logs out through the menu, as a user would. The wait for Get Started makes sure the home
      // has changed to its signed-out state before the row goes on.
      trigger: async (page) => {
        const home = await visiblePage(page, 'app-landing-home');
        await home.locator('.menu-button').click();
        await home.locator('app-menu').getByRole('button', { name: 'Log out' }).click();
        await expect(home.getByRole('button', { name: 'Get Started' })).toBeVisible();
      },
      usable: async (page) => {
        await homeUsable(page);
        // Local storage turns a missing value into the text 'undefined', which would later read as
        // a real language. An absent key gives null and passes, as does a proper language code.
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('prefs.s:uiLanguage')))
          .not.toBe('undefined');
      },
    },

    ...(['/isocode//mobile/countryquery', '/cms//countriesquery'] as const).map(
      (path): FaultRow => ({
        screen: 'country picker',
        operation: path.includes('isocode') ? 'reference countries' : 'content countries',
        method: 'GET',
        path,
        alerts: 0,
        faults: PRIVATE,
        numberForText: path.includes('isocode')
          ? { Results: [{ Name: BAD_NUMBER, IsoCode: BAD_NUMBER, PhoneCode: BAD_NUMBER }] }
          : [{ IsoCode: BAD_NUMBER, ActiveProducts: BAD_TEXT }],
        kept: ['countryOfHome', 'countryCMS', 'phoneCode'],
        prepare: async (page) => {
          await startAt(page, '/landing-home');
          await visiblePage(page, 'app-landing-home');
          // The home sends the content countries query too. Waiting for a quiet network lets that
          // one finish, so that the bad answer meets the picker's request.
          await page.waitForLoadState('networkidle');
        },
        trigger: (page) => tapTo(page, 'app-landing-home', '.city-bar', 'app-landing-explore'),
        // Usable here means that the picker can be left: its back button must respond and the home
        // must show again, whatever the country list looks like.
        usable: (page) => tapTo(page, 'app-landing-explore', '.app-bar-back', 'app-landing-home'),
      }),
    ),

    {
      screen: 'login',
      operation: 'sign-in',
      method: 'POST',
      path: '/auth//auth/credentials',
      alerts: 1,
      faults: ALL,
      numberForText: { BearerToken: BAD_NUMBER, RefreshToken: BAD_NUMBER },
      kept: ['bearerToken', 'refreshToken', 'JIXMemberId', 'memberId'],
      prepare: loginFilled,
      trigger: (page) => page.locator('[data-test=next]').click(),
      // The bad answer may leave the user on the login or, when it is late, may already have let
      // them in. Next is tapped again only if the route is still `/login`, as the button belongs
      // to that page; both ways must end on the home.
      usable: async (page, ctx) => {
        if (currentPath(page) === '/login') await page.locator('[data-test=next]').click();
        await expectNavigation(page, ctx, '/landing-home');
      },
    },
    {
      screen: 'login',
      operation: 'member after sign-in',
      method: 'GET',
      path: '/member//mobile/memberquery',
      member: true,
      alerts: 0,
      faults: only('null', '{}', 'number for a text', '401', 'connection reset'),
      numberForText: { Id: BAD_NUMBER, Nickname: BAD_NUMBER },
      kept: ['JIXMemberId', 'memberId'],
      prepare: loginFilled,
      trigger: (page) => page.locator('[data-test=next]').click(),
      // No second tap here, unlike the row above: the sign-in itself has succeeded, so a failed
      // member query must not hold the user back from the home.
      usable: (page, ctx) => expectNavigation(page, ctx, '/landing-home'),
    },

    {
      screen: 'password reset',
      operation: 'reset request',
      method: 'POST',
      path: '/auth//mobile/passwordresetrequest',
      alerts: 1,
      faults: only('empty body', 'HTML page with 200', '502', 'late answer', 'connection reset'),
      prepare: async (page) => {
        await startAt(page, '/login');
        await (
          await visiblePage(page, 'app-login')
        )
          .getByRole('button', { name: 'Forgot Password' })
          .click();
        await field(await visiblePage(page, 'Reset'), 'email').fill(DEMO.email);
      },
      trigger: (page) => page.locator('[data-test=reset]').click(),
      // Two endings are accepted. If the app has gone back to `/login`, showing that page is
      // enough; otherwise a second tap on the reset button must bring the Success alert.
      usable: async (page) => {
        if (currentPath(page) === '/login') return void (await visiblePage(page, 'app-login'));
        await (await visiblePage(page, 'Reset')).locator('[data-test=reset]').click();
        await expect((await shownAlert(page)).locator('.alert-title')).toHaveText('Success');
      },
    },

    legalDocumentRow(
      'privacy policy',
      '/cms//lastversionprivacypolicyquery',
      PRIVATE.filter((f) => f !== '401'),
    ),
    legalDocumentRow(
      'terms of use',
      '/cms//lastversiontermofusequery',
      only('null', '{}', 'text for a record or list', '502', 'connection reset'),
    ),
    {
      screen: 'sign-up first step',
      operation: 'promo-code check',
      method: 'POST',
      path: '/promotion//mobile/verifypromotioncodecommand',
      alerts: 1,
      faults: only('null', 'HTML page with 200', '502', 'late answer', 'connection reset'),
      // The promo code is filled in so that Next has something to check. The code request row
      // below leaves it out, which keeps this check off its road.
      prepare: async (page) => void (await fillFirstStep(page, 'WELCOME10')),
      // Scoped to `app-first-step` because the login uses the same `data-test=next`, and Ionic can
      // keep a covered page in the DOM.
      trigger: (page) => page.locator('app-first-step [data-test=next]').click(),
      usable: firstStepUsable,
    },
    {
      screen: 'sign-up first step',
      operation: 'code request',
      method: 'POST',
      path: '/member//mobile/otprequestcommand',
      alerts: 1,
      faults: PRIVATE.filter((f) => f !== '401'),
      numberForText: { RequestId: { id: BAD_NUMBER } },
      prepare: async (page) => void (await fillFirstStep(page)),
      trigger: (page) => page.locator('app-first-step [data-test=next]').click(),
      usable: firstStepUsable,
    },

    {
      screen: 'sign-up second step',
      operation: 'sign-up',
      method: 'POST',
      path: '/member//mobile/signupcommand',
      alerts: 1,
      faults: PRIVATE,
      numberForText: { BearerToken: BAD_NUMBER, RefreshToken: BAD_NUMBER },
      kept: ['bearerToken', 'refreshToken'],
      prepare: async (page) => void (await openSecondStep(page)),
      trigger: (page) => page.locator('app-second-step [data-test=verify]').click(),
      // Verify is tapped again only while the second step is still the route. After a late answer
      // the app may have moved on, and then there is no button to tap; both roads must reach the
      // card details.
      usable: async (page, ctx) => {
        if (currentPath(page) === '/register/second-step')
          await page.locator('app-second-step [data-test=verify]').click();
        await expectNavigation(page, ctx, '/add-card/card-details');
      },
    },
    {
      screen: 'sign-up second step',
      operation: 'promo-code attach',
      method: 'POST',
      path: '/promotion//mobile/setmemberpromotioncodecommand',
      member: true,
      alerts: 1,
      faults: only('empty body', 'HTML page with 200', '502', 'connection reset'),
      // Opened with a promo code, unlike the sign-up row, because without one there would be
      // nothing to attach after the sign-up.
      prepare: async (page) => void (await openSecondStep(page, 'WELCOME10')),
      trigger: (page) => page.locator('app-second-step [data-test=verify]').click(),
      usable: async (page, ctx) => {
        if (currentPath(page) === '/register/second-step') {
          // Signed up already: the screen stays with the digits in place and Verify can be used.
          const step2 = await visiblePage(page, 'app-second-step');
          // Reads the last box as a sign that the typed code was not cleared. The road ends once
          // Verify is enabled; it is not tapped, and the card details are not awaited.
          await expect(step2.locator('[data-test=code-6]')).toHaveValue('6');
          await expect(step2.locator('[data-test=verify]')).toBeEnabled();
          return;
        }
        await expectNavigation(page, ctx, '/add-card/card-details');
      },
    },
    {
      screen: 'sign-up second step',
      operation: 'mobile-change code confirm',
      method: 'POST',
      path: '/member//mobile/memberchangemobilecommand',
      member: true,
      alerts: 1,
      faults: only('empty body', '502', 'late answer', 'connection reset'),
      prepare: async (page, ctx) => {
        await memberHome(page, ctx, { settled: false });
        // The profile asks for the code and hands the edited record to the code page in memory.
        await openPath(page, '/profile');
        const profile = await visiblePage(page, 'app-profile-main');
        // The stored number shows that the member's record has loaded. Editing sooner could let
        // the arriving record overwrite the new number.
        await expect(profile.locator('[data-test=mobile] input')).toHaveValue(DEMO.mobile);
        await profile.locator('[data-test=edit]').click();
        // The number has to differ from the stored one, as it is the change of mobile that leads
        // to the code page.
        await profile.locator('[data-test=mobile] input').fill('3471112233');
        await profile.locator('[data-test=done]').click();
        await typeCode(await visiblePage(page, 'app-second-step'));
      },
      trigger: (page) => page.locator('app-second-step [data-test=verify]').click(),
      // While the code page is still open, Verify is tapped again and the alert that follows is
      // closed with OK before the profile is awaited. If the first answer has already moved the
      // app on, the profile is awaited directly.
      usable: async (page, ctx) => {
        if (currentPath(page) === '/register/second-step') {
          await page.locator('app-second-step [data-test=verify]').click();
          await (await shownAlert(page)).getByRole('button', { name: 'OK' }).click();
        }
        await expectNavigation(page, ctx, '/profile');
      },
    },
  ];
}
