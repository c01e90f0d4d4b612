/*
 * Holds the bad answers a request can meet and the table of operations that must survive them. A
 * fault answers a routed request; a row names one operation by method and path, lists its faults
 * and carries the steps that lead to the request, send it and then prove the screen still works.
 * Helpers walk the app to a screen, and factories build rows that differ in little. FAULT_ROWS
 * joins these with rows from sibling modules, and a last batch is pushed on while the module
 * loads. The steps share the page and a RoadContext.
 */
import type { Locator, Page, Route } from '@playwright/test';
import {
  expect,
  agreeToTerms,
  currentPath,
  openPath,
  rawKeysOnScreen,
  seedStore,
  shownAlert,
  visiblePage,
} from './support';
import { shopFaultRows } from './fault-rows-shops';
import { cardFaultRows } from './fault-rows-cards';
import { profileFaultRows } from './fault-rows-profile';
import { veltoRecordFaultRows } from './fault-rows-velto-records';
import { veltoFaultRows } from './fault-rows-velto';
import {
  fillDateOfBirthAndPin,
  openMemberIdStep,
  openPasswordStep,
  picture,
  scan,
} from './passport-support';

/**
 * Bad answers a phone on a poor connection gets, and the operations of every screen that must
 * survive them. A later screen adds its rows to `FAULT_ROWS`; the suite in faults.spec.ts runs
 * every row against every fault of its groups.
 */

export const DEMO = { email: 'demo@example.com', password: 'Demo-1234', mobile: '3331234567' };

/** Text that marks a value taken from a bad answer, so the store check can spot it. */
export const BAD_TEXT = 'WRONG-TYPE-TEXT';
/**
 * Goes where the declared record has a text. Being one fixed, unusual value, it can be recognised
 * wherever it turns up later.
 */
export const BAD_NUMBER = 424242;

/** The error body of an expired access token: the refresh path runs. */
const EXPIRED = { ResponseStatus: { ErrorCode: 'TokenException', Message: 'Token has expired' } };
/**
 * The 401 body for rows without the member flag. Its error code differs from the expired-token
 * one, so the two cases can be told apart.
 */
const UNAUTHORIZED = { ResponseStatus: { ErrorCode: 'Unauthorized', Message: 'Unauthorized' } };
/**
 * One page serves the 200, 500 and 502 faults, so those three differ in nothing but the status.
 */
const HTML =
  '<!doctype html><html><head><title>Gateway</title></head><body><h1>Bad Gateway</h1><p>Bad Gateway</p></body></html>';

/**
 * The names serve as keys of FAULTS and as entries in each row's list. Adding one here makes the
 * compiler ask for its entry in FAULTS.
 */
export type FaultName =
  | 'empty body'
  | 'null'
  | '{}'
  | 'text for a record or list'
  | 'number for a text'
  | 'HTML page with 200'
  | 'HTML page with 500'
  | '401'
  | '502'
  | 'late answer'
  | 'connection reset';

/**
 * One way for a request to go wrong. The answer gets the row as well, because the 401 and the
 * number fault depend on the operation.
 */
export interface Fault {
  /**
   * Repeats the key under which the fault stands in FAULTS, so a fault handed around alone still
   * knows its name.
   */
  name: FaultName;
  /** The answer is a failure or is unreadable: nothing it carries may be stored. */
  bad: boolean;
  /** Answers the request; `row` gives the operation's own bodies where a fault needs them. */
  answer(route: Route, row: FaultRow): Promise<void>;
}

/**
 * The body is serialised here, so null goes out as the word null and a string goes out in quotes.
 * Both parse as JSON and fail only on their type.
 */
const json = (route: Route, status: number, body: unknown) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * The Record type demands an entry for each fault name, so a lookup by a name from a row's list
 * finds one.
 */
export const FAULTS: Record<FaultName, Fault> = {
  'empty body': {
    name: 'empty body',
    bad: true,
    // Written without the json helper, which would turn an empty string into two quote marks, a
    // body that parses.
    answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  },
  null: { name: 'null', bad: true, answer: (r) => json(r, 200, null) },
  '{}': { name: '{}', bad: true, answer: (r) => json(r, 200, {}) },
  'text for a record or list': {
    name: 'text for a record or list',
    bad: true,
    // A bare JSON string: it parses, but it has neither the members of a record nor the elements
    // of a list.
    answer: (r) => json(r, 200, BAD_TEXT),
  },
  'number for a text': {
    name: 'number for a text',
    bad: true,
    // The body comes from the row, so a row that lists this fault must also give numberForText.
    // JSON.stringify makes no text from undefined.
    answer: (r, row) => json(r, 200, row.numberForText),
  },
  'HTML page with 200': {
    name: 'HTML page with 200',
    bad: true,
    // The status reports success, so the failure shows up only when the body is read as JSON.
    answer: (r) => r.fulfill({ status: 200, contentType: 'text/html', body: HTML }),
  },
  'HTML page with 500': {
    name: 'HTML page with 500',
    bad: true,
    // Same page as above but with a failing status, so the request is refused before its body
    // matters.
    answer: (r) => r.fulfill({ status: 500, contentType: 'text/html', body: HTML }),
  },
  '401': {
    name: '401',
    bad: true,
    // The row's member flag picks the body: an operation that sends the access token hears that it
    // has expired, another one hears a plain refusal.
    answer: (r, row) => json(r, 401, row.member ? EXPIRED : UNAUTHORIZED),
  },
  '502': {
    name: '502',
    bad: true,
    // The gateway's answer. On rows marked shared this status also brings the gateway alert.
    answer: (r) => r.fulfill({ status: 502, contentType: 'text/html', body: HTML }),
  },
  // The real answer, over a second late: the screen must wait it out and go on.
  'late answer': {
    name: 'late answer',
    bad: false,
    // Waits 1000 ms and then lets the request through to the real service. If the page or the
    // request has gone by then, continue rejects; swallowing that keeps a finished test from
    // failing.
    answer: async (r) => {
      await new Promise((res) => setTimeout(res, 1000));
      await r.continue().catch(() => undefined);
    },
  },
  'connection reset': {
    name: 'connection reset',
    bad: true,
    // The request ends without status, headers or body, so the app sees a network error and not an
    // HTTP one.
    answer: (r) => r.abort('connectionreset'),
  },
};

/** Fault groups; a row names the groups that make sense for its operation. */
export const GROUPS = {
  /** Answers of 200 whose body is not what the operation declares. */
  bodies: [
    'empty body',
    'null',
    '{}',
    'text for a record or list',
    'HTML page with 200',
  ] as FaultName[],
  /** For an answer the screen does not read: only a body that cannot be parsed matters. */
  unread: ['empty body', 'HTML page with 200'] as FaultName[],
  status: ['HTML page with 500', '401', '502'] as FaultName[],
  network: ['late answer', 'connection reset'] as FaultName[],
};

/**
 * One operation of one screen and the faults to try on it. The order is fixed: prepare, then the
 * route is put in place, then trigger, then alerts are closed and the route is removed, then
 * usable. With faultStays the route is still there during usable. A step placed in the wrong
 * function lets the request slip past the fault.
 */
export interface FaultRow {
  screen: string;
  operation: string;
  /** Method and path of the request, as the app sends it (the doubled "/" included). */
  method: 'GET' | 'POST';
  path: string;
  /** The operation sends the access token: a 401 carries the expired-token answer. */
  member?: boolean;
  /** Its client handles an expired token: the token refresh runs and new tokens are kept. */
  refreshes?: boolean;
  /** Sent on the shared channel: a 502 adds the gateway alert. */
  shared?: boolean;
  /** The service keeps giving the fault during `usable` (the route stays). */
  faultStays?: boolean;
  /** Failure alerts the screen may show for one failed answer. */
  alerts: 0 | 1;
  /** Confirm dialogs the trigger answers before the request goes (recorded as alerts too). */
  confirms?: number;
  /**
   * Leave out names that cannot tell anything new about the operation. 'number for a text' belongs
   * here only together with numberForText.
   */
  faults: FaultName[];
  /** Body for the "number for a text" fault: the declared record with numbers in its text members. */
  numberForText?: unknown;
  /** Store keys (app names) whose values a bad answer must leave as they were before the request. */
  kept?: string[];
  /**
   * The operation reads the texts themselves: while no file can be read the keys stand, as for a
   * key no file holds. `usable` then shows that the texts come once the file is readable again.
   */
  keysWhileUnread?: boolean;
  /** Brings the app to the point just before the request (no request of the row sent yet). */
  prepare(page: Page, ctx: RoadContext): Promise<void>;
  /** Sends the request (the route is in place by now). */
  trigger(page: Page, ctx: RoadContext): Promise<void>;
  /** After the failure (alerts closed, route removed): the screen still does its work. */
  usable(page: Page, ctx: RoadContext): Promise<void>;
}

export interface RoadContext {
  /**
   * Paths that begin with a slash are appended directly, so this carries no slash of its own at
   * the end.
   */
  standinUrl: string;
  /**
   * expectNavigation reads this again on each poll, so it has to be the live array that new lines
   * are added to, not a copy.
   */
  consoleLines: string[];
}

/**
 * Five bodies, the number fault, three statuses and two network faults: all eleven names of
 * FaultName.
 */
const ALL: FaultName[] = [
  ...GROUPS.bodies,
  'number for a text',
  ...GROUPS.status,
  ...GROUPS.network,
];
/**
 * On a private channel an HTML page with 500 takes the same road as one with 502 (no interceptor
 * tells them apart), and the HTTP client reads an empty JSON body as null: rows that are read on
 * such a channel leave out the first of each pair. A 401 only differs from other failures where
 * the token refresh runs; rows with a long road and no refresh leave it out.
 */
const PRIVATE: FaultName[] = ALL.filter((f) => f !== 'HTML page with 500' && f !== 'empty body');
/**
 * Returns its arguments as a list. The parameter type is the point: a misspelt fault name fails to
 * compile, and no cast is needed.
 */
const only = (...names: FaultName[]) => names;
/**
 * The data-test mark sits on the wrapper, while fill needs the input inside it.
 */
const field = (screen: Locator, name: string) => screen.locator(`[data-test=${name}] input`);

// --- roads ---------------------------------------------------------------------------------------

async function post(url: string, body: object, token?: string): Promise<Record<string, string>> {
  // Runs in the test process and not in the page, so routes set on the page do not touch it. The
  // Authorization header is added only when a token is given.
  const r = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: 'Bearer ' + token } : {}),
    },
    body: JSON.stringify(body),
  });
  // The parsed body is returned as it came; callers cast it to the shape they expect.
  return r.json();
}

/** Who signs in and what else the store holds at the start (the store is seeded once a page). */
export interface MemberSeed {
  /**
   * Account to sign in with; the demo member's address is used when this is left out.
   */
  email?: string;
  /**
   * Further text entries for the store, written in the same call as the tokens.
   */
  strings?: Record<string, string>;
}

/** Signs the demo member (or `email`) in at the stand-in and seeds the store with the tokens. */
export async function seedMember(
  page: Page,
  ctx: RoadContext,
  { email = DEMO.email, strings = {} }: MemberSeed = {},
): Promise<{ BearerToken: string; RefreshToken: string }> {
  const tokens = (await post(ctx.standinUrl + '/auth//auth/credentials', {
    UserName: email,
    Password: DEMO.password,
  })) as { BearerToken: string; RefreshToken: string };
  // The tokens come after the spread, so entries of the same name in strings cannot replace them.
  await seedStore(page, {
    strings: { ...strings, bearerToken: tokens.BearerToken, refreshToken: tokens.RefreshToken },
  });
  // The tokens are handed back for callers that need them outside the page; the rows here drop
  // them.
  return tokens;
}

/**
 * The member signed in and on the home; unless `settled` is false, the home's own requests have
 * answered too.
 */
export async function memberHome(
  page: Page,
  ctx: RoadContext,
  { settled = true, ...seed }: MemberSeed & { settled?: boolean } = {},
): Promise<Locator> {
  // Seeding comes before the first load, so the app already finds the tokens when it starts. What
  // is left of the options once settled is taken out is passed on as the seed.
  await seedMember(page, ctx, seed);
  await page.goto('/');
  const home = await visiblePage(page, 'app-landing-home');
  // The home sends the member query and others that rows of later screens test too. Waiting for a
  // quiet network keeps those from being caught in place of the later screen's request.
  if (settled) await page.waitForLoadState('networkidle');
  return home;
}

/** The navigation was asked for: the page is on show, or the route table lacks it and said so. */
export async function expectNavigation(page: Page, ctx: RoadContext, path: string): Promise<void> {
  // Polled because navigation follows the answer some time later. Either sign is enough: the
  // current path equals the target, or a console line names it in a failed navigation.
  await expect
    .poll(
      () =>
        currentPath(page) === path ||
        ctx.consoleLines.some((l) => l.includes('navigation failed: ' + path)),
    )
    .toBe(true);
}

/**
 * The guest's way in: nothing is seeded here, so a caller that wants store entries must write them
 * before this call.
 */
async function startAt(page: Page, path: string): Promise<void> {
  await page.goto('/');
  // The terms dialog comes up on the first load and has to be answered before the introduction can
  // be used.
  await agreeToTerms(page);
  await visiblePage(page, 'app-introduction');
  // The target is opened only after the introduction is on show, so the app has finished starting
  // by then.
  await openPath(page, path);
}

/** The home is usable: its city bar opens the country picker. */
async function homeUsable(page: Page): Promise<void> {
  const home = await visiblePage(page, 'app-landing-home');
  await home.locator('.city-bar').click();
  await visiblePage(page, 'app-landing-explore');
}

/** The introduction is usable: after the terms dialog, Get Started shows the pager. */
async function introductionUsable(page: Page): Promise<void> {
  // The dialog may have been answered already. Hidden overlays are left out of the count, and the
  // count is read at once, so none means no wait.
  if ((await page.locator('ion-alert:not(.overlay-hidden)').count()) > 0) await agreeToTerms(page);
  const intro = await visiblePage(page, 'app-introduction');
  // Accepts the raw key as well as the text, since the button shows its key while the translation
  // file cannot be read.
  await intro.getByRole('button', { name: /Get Started|introduction_get_started/ }).click();
  await expect(intro.locator('.dot')).toHaveCount(3);
}

/**
 * Goes through the Sign Up button, the same tap that the legal-document rows use as their trigger.
 */
async function openFirstStep(page: Page): Promise<Locator> {
  await startAt(page, '/get-started');
  await (await visiblePage(page, 'get-started')).getByRole('button', { name: 'Sign Up' }).click();
  return visiblePage(page, 'app-first-step');
}

/** Fills the first step on show: the residence as the picker stores it, the fields, both boxes. */
async function completeFirstStep(page: Page, promo = ''): Promise<Locator> {
  const opened = await visiblePage(page, 'app-first-step');
  // The callback runs in the browser, so the pairs are passed in as an argument. Writing them
  // directly spares a walk through the country picker and its requests.
  await page.evaluate(
    (keys) => keys.forEach(([k, v]) => localStorage.setItem(k, v)),
    [
      ['prefs.s:countryOfResidence', 'Italy'],
      ['prefs.s:countryOfResidenceIsoCode', 'ITA'],
      ['prefs.s:countryOfResidenceFlag', '/images/flags/ita.svg'],
      ['prefs.s:phoneCode', '+39'],
      ['prefs.s:phoneCodeFlag', '/images/flags/ita.svg'],
    ],
  );
  // Shown again by back navigation, as on the return from the picker: the residence is read.
  await opened.locator('.app-bar-back').click();
  // The start page has to be on show before history moves, or the step back could leave from the
  // wrong page.
  await visiblePage(page, 'get-started');
  // Brings the first step on show a second time, and that showing is what reads the residence
  // stored above.
  await page.goBack();
  // Looked up anew after the round trip, so the fields below are filled on the page that is now
  // visible.
  const step1 = await visiblePage(page, 'app-first-step');
  await field(step1, 'name').fill('Newbie');
  await field(step1, 'email').fill('newbie@example.com');
  await field(step1, 'mobile').fill('3209998877');
  // An empty promo leaves the field untouched; the promo-code rows pass a code so that its
  // requests are sent.
  if (promo) await field(step1, 'promo').fill(promo);
  await field(step1, 'password').fill('Newbie-2026!');
  await step1.locator('[data-test=terms]').click();
  await step1.locator('[data-test=privacy]').click();
  return step1;
}

/**
 * The locator comes from completeFirstStep, whose back-and-forth shows the page again; the one
 * from openFirstStep is not passed on.
 */
async function fillFirstStep(page: Page, promo = ''): Promise<Locator> {
  await openFirstStep(page);
  return completeFirstStep(page, promo);
}

/** The first step is usable: with the service back, Next leads to the code page. */
async function firstStepUsable(page: Page): Promise<void> {
  // A good answer that was merely late has already moved the app on, and then there is no Next
  // left to tap.
  if (currentPath(page) !== '/register/second-step')
    await (await visiblePage(page, 'app-first-step')).locator('[data-test=next]').click();
  await visiblePage(page, 'app-second-step');
}

async function typeCode(step2: Locator): Promise<void> {
  // The index starts at 0 and the boxes at 1, so '1' goes into code-1 and '6' into code-6. The
  // promo-code attach row relies on that last digit.
  for (const [i, d] of [...'123456'].entries())
    await step2.locator(`[data-test=code-${i + 1}]`).fill(d);
}

/**
 * Taps Next with no fault in place, so the code request succeeds, and types the code. Verify is
 * left for the row's trigger.
 */
async function openSecondStep(page: Page, promo = ''): Promise<Locator> {
  const step1 = await fillFirstStep(page, promo);
  await step1.locator('[data-test=next]').click();
  const step2 = await visiblePage(page, 'app-second-step');
  await typeCode(step2);
  return step2;
}

/**
 * The first step's two legal-document queries, sent when the screen is created. The service keeps
 * giving the bad answer: a completed form's Next must still answer the tap (an alert or the code
 * page), never do nothing.
 */
function legalDocumentRow(operation: string, path: string, faults: FaultName[]): FaultRow {
  // The member flag is left unset, as these queries are sent before anybody has signed in.
  return {
    screen: 'sign-up first step',
    operation,
    method: 'GET',
    path,
    alerts: 1,
    faults,
    faultStays: true,
    numberForText: { Id: BAD_NUMBER, Title: BAD_NUMBER, Content: BAD_NUMBER },
    // Stops on the start page: creating the first step already sends the queries, so going further
    // would be too early.
    prepare: async (page) => {
      await startAt(page, '/get-started');
      await visiblePage(page, 'get-started');
    },
    // Sign Up creates the first step and with it the request. The step must come on show even
    // though its documents failed.
    trigger: async (page) => {
      await (
        await visiblePage(page, 'get-started')
      )
        .getByRole('button', { name: 'Sign Up' })
        .click();
      await visiblePage(page, 'app-first-step');
    },
    // The fault is still in place here, so success cannot be demanded, only some reaction to the
    // tap.
    usable: async (page) => {
      const step1 = await completeFirstStep(page);
      await step1.locator('[data-test=next]').click();
      // Both outcomes are read afresh on each poll. A dead button satisfies neither and fails with
      // the message below.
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
  /** Its client handles an expired token with the refresh. */
  refreshes?: boolean;
  /**
   * Store keys a bad answer must leave alone; passed straight on to the row.
   */
  kept?: string[];
  /** A late answer matters: it is combined with another or read against the screen's state. */
  late?: boolean;
}

/**
 * Loading the home is the trigger, as its creation sends the requests. PRIVATE holds nine faults;
 * unless late is set, 'late answer' is taken out and eight remain. The alert count is 0, so a home
 * operation has to fail silently.
 */
function homeRow(
  operation: string,
  path: string,
  numberForText: unknown,
  { member = false, refreshes = false, kept = [], late = false }: HomeOperation = {},
): FaultRow {
  return {
    screen: 'home',
    operation,
    method: 'GET',
    path,
    member,
    refreshes,
    alerts: 0,
    faults: late ? PRIVATE : PRIVATE.filter((f) => f !== 'late answer'),
    numberForText,
    kept,
    // The tokens are seeded for rows without the member flag too, so each home row opens the same
    // member's home.
    prepare: async (page, ctx) => void (await seedMember(page, ctx)),
    // The home must come on show even though one of its requests has failed.
    trigger: async (page) => {
      await page.goto('/');
      await visiblePage(page, 'app-landing-home');
    },
    usable: homeUsable,
  };
}

// --- Sarto pages ---------------------------------------------------------------------------------

async function sartoHome(page: Page, seen = false): Promise<void> {
  // The flag has to be in the store before the app loads. Rows about the introduction itself leave
  // seen false, so that it opens.
  if (seen) await seedStore(page, { booleans: { showSartoIntroductionModal: true } });
  await startAt(page, '/landing-home');
  await visiblePage(page, 'app-landing-home');
  await page.waitForLoadState('networkidle');
}

// --- help, articles and legal documents ----------------------------------------------------------

/** The faults a content page meets: bodies of the wrong kind, a gateway page, a lost connection. */
const CONTENT: FaultName[] = only(
  'null',
  'text for a record or list',
  'number for a text',
  '502',
  'late answer',
  'connection reset',
);

/**
 * exact is needed because a role name otherwise matches as part of a longer one, and another entry
 * could be tapped.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  const home = await visiblePage(page, 'app-landing-home');
  await home.locator('.menu-button').click();
  await home.locator('app-menu').getByRole('button', { name: entry, exact: true }).click();
}

/** The guest home, settled: its own requests have answered. */
async function settledGuestHome(page: Page): Promise<void> {
  // Starts as a guest with no tokens in the store, which keeps the member's operations out of
  // these content rows.
  await startAt(page, '/landing-home');
  await visiblePage(page, 'app-landing-home');
  await page.waitForLoadState('networkidle');
}

/**
 * Serves as the trigger of the Sarto page rows and as a plain step in the office list's prepare.
 */
async function openSartoTile(page: Page): Promise<void> {
  await (await visiblePage(page, 'app-landing-home')).locator('.tile.sarto').click();
  await visiblePage(page, 'app-sarto-how-it-works');
}

/** Closes the Sarto introduction when it stands over the page. */
async function closeSartoIntroduction(page: Page): Promise<void> {
  const intro = page.locator('app-sarto-introduction-modal');
  // The count does not wait, so a page without the introduction passes through here at once.
  if ((await intro.count()) === 0) return;
  await intro.locator('[data-test=close]').click();
  // Callers tap the page underneath next, so the modal has to be gone first.
  await expect(intro).toHaveCount(0);
}

/** The Sarto page is usable: View on Map lists the offices. */
async function sartoPageUsable(page: Page): Promise<void> {
  // The introduction lies over the page and would take the tap meant for the map button.
  await closeSartoIntroduction(page);
  await (
    await visiblePage(page, 'app-sarto-how-it-works')
  )
    .locator('[data-test=view-on-map]')
    .click();
  const list = await visiblePage(page, 'app-sarto-office-list');
  await expect(list.locator('[data-test=sarto-office]')).toHaveCount(2);
}

/** The phrasebook is usable: opened again, its phrases come. */
async function phrasebookUsable(page: Page, phrases = 3): Promise<void> {
  // The introduction would otherwise stand in the way of the page below it.
  await closeSartoIntroduction(page);
  // History back leaves the page for good; the next opening is a new one.
  await visiblePage(page, 'app-sarto-home');
  // Leaves the phrasebook, so that opening it again asks for the phrases with the fault gone.
  await page.goBack();
  await visiblePage(page, 'app-landing-home');
  await openPath(page, '/sarto_old');
  const book = await visiblePage(page, 'app-sarto-home');
  // Counts only entries with at least one visible character, so a row drawn without its phrase
  // does not pass. The default is three; the one-phrase country passes 1.
  await expect(book.locator('[data-test=country-text]').filter({ hasText: /\S/ })).toHaveCount(
    phrases,
  );
}

function sartoRow(
  row: Omit<FaultRow, 'method' | 'alerts'> & Partial<Pick<FaultRow, 'alerts'>>,
): FaultRow {
  // The row is spread last, so its own alerts value replaces the 1. The method cannot be
  // overridden: the parameter type leaves it out.
  return { method: 'GET', alerts: 1, ...row };
}

/** The legal menu with the member record in (a member) or none (a guest). */
async function settledLegalMenu(page: Page, ctx: RoadContext, member: boolean): Promise<void> {
  // The member's branch opens the menu from a home that is already running, the guest's branch
  // comes in through the introduction. Both end on the same page.
  if (member) {
    // The home need not be settled here, as the wait at the end of this function is meant for both
    // branches.
    await memberHome(page, ctx, { settled: false });
    await openPath(page, '/legal-menu');
  } else {
    await startAt(page, '/legal-menu');
  }
  await visiblePage(page, 'app-legal-menu');
  await page.waitForLoadState('networkidle');
}

/** One legal document page: its latest version for a guest, the accepted one for the member. */
function legalPageRow(
  screen: 'terms of use' | 'privacy policy',
  operation: string,
  path: string,
  member: boolean,
): FaultRow {
  // The screen name picks both selectors: 'terms of use' gives the menu entry legal-terms and the
  // page app-terms-of-use, the other name gives the privacy pair.
  const row = screen === 'terms of use' ? 'legal-terms' : 'legal-privacy';
  const tag = screen === 'terms of use' ? 'app-terms-of-use' : 'app-privacy-policy';
  // Used by the trigger and again by usable, so both go through the same menu entry.
  const open = async (page: Page) => {
    await (await visiblePage(page, 'app-legal-menu')).locator(`[data-test=${row}]`).click();
    return visiblePage(page, tag);
  };
  // The member argument picks the road and the shorter fault list but is not set on the row.
  // Neither list holds '401', the fault whose answer would depend on it.
  return {
    screen,
    operation,
    method: 'GET',
    path,
    shared: true,
    alerts: 1,
    faults: member ? only('null', '502', 'connection reset') : CONTENT,
    numberForText: { Id: 3, Body: BAD_NUMBER },
    // The menu is the last stop before the request; tapping its entry opens the page that asks for
    // the document.
    prepare: (page, ctx) => settledLegalMenu(page, ctx, member),
    trigger: async (page) => void (await open(page)),
    // Goes back to the menu and opens the document again. A heading in the body proves that real
    // content arrived this time.
    usable: async (page) => {
      await (await visiblePage(page, tag)).locator('.app-bar-back').click();
      const again = await open(page);
      await expect(again.locator('[data-test=document-body] h2')).toBeVisible();
    },
  };
}

// --- the table -----------------------------------------------------------------------------------

export const FAULT_ROWS: FaultRow[] = [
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
    // Nothing to bring about: the first load of the app sends the request, and that is the
    // trigger.
    prepare: async () => undefined,
    // goto resolves to the response; turning it into undefined fits the step's void type.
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
    // Loading the app asks for the file, so the fault has to be in place before this first visit.
    trigger: (page) => page.goto('/').then(() => undefined),
    // Works in two parts: the introduction must be operable even with raw keys on its buttons,
    // then the next screen must show real texts.
    usable: async (page) => {
      await introductionUsable(page);
      // The next screen asks for the file again and shows its texts.
      await (await visiblePage(page, 'app-introduction')).locator('.dot').nth(2).click();
      await visiblePage(page, 'app-landing-home');
      // The texts arrive after the page is on show, so this polls until the list of raw keys is
      // empty.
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
      refreshes: true,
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
    prepare: async (page, ctx) => {
      // The root component's own language refresh has answered by now.
      await memberHome(page, ctx);
    },
    // Logging out from the menu sends the query. Seeing Get Started shows that the sign-out went
    // through although the languages failed.
    trigger: async (page) => {
      const home = await visiblePage(page, 'app-landing-home');
      await home.locator('.menu-button').click();
      await home.locator('app-menu').getByRole('button', { name: 'Log out' }).click();
      await expect(home.getByRole('button', { name: 'Get Started' })).toBeVisible();
    },
    usable: async (page) => {
      await homeUsable(page);
      // Web storage keeps text, so storing undefined leaves the word 'undefined' behind. A missing
      // entry reads as null and passes.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('prefs.s:uiLanguage')))
        .not.toBe('undefined');
    },
  },

  ...(['/isocode//mobile/countryquery', '/cms//countriesquery'] as const).map((path): FaultRow => ({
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
    // The home asks for the countries on one of these same paths, so it is opened here, before the
    // picker's own request is due.
    prepare: async (page) => {
      await startAt(page, '/landing-home');
      await visiblePage(page, 'app-landing-home');
      await page.waitForLoadState('networkidle');
    },
    // The city bar opens the picker. It must come on show even when one of its two country sources
    // failed.
    trigger: async (page) => {
      await (await visiblePage(page, 'app-landing-home')).locator('.city-bar').click();
      await visiblePage(page, 'app-landing-explore');
    },
    // Without countries there may be nothing to choose, so what is asked of the picker is that it
    // can be left again.
    usable: async (page) => {
      const picker = await visiblePage(page, 'app-landing-explore');
      await picker.locator('.app-bar-back').click();
      await visiblePage(page, 'app-landing-home');
    },
  })),

  {
    screen: 'login',
    operation: 'sign-in',
    method: 'POST',
    path: '/auth//auth/credentials',
    alerts: 1,
    faults: ALL,
    numberForText: { BearerToken: BAD_NUMBER, RefreshToken: BAD_NUMBER },
    kept: ['bearerToken', 'refreshToken', 'JIXMemberId', 'memberId'],
    // Leaves a filled form with Next untapped, so the sign-in request is the next thing to happen.
    prepare: async (page) => {
      await startAt(page, '/login');
      const login = await visiblePage(page, 'app-login');
      await field(login, 'username').fill(DEMO.email);
      await field(login, 'password').fill(DEMO.password);
    },
    trigger: (page) => page.locator('[data-test=next]').click(),
    // After a failure the form is still there and one more tap must sign in; the fields are not
    // filled again, so they have to have kept their values.
    usable: async (page, ctx) => {
      // A late but good answer has left the login page by itself, and the second tap is skipped.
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
    refreshes: true,
    alerts: 0,
    faults: only('null', '{}', 'number for a text', '401', 'connection reset'),
    numberForText: { Id: BAD_NUMBER, Nickname: BAD_NUMBER },
    kept: ['JIXMemberId', 'memberId'],
    // Same road as the sign-in row. The difference lies in the path the fault is put on.
    prepare: async (page) => {
      await startAt(page, '/login');
      const login = await visiblePage(page, 'app-login');
      await field(login, 'username').fill(DEMO.email);
      await field(login, 'password').fill(DEMO.password);
    },
    // The sign-in itself is answered normally; the member query that follows it is what fails.
    trigger: (page) => page.locator('[data-test=next]').click(),
    // No second tap here: the sign-in succeeded, so the app has to go on to the home without the
    // member record.
    usable: (page, ctx) => expectNavigation(page, ctx, '/landing-home'),
  },

  {
    screen: 'password reset',
    operation: 'reset request',
    method: 'POST',
    path: '/auth//mobile/passwordresetrequest',
    alerts: 1,
    faults: only('empty body', 'HTML page with 200', '502', 'late answer', 'connection reset'),
    // Reaches the reset page through the login page's own button and leaves the address filled in.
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
    usable: async (page) => {
      // The app can already be back on the login page, as after a late good answer, and then there
      // is nothing to repeat. void lets the step return without a value.
      if (currentPath(page) === '/login') return void (await visiblePage(page, 'app-login'));
      // Otherwise the request is sent a second time from the same form, with the address still in
      // it.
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
    // The promo code is filled in because without one this check is not what Next sends first.
    prepare: async (page) => void (await fillFirstStep(page, 'WELCOME10')),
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
    // No promo code, so Next goes to the code request without a check in front of it.
    prepare: async (page) => void (await fillFirstStep(page)),
    // Same tap as in the promo-code row; the prepared form decides which request follows.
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
    // Everything up to the typed code runs against the working service, so Verify is the first
    // request to meet the fault.
    prepare: async (page) => void (await openSecondStep(page)),
    trigger: (page) => page.locator('app-second-step [data-test=verify]').click(),
    // Verify is tapped again only if the app stayed on the code page; in both cases the road ends
    // at the card details.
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
    // The promo code from the first step is what makes the attach request follow the sign-up.
    prepare: async (page) => void (await openSecondStep(page, 'WELCOME10')),
    // Same tap as in the sign-up row. The sign-up succeeds and the fault hits the request after
    // it.
    trigger: (page) => page.locator('app-second-step [data-test=verify]').click(),
    // Two ends are accepted: the app stays on the code page in a usable state, or it goes on to
    // the card details.
    usable: async (page, ctx) => {
      if (currentPath(page) === '/register/second-step') {
        // Signed up already: the screen stays with the digits in place and Verify can be used.
        const step2 = await visiblePage(page, 'app-second-step');
        // '6' is what typeCode put into the last box, so finding it there shows that the digits
        // were not cleared.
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
      // The record has to be in the form before it is edited; typing into a form still waiting for
      // it could be overwritten.
      await expect(profile.locator('[data-test=mobile] input')).toHaveValue(DEMO.mobile);
      await profile.locator('[data-test=edit]').click();
      // A number other than the demo member's, so that Done has a change of mobile to confirm.
      await profile.locator('[data-test=mobile] input').fill('3471112233');
      await profile.locator('[data-test=done]').click();
      // Done leads to the same code page as the sign-up. The code is typed and Verify is left for
      // the trigger.
      await typeCode(await visiblePage(page, 'app-second-step'));
    },
    trigger: (page) => page.locator('app-second-step [data-test=verify]').click(),
    usable: async (page, ctx) => {
      if (currentPath(page) === '/register/second-step') {
        await page.locator('app-second-step [data-test=verify]').click();
        // The success alert must be answered before the app moves on to the profile.
        await (await shownAlert(page)).getByRole('button', { name: 'OK' }).click();
      }
      await expectNavigation(page, ctx, '/profile');
    },
  },
  ...shopFaultRows(BAD_NUMBER),
  ...cardFaultRows(BAD_NUMBER),
  ...profileFaultRows(),
  ...veltoRecordFaultRows(BAD_NUMBER),
  ...veltoFaultRows(BAD_NUMBER),

  // How-it-works guides: every page takes the same road; the hub stands for the in-page and iOS
  // indicators, the clear-forms guide for the overlay it shows on both platforms.
  {
    screen: 'how-it-works hub',
    operation: 'how-it-works entries',
    method: 'GET',
    path: '/cms//howitworksquery',
    shared: true,
    alerts: 1,
    faults: ALL,
    numberForText: [
      {
        IsStep: false,
        Product: { Id: 1, Value: 'PROD01' },
        Page: { Id: 1, Value: 'PGGENERAL' },
        Title: BAD_NUMBER,
        Description: BAD_NUMBER,
      },
    ],
    // Stops at the home: the entries are asked for once the guide's hub is opened.
    prepare: async (page) => {
      await startAt(page, '/landing-home');
      await visiblePage(page, 'app-landing-home');
      await page.waitForLoadState('networkidle');
    },
    // Only taps the card; usable is the one that waits for the hub to be on show.
    trigger: async (page) => {
      await (await visiblePage(page, 'app-landing-home')).locator('.card.how-it-works').click();
    },
    // Opens a guide from the hub and waits for a step title, which needs entries that were really
    // read.
    usable: async (page) => {
      const hub = await visiblePage(page, 'HowItWorks');
      await hub.getByRole('button', { name: 'How to get your forms validated' }).click();
      const guide = await visiblePage(page, 'howitworks-forms');
      await expect(guide.locator('[data-test=list1] .hiw-step-title').first()).toBeVisible();
    },
  },
  {
    screen: 'clear-forms guide',
    operation: 'how-it-works entries',
    method: 'GET',
    path: '/cms//howitworksquery',
    shared: true,
    alerts: 1,
    faults: only('{}', '502', 'late answer', 'connection reset'),
    prepare: async (page) => {
      await startAt(page, '/landing-home');
      await visiblePage(page, 'app-landing-home');
      await page.waitForLoadState('networkidle');
    },
    // Opened by its path and not through the hub, so the guide itself is the one asking for the
    // entries.
    trigger: (page) => openPath(page, '/wallets-clear-forms'),
    // Back must lead to the wallets even if the guide never got its entries. expectNavigation also
    // accepts the logged attempt.
    usable: async (page, ctx) => {
      await (await visiblePage(page, 'app-wallets-clear-forms')).locator('.app-bar-back').click();
      await expectNavigation(page, ctx, '/wallets');
    },
  },
  sartoRow({
    screen: 'Sarto page',
    operation: 'how-it-works entries',
    path: '/cms//howitworksquery',
    shared: true,
    faults: only('null', '{}', 'number for a text', '502', 'late answer', 'connection reset'),
    numberForText: [
      {
        IsStep: true,
        Product: { Id: 4, Value: 'SARTO' },
        Page: { Id: 5, Value: 'PGSARTO' },
        Title: BAD_NUMBER,
        Section: 'A',
      },
    ],
    // The introduction is marked as seen, so this row is about the page's own entries.
    prepare: (page) => sartoHome(page, true),
    trigger: openSartoTile,
    usable: sartoPageUsable,
  }),
  sartoRow({
    screen: 'Sarto page',
    operation: 'country name',
    path: '/isocode//mobile/countryquery',
    shared: true,
    faults: only(
      'null',
      'text for a record or list',
      'number for a text',
      '502',
      'connection reset',
    ),
    numberForText: { Results: [{ Id: 'ITA', Name: BAD_NUMBER }] },
    // Marked as seen for the same reason; the fault falls on the country name alone.
    prepare: (page) => sartoHome(page, true),
    trigger: openSartoTile,
    usable: sartoPageUsable,
  }),
  sartoRow({
    screen: 'Sarto introduction on the Sarto page',
    operation: 'introduction term',
    path: '/cms//termsquery',
    shared: true,
    faults: only('{}', 'number for a text', '502', 'connection reset'),
    numberForText: [{ Category: { Id: 9, Value: 'SI01' }, Title: BAD_NUMBER, Body: BAD_NUMBER }],
    // seen stays false here: the introduction has to open, because it is what asks for the term.
    prepare: (page) => sartoHome(page),
    trigger: openSartoTile,
    usable: async (page) => {
      // The title must be there although the term came back bad. It is checked first, since
      // sartoPageUsable closes the introduction.
      await expect(page.locator('app-sarto-introduction-modal .title')).toHaveText('JIX Sarto');
      await sartoPageUsable(page);
    },
  }),
  sartoRow({
    screen: 'office list',
    operation: 'locations',
    path: '/cms//locationsquery',
    faults: only(
      'null',
      '{}',
      'text for a record or list',
      'number for a text',
      'HTML page with 200',
      '502',
      'late answer',
      'connection reset',
    ),
    numberForText: [
      { Id: 1, Title: BAD_NUMBER, Description: 'x', TypeLocation: 'Sarto Office', Lat: 1, Lon: 2 },
    ],
    // The Sarto page is opened beforehand, as the list is reached through its map button.
    prepare: async (page) => {
      await sartoHome(page, true);
      await openSartoTile(page);
    },
    trigger: async (page) => {
      await (
        await visiblePage(page, 'app-sarto-how-it-works')
      )
        .locator('[data-test=view-on-map]')
        .click();
      await visiblePage(page, 'app-sarto-office-list');
    },
    // Goes back to the Sarto page and opens the list again, where the two offices must now appear.
    usable: async (page) => {
      await (await visiblePage(page, 'app-sarto-office-list')).locator('.app-bar-back').click();
      await sartoPageUsable(page);
    },
  }),
  sartoRow({
    screen: 'office list',
    operation: 'country lookup',
    path: '/isocode//mobile/countryquery',
    shared: true,
    faults: only('null', 'number for a text', '502', 'connection reset'),
    numberForText: { Results: [{ Id: 'ITA', Name: BAD_NUMBER }] },
    prepare: (page) => sartoHome(page, true),
    // Opened by path because the Sarto page asks for the country on this same path and would meet
    // the fault first.
    trigger: async (page) => {
      await openPath(page, '/sarto-office-list');
      await visiblePage(page, 'app-sarto-office-list');
    },
    // The list is not opened again: the offices come from another operation and must be there
    // although the country lookup failed.
    usable: async (page) => {
      const list = await visiblePage(page, 'app-sarto-office-list');
      await expect(list.locator('[data-test=sarto-office]')).toHaveCount(2);
    },
  }),
  sartoRow({
    screen: 'phrasebook',
    operation: 'phrases',
    path: '/cms//sartoquestionsquery',
    faults: only(
      'null',
      'text for a record or list',
      'number for a text',
      '502',
      'late answer',
      'connection reset',
    ),
    numberForText: { Result: [{ QuestionId: 401, MemberLanguageText: BAD_NUMBER }] },
    kept: ['showSartoIntroductionModal'],
    // seen stays false so that the stored flag, listed under kept, starts out without a seeded
    // value.
    prepare: (page) => sartoHome(page),
    trigger: async (page) => {
      await openPath(page, '/sarto_old');
      await visiblePage(page, 'app-sarto-home');
    },
    // Wrapped in an arrow because phrasebookUsable takes a phrase count second; passed directly it
    // would be handed the context there.
    usable: (page) => phrasebookUsable(page),
  }),
  sartoRow({
    screen: 'phrasebook',
    operation: 'phrase recording',
    path: '/cms//sartoaudioquery',
    faults: only(
      'null',
      'text for a record or list',
      'number for a text',
      '502',
      'connection reset',
    ),
    numberForText: {
      MemberLanguageText: BAD_NUMBER,
      CountryLanguageText: BAD_NUMBER,
      AudioFileUrl: BAD_NUMBER,
    },
    prepare: async (page) => {
      // A country of one phrase: one recording request.
      await seedStore(page, { strings: { countryCMS: 'FRA' } });
      // Follows the seeding above, because the country has to be in the store before the app
      // loads.
      await sartoHome(page, true);
    },
    // Opening the phrasebook is the only step: the recording is asked for without a tap on a
    // phrase.
    trigger: async (page) => {
      await openPath(page, '/sarto_old');
      await visiblePage(page, 'app-sarto-home');
    },
    // The seeded country has one phrase, so one is expected where the default asks for three.
    usable: (page) => phrasebookUsable(page, 1),
  }),
  sartoRow({
    screen: 'Sarto introduction on the phrasebook',
    operation: 'introduction term',
    path: '/cms//termsquery',
    faults: only('{}', '502', 'connection reset'),
    // seen is left false, since an introduction marked as seen would have no reason to ask for its
    // term.
    prepare: (page) => sartoHome(page),
    trigger: async (page) => {
      await openPath(page, '/sarto_old');
      await visiblePage(page, 'app-sarto-home');
    },
    // phrasebookUsable closes the introduction itself, so a failed term must still leave its close
    // button working.
    usable: (page) => phrasebookUsable(page),
  }),
  ...settingsRows(),
  // Help, articles and legal documents.
  {
    screen: 'FAQs',
    operation: 'questions',
    method: 'GET',
    path: '/cms//faqsquery',
    shared: true,
    alerts: 1,
    faults: CONTENT,
    numberForText: [{ Section: BAD_NUMBER, Title: BAD_NUMBER, Description: BAD_NUMBER }],
    prepare: settledGuestHome,
    // The page must open with the questions missing; the list itself is checked only in usable.
    trigger: async (page) => {
      await openFromMenu(page, 'FAQs');
      await visiblePage(page, 'app-faqs');
    },
    usable: async (page) => {
      // Back opens the home with its drawer open: the entry is there to tap again.
      await (await visiblePage(page, 'app-faqs')).locator('.app-bar-back').click();
      const home = await visiblePage(page, 'app-landing-home');
      await home.locator('app-menu').getByRole('button', { name: 'FAQs', exact: true }).click();
      const faqs = await visiblePage(page, 'app-faqs');
      // One title on show is enough to prove that the questions were read on the second opening.
      await expect(faqs.locator('[data-test=faq-title]').first()).toBeVisible();
    },
  },
  {
    screen: 'explore',
    operation: 'articles of the country',
    method: 'GET',
    path: '/cms//articlesquery',
    shared: true,
    alerts: 1,
    faults: CONTENT,
    numberForText: [{ Id: 1, Title: BAD_NUMBER, BackgroundImage: { URI: BAD_NUMBER } }],
    prepare: settledGuestHome,
    // The card on the home opens the page, and the page asks for the articles.
    trigger: async (page) => {
      await (await visiblePage(page, 'app-landing-home')).locator('.card.explore').click();
      await visiblePage(page, 'app-explore');
    },
    // Leaves and enters again, since the second opening is what has to bring the cards.
    usable: async (page) => {
      await (await visiblePage(page, 'app-explore')).locator('.app-bar-back').click();
      await (await visiblePage(page, 'app-landing-home')).locator('.card.explore').click();
      const explore = await visiblePage(page, 'app-explore');
      await expect(explore.locator('[data-test=article-card]').first()).toBeVisible();
    },
  },
  {
    screen: 'article',
    operation: 'one article',
    method: 'GET',
    path: '/cms//articlebyidquery',
    shared: true,
    alerts: 1,
    faults: CONTENT,
    numberForText: { Header: BAD_NUMBER, Body: BAD_NUMBER },
    // The trigger taps a card, so the list must have at least one before the fault comes in.
    prepare: async (page) => {
      await startAt(page, '/explore');
      const explore = await visiblePage(page, 'app-explore');
      await expect(explore.locator('[data-test=article-card]').first()).toBeVisible();
    },
    // The first card will do: the row is about reading one article, not about which one.
    trigger: async (page) => {
      await page.locator('app-explore [data-test=article-card]').first().click();
      await visiblePage(page, 'app-article');
    },
    // The article has its own back button. After it the list must still hold its cards, and
    // opening one must now show the header.
    usable: async (page) => {
      await (await visiblePage(page, 'app-article')).locator('[data-test=article-back]').click();
      await (
        await visiblePage(page, 'app-explore')
      )
        .locator('[data-test=article-card]')
        .first()
        .click();
      const article = await visiblePage(page, 'app-article');
      await expect(article.locator('[data-test=article-header]')).toBeVisible();
    },
  },
  {
    screen: 'legal menu',
    operation: 'member',
    method: 'GET',
    path: '/member//mobile/memberquery',
    member: true,
    refreshes: true,
    shared: true,
    alerts: 0,
    faults: only('null', 'number for a text', '401', '502', 'connection reset'),
    numberForText: { Id: BAD_NUMBER, Nickname: BAD_NUMBER, TermOfUseAcceptedId: BAD_TEXT },
    kept: ['memberId'],
    // The home asks for the member on this same path, so it is left to settle first.
    prepare: async (page, ctx) => void (await memberHome(page, ctx)),
    // The menu has to come on show although the member record it asks for is bad.
    trigger: async (page) => {
      await openPath(page, '/legal-menu');
      await visiblePage(page, 'app-legal-menu');
    },
    usable: async (page) => {
      // Without the member record every row opens the latest version.
      await (await visiblePage(page, 'app-legal-menu')).locator('[data-test=legal-terms]').click();
      const terms = await visiblePage(page, 'app-terms-of-use');
      await expect(terms.locator('[data-test=document-body] h2')).toBeVisible();
    },
  },
  legalPageRow('terms of use', 'latest version', '/cms//lastversiontermofusequery', false),
  legalPageRow('terms of use', 'accepted version', '/cms//termofusebyidquery', true),
  legalPageRow('privacy policy', 'latest version', '/cms//lastversionprivacypolicyquery', false),
  legalPageRow('privacy policy', 'accepted version', '/cms//privacypolicybyidquery', true),
  // --- wallets --------------------------------------------------------------------------------
  ...walletRows(),
];

// --- inbox, notification settings, language, account currency ----------------------------------

/** The rows of the inbox, the notification settings, the language screen and the account currency. */
function settingsRows(): FaultRow[] {
  // The id written into the store for the member-language row.
  const memberId = 'JIX0000000001';
  // Drops the locator so that the function can stand directly as a row's prepare.
  const openMemberHome = async (page: Page, ctx: RoadContext) => void (await memberHome(page, ctx));
  const inbox = () => 'app-landing-notifications';
  // Returns the page, so the clear-all row and inboxUsable can go on with it; triggers drop the
  // value.
  const openInbox = async (page: Page) => {
    await (await visiblePage(page, 'app-landing-home')).locator('.bell').click();
    return visiblePage(page, inbox());
  };
  /** Back to the home and into the inbox again: the messages are listed. */
  const inboxUsable = async (page: Page) => {
    await (await visiblePage(page, inbox())).locator('.app-bar-back').click();
    const again = await openInbox(page);
    await expect(again.locator('[data-test=message]')).toHaveCount(3);
  };
  const openSettings = async (page: Page) => {
    const home = await visiblePage(page, 'app-landing-home');
    // The drawer can be open already after a return from a menu page. The menu button is then left
    // alone and the entry tapped straight away.
    if (!(await home.locator('.home-drawer').evaluate((e) => e.classList.contains('show-menu'))))
      await home.locator('.menu-button').click();
    await home.locator('app-menu').getByRole('button', { name: 'Notifications' }).click();
    return visiblePage(page, 'app-general-notifications');
  };
  // The index counts from 0, so 2 means the third subscription.
  const settingsToggle = (screen: Locator, i: number) =>
    screen.locator('[data-test=subscription] ion-toggle').nth(i);
  // Goes through the member's menu; the guest's row uses the button on the introduction instead.
  const openLanguage = async (page: Page) => {
    const home = await visiblePage(page, 'app-landing-home');
    await home.locator('.menu-button').click();
    await home.locator('app-menu').getByRole('button', { name: 'Language' }).click();
    return visiblePage(page, 'app-language');
  };
  // Picks by the text in the row and not by position, so the order of the countries does not
  // matter.
  const pickJapan = async (page: Page) => {
    const picker = await visiblePage(page, 'app-landing-explore');
    await picker.locator('.country-row', { hasText: 'Japan' }).click();
  };
  /** The account currency opened anew sets a currency. */
  const currencyUsable = async (page: Page) => {
    // Passing through the home makes the next visit a new opening of the currency screen, which
    // asks for the member again.
    await openPath(page, '/landing-home');
    await visiblePage(page, 'app-landing-home');
    await openPath(page, '/account-currency');
    const screen = await visiblePage(page, 'app-account-currency');
    await page.waitForLoadState('networkidle');
    await screen.locator('[data-test=change]').click();
    await pickJapan(page);
    // The alert's title is the proof that the change went through to the service.
    await expect((await shownAlert(page)).locator('.alert-title')).toHaveText('Currency changed');
  };

  return [
    {
      screen: 'inbox',
      operation: 'member',
      method: 'GET',
      path: '/member//mobile/memberquery',
      member: true,
      refreshes: true,
      alerts: 0,
      // An expired token here drops the token under the inbox's own requests: the messages row
      // covers the refresh.
      faults: only('null', 'number for a text', 'connection reset'),
      numberForText: { Id: BAD_NUMBER, Nickname: BAD_NUMBER, Email: BAD_NUMBER },
      kept: ['memberId'],
      prepare: openMemberHome,
      trigger: async (page) => void (await openInbox(page)),
      usable: inboxUsable,
    },
    {
      screen: 'inbox',
      operation: 'messages',
      method: 'GET',
      path: '/notifications//mobile/memberinboxesquery',
      member: true,
      refreshes: true,
      alerts: 1,
      faults: only(
        'null',
        'text for a record or list',
        'number for a text',
        'HTML page with 200',
        '401',
        '502',
        'late answer',
        'connection reset',
      ),
      numberForText: {
        Results: [{ Id: 1, Read: false, NotificationCategoryName: BAD_NUMBER, Body: BAD_NUMBER }],
      },
      prepare: openMemberHome,
      trigger: async (page) => void (await openInbox(page)),
      usable: inboxUsable,
    },
    {
      screen: 'inbox',
      operation: 'mark read',
      method: 'POST',
      path: '/notifications//mobile/markasreadmemberinboxescommand',
      member: true,
      refreshes: true,
      alerts: 1,
      faults: only('HTML page with 200', '401', 'connection reset'),
      prepare: openMemberHome,
      // Opening the inbox is all it takes: the messages are reported as read without a further
      // tap.
      trigger: async (page) => void (await openInbox(page)),
      usable: inboxUsable,
    },
    {
      screen: 'inbox',
      operation: 'clear all',
      method: 'POST',
      path: '/notifications//mobile/deletememberinbox',
      member: true,
      refreshes: true,
      alerts: 1,
      faults: only('HTML page with 200', '401', '502', 'connection reset'),
      // The messages are listed before the trigger, so that there is something to clear and a
      // count to compare with afterwards.
      prepare: async (page, ctx) => {
        await openMemberHome(page, ctx);
        const screen = await openInbox(page);
        await expect(screen.locator('[data-test=message]')).toHaveCount(3);
        await page.waitForLoadState('networkidle');
      },
      trigger: (page) => page.locator('app-landing-notifications [data-test=clear-all]').click(),
      // A failed clear must leave all three messages in the list. The second tap then empties it
      // for real and the empty state appears.
      usable: async (page) => {
        const screen = await visiblePage(page, inbox());
        await expect(screen.locator('[data-test=message]')).toHaveCount(3);
        await screen.locator('[data-test=clear-all]').click();
        await expect(screen.locator('[data-test=empty-state]')).toBeVisible();
      },
    },

    {
      screen: 'notification settings',
      operation: 'subscriptions',
      method: 'GET',
      path: '/notifications//mobile/membersubscriptionsquery',
      member: true,
      alerts: 0,
      faults: only(
        'null',
        'text for a record or list',
        'number for a text',
        '401',
        'connection reset',
      ),
      numberForText: { Items: [{ Id: 1, Active: BAD_NUMBER }] },
      prepare: openMemberHome,
      trigger: async (page) => void (await openSettings(page)),
      // On the first opening the list may be missing; opened again it must show all four
      // subscriptions.
      usable: async (page) => {
        await (
          await visiblePage(page, 'app-general-notifications')
        )
          .locator('.app-bar-back')
          .click();
        const again = await openSettings(page);
        await expect(again.locator('[data-test=subscription]')).toHaveCount(4);
      },
    },
    {
      screen: 'notification settings',
      operation: 'save',
      method: 'POST',
      path: '/notifications//mobile/membernotificationsubscriptionscommand',
      member: true,
      refreshes: true,
      alerts: 1,
      faults: only('HTML page with 200', '401', '502', 'connection reset'),
      // The third toggle is tapped next, so the full list of four has to be drawn first.
      prepare: async (page, ctx) => {
        await openMemberHome(page, ctx);
        const screen = await openSettings(page);
        await expect(screen.locator('[data-test=subscription]')).toHaveCount(4);
      },
      // Flipping a toggle saves at once; there is no separate save button to tap.
      trigger: (page) => settingsToggle(page.locator('app-general-notifications'), 2).click(),
      // The failed save has to be undone on screen, or the toggle would show a choice the service
      // does not hold.
      usable: async (page) => {
        const screen = await visiblePage(page, 'app-general-notifications');
        // Back to what the service holds; switched on again, the save goes through.
        await expect(settingsToggle(screen, 2)).not.toHaveClass(/toggle-checked/);
        await settingsToggle(screen, 2).click();
        await expect(settingsToggle(screen, 2)).toHaveClass(/toggle-checked/);
        await page.waitForLoadState('networkidle');
        // The second save must not raise an alert. Overlays already hidden are not counted.
        await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
      },
    },

    {
      screen: 'language',
      operation: 'languages',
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
      numberForText: [{ Id: 1, Label: BAD_NUMBER, Title: BAD_NUMBER }],
      kept: ['uiLanguage', 'uiPlatformLanguage'],
      prepare: async (page) => {
        await page.goto('/');
        await agreeToTerms(page);
        await visiblePage(page, 'app-introduction');
        // The root component's own language query has answered by now.
        await page.waitForLoadState('networkidle');
      },
      // A guest reaches the screen from the introduction, without a menu.
      trigger: async (page) => {
        await (await visiblePage(page, 'app-introduction')).locator('.language').click();
        await visiblePage(page, 'app-language');
      },
      usable: async (page) => {
        // Back shows the introduction again and with it the terms dialog, which has to be answered
        // before the language button can be tapped.
        await (await visiblePage(page, 'app-language')).locator('.app-bar-back').click();
        await agreeToTerms(page);
        await (await visiblePage(page, 'app-introduction')).locator('.language').click();
        const again = await visiblePage(page, 'app-language');
        // The full list has six languages, so a partly read answer would not pass.
        await expect(again.locator('[data-test=language]')).toHaveCount(6);
      },
    },
    {
      screen: 'language',
      operation: 'member language',
      method: 'POST',
      path: '/member//mobile/membersetmobileapplanguagecommand',
      member: true,
      refreshes: true,
      alerts: 0,
      faults: only('HTML page with 200', '401', 'connection reset'),
      prepare: async (page, ctx) => {
        await openMemberHome(page, ctx);
        // The callback runs in the browser and cannot see memberId, so the id is passed as an
        // argument. It goes into the store before the language screen opens.
        await page.evaluate((id) => localStorage.setItem('prefs.s:JIXMemberId', id), memberId);
        const screen = await openLanguage(page);
        await expect(screen.locator('[data-test=language]')).toHaveCount(6);
      },
      // Choosing a language is what sends the command; the row is found by its text.
      trigger: (page) =>
        page.locator('app-language [data-test=language]', { hasText: 'Italiano' }).click(),
      // Telling the service failed, yet the choice must hold on the phone: the home is shown and
      // the store says it-IT.
      usable: async (page) => {
        await visiblePage(page, 'app-landing-home');
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('prefs.s:uiPlatformLanguage')))
          .toBe('it-IT');
      },
    },

    {
      screen: 'account currency',
      operation: 'member',
      method: 'GET',
      path: '/member//mobile/memberquery',
      member: true,
      refreshes: true,
      shared: true,
      alerts: 1,
      faults: only('null', 'number for a text', '401', '502', 'connection reset'),
      numberForText: { Id: BAD_NUMBER, Nickname: BAD_NUMBER, Email: BAD_NUMBER },
      kept: ['memberId'],
      prepare: openMemberHome,
      // The screen has to open even without the record; the one alert allowed is for the failed
      // member query.
      trigger: async (page) => {
        await openPath(page, '/account-currency');
        await visiblePage(page, 'app-account-currency');
      },
      usable: currencyUsable,
    },
    {
      screen: 'account currency',
      operation: 'set currency',
      method: 'POST',
      path: '/memberbalance//mobile/setaccountcurrency',
      member: true,
      refreshes: true,
      shared: true,
      alerts: 1,
      faults: only(
        'null',
        'text for a record or list',
        'HTML page with 200',
        '401',
        '502',
        'connection reset',
      ),
      // Leads all the way to the open country picker, since choosing a country is the tap that
      // sends the command.
      prepare: async (page, ctx) => {
        await openMemberHome(page, ctx);
        await openPath(page, '/account-currency');
        const screen = await visiblePage(page, 'app-account-currency');
        await page.waitForLoadState('networkidle');
        await screen.locator('[data-test=change]').click();
        // A row must be drawn before the trigger looks for Japan in the list.
        await expect(
          (await visiblePage(page, 'app-landing-explore')).locator('.country-row').first(),
        ).toBeVisible();
      },
      trigger: pickJapan,
      usable: async (page) => {
        const screen = await visiblePage(page, 'app-account-currency');
        // The old currency must still stand after the refusal. It is checked before
        // currencyUsable, which changes it.
        await expect(screen.locator('[data-test=currency]')).toHaveText('EUR €');
        await currencyUsable(page);
      },
    },
  ];
}

// --- passport screen and member-ID enrolment -----------------------------------------------------

/** The passport screen after an accepted scan: Save is offered. */
async function scannedPassport(page: Page): Promise<Locator> {
  const screen = await visiblePage(page, 'app-passport-details');
  await scan(page, screen, 640);
  // Save is offered only after the scan was taken, so waiting for it also waits for the scan's
  // answer.
  await expect(screen.locator('[data-test=save]')).toBeVisible();
  return screen;
}

/** The member's home; the passport screen opens from it as the home's passport warning opens it. */
async function openPassportScreen(page: Page): Promise<Locator> {
  await openPath(page, '/passport-details?component=landing-home&haspassport=true');
  return visiblePage(page, 'app-passport-details');
}

/** The passport screen with the member's passport in its form. */
async function passportScreenFor(page: Page, ctx: RoadContext): Promise<Locator> {
  await memberHome(page, ctx);
  const screen = await openPassportScreen(page);
  // This number comes from the member's record, so seeing it means the record has arrived and a
  // scan will not be mixed up with its loading.
  await expect(screen.locator('[data-test=passport-number] input')).toHaveValue('EA1234567');
  return screen;
}

/** The enrolment's closing screen, reached through a real sign-up. */
async function toCompletedRegistration(page: Page): Promise<void> {
  // Does not wait for the closing screen; callers look for it themselves where they need it.
  const third = await openPasswordStep(page);
  await third.locator('[data-test=next]').click();
}

// Runs while the module loads, so a module that imports the table finds these rows at its end.
// They are kept beside the passport helpers they use.
FAULT_ROWS.push(
  {
    screen: 'passport',
    operation: 'member',
    method: 'GET',
    path: '/member//mobile/memberquery',
    member: true,
    refreshes: true,
    shared: true,
    alerts: 1,
    faults: only('null', 'number for a text', '401', '502', 'connection reset'),
    numberForText: { Id: 'JIX0000000001', IdentityDocument: { Number: BAD_NUMBER } },
    kept: ['memberId'],
    // The home sends the member query as well; once it has settled, the next one comes from the
    // passport screen.
    prepare: async (page, ctx) => void (await memberHome(page, ctx)),
    trigger: async (page) => void (await openPassportScreen(page)),
    // Even if the record never came, a scan must be accepted and Save offered.
    usable: async (page) => void (await scannedPassport(page)),
  },
  {
    screen: 'passport',
    operation: 'save',
    method: 'POST',
    path: '/member//mobile/membersetdocumentinfocommand',
    member: true,
    refreshes: true,
    shared: true,
    alerts: 1,
    faults: only('HTML page with 200', '401', '502', 'late answer', 'connection reset'),
    // The form is filled from the record first and then scanned over, so Save has a complete
    // document to send.
    prepare: async (page, ctx) => {
      await passportScreenFor(page, ctx);
      await scannedPassport(page);
    },
    trigger: (page) => page.locator('app-passport-details [data-test=save]').click(),
    // Still on the screen means the save failed: it is sent again from the same form, and its
    // alert leads on to the home.
    usable: async (page, ctx) => {
      if (currentPath(page) === '/passport-details') {
        await page.locator('app-passport-details [data-test=save]').click();
        await (await shownAlert(page)).getByRole('button', { name: 'Done' }).click();
      }
      await expectNavigation(page, ctx, '/landing-home');
    },
  },
  {
    screen: 'passport',
    operation: 'OCR scan',
    method: 'POST',
    path: '/v1/scan',
    alerts: 1,
    faults: only('empty body', '{}', 'number for a text', 'HTML page with 500', 'connection reset'),
    numberForText: {
      result: { fieldConfidences: { a: 99 }, surname: BAD_NUMBER, documentNumber: BAD_NUMBER },
    },
    // The record is in the form already, which leaves the scan as the one request outstanding.
    prepare: async (page, ctx) => void (await passportScreenFor(page, ctx)),
    // Calls scan directly and not scannedPassport, which would wait for a Save button that a
    // failed scan need not offer.
    trigger: async (page) => {
      await scan(page, await visiblePage(page, 'app-passport-details'), 640);
    },
    // A second scan on the same screen must be taken as if the first had never failed.
    usable: async (page) => void (await scannedPassport(page)),
  },
  {
    screen: 'member ID',
    operation: 'registration check',
    method: 'GET',
    path: '/member//memberregistrationcheckquery',
    alerts: 1,
    faults: only('null', '{}', 'number for a text', '502', 'late answer', 'connection reset'),
    numberForText: { Exists: BAD_NUMBER, IsRegistered: BAD_NUMBER },
    // The ID is typed but not sent; Next is the trigger.
    prepare: async (page) => {
      const first = await openMemberIdStep(page);
      await first.locator('[data-test=member-id] input').fill('JIX0000000002');
    },
    trigger: (page) => page.locator('app-register-id-first [data-test=next]').click(),
    // If the check failed, the ID is typed again and sent once more. A late good answer has
    // already moved on to the next step.
    usable: async (page) => {
      if (currentPath(page) === '/register-id') {
        const first = await visiblePage(page, 'app-register-id-first');
        await first.locator('[data-test=member-id] input').fill('JIX0000000002');
        await first.locator('[data-test=next]').click();
      }
      await visiblePage(page, 'app-register-id-second-enter');
    },
  },
  {
    screen: 'date of birth and PIN',
    operation: 'enrolled member',
    method: 'GET',
    path: '/member//mobile/enrolledmemberquery',
    alerts: 1,
    faults: only('null', 'number for a text', '502', 'late answer', 'connection reset'),
    numberForText: { Id: 'JIX0000000002', DateOfBirth: BAD_NUMBER },
    // The registration check is passed for real on the way, so the fault falls on the member query
    // behind this second Next.
    prepare: async (page) => {
      const first = await openMemberIdStep(page);
      await first.locator('[data-test=member-id] input').fill('JIX0000000002');
      await first.locator('[data-test=next]').click();
      await fillDateOfBirthAndPin(page);
    },
    trigger: (page) => page.locator('app-register-id-second-enter [data-test=next]').click(),
    // Date of birth and PIN are not filled again: the form must have kept them through the
    // failure.
    usable: async (page) => {
      if (currentPath(page) === '/register-id-second-enter')
        await page.locator('app-register-id-second-enter [data-test=next]').click();
      await visiblePage(page, 'app-register-id-third-step');
    },
  },
  {
    screen: 'date of birth and PIN',
    operation: 'PIN resend',
    method: 'POST',
    path: '/member//mobile/memberresetpincommand',
    alerts: 1,
    faults: only('HTML page with 200', '502', 'connection reset'),
    // Stops at the second step with its fields empty, as a resend does not need them.
    prepare: async (page) => {
      const first = await openMemberIdStep(page);
      await first.locator('[data-test=member-id] input').fill('JIX0000000002');
      await first.locator('[data-test=next]').click();
      await visiblePage(page, 'app-register-id-second-enter');
    },
    trigger: (page) => page.locator('app-register-id-second-enter [data-test=resend]').click(),
    // The button must work a second time, and the Success alert shows that the request went
    // through.
    usable: async (page) => {
      await page.locator('app-register-id-second-enter [data-test=resend]').click();
      await expect((await shownAlert(page)).locator('.alert-title')).toHaveText('Success');
    },
  },
  {
    screen: 'password',
    operation: 'enrolled-member sign-up',
    method: 'POST',
    path: '/member//mobile/signupasenrolledmembercommand',
    alerts: 1,
    faults: only(
      'null',
      'number for a text',
      'HTML page with 200',
      '502',
      'late answer',
      'connection reset',
    ),
    numberForText: { BearerToken: BAD_NUMBER, RefreshToken: BAD_NUMBER },
    kept: ['bearerToken', 'refreshToken', 'birthDate'],
    // The enrolment is walked up to the password page, with Next still to tap.
    prepare: async (page) => void (await openPasswordStep(page)),
    trigger: (page) => page.locator('app-register-id-third-step [data-test=next]').click(),
    // After a failure the same Next must finish the sign-up without the password being typed
    // again.
    usable: async (page) => {
      if (currentPath(page) === '/register-id-third-step')
        await page.locator('app-register-id-third-step [data-test=next]').click();
      await visiblePage(page, 'app-completed-registration');
    },
  },
  {
    screen: 'completed registration',
    operation: 'member',
    method: 'GET',
    path: '/member//mobile/memberquery',
    member: true,
    refreshes: true,
    alerts: 1,
    faults: only('null', 'number for a text', '401', 'connection reset'),
    numberForText: { Id: 'JIX0000000002', FirstName: BAD_NUMBER },
    kept: ['memberId'],
    prepare: async (page) => void (await openPasswordStep(page)),
    trigger: (page) => toCompletedRegistration(page).then(() => undefined),
    // The member has signed up by now, so Done has to lead home even if the closing screen never
    // got the record.
    usable: async (page, ctx) => {
      const done = await visiblePage(page, 'app-completed-registration');
      await done.locator('[data-test=done]').click();
      await expectNavigation(page, ctx, '/landing-home');
    },
  },
  {
    screen: 'completed registration',
    operation: 'picture upload',
    method: 'POST',
    path: '/member//mobile/memberuploadpicturecommand',
    member: true,
    alerts: 1,
    faults: only('HTML page with 200', '502', 'connection reset'),
    // The ID on show means that the screen's own member query has been answered before the picture
    // is chosen.
    prepare: async (page) => {
      await toCompletedRegistration(page);
      await expect(
        (await visiblePage(page, 'app-completed-registration')).locator('[data-test=member-id]'),
      ).toHaveText('JIX0000000002');
    },
    trigger: async (page) => {
      // The wait for the chooser starts before the tap. Begun afterwards, it could miss the event
      // and hang.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('app-completed-registration [data-test=avatar]').click();
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture(200) });
    },
    // The chosen picture must stay on show although its upload failed, and Done must still lead
    // home.
    usable: async (page, ctx) => {
      const done = await visiblePage(page, 'app-completed-registration');
      await expect(done.locator('[data-test=avatar-picture]')).toBeVisible();
      await done.locator('[data-test=done]').click();
      await expectNavigation(page, ctx, '/landing-home');
    },
  },
);

// --- wallets (kept together so other screens' rows stay apart) -----------------------------------

async function openWalletPage(page: Page): Promise<Locator> {
  const home = await visiblePage(page, 'app-landing-home');
  // The tap waits until the tile is active; the pattern finds the word anywhere among its classes.
  await expect(home.locator('.tile.tax-free')).toHaveClass(/active/);
  await home.locator('.tile.tax-free').click();
  return visiblePage(page, 'app-wallets');
}

/** The wallet is usable: its Statement button opens the statement. */
async function walletUsable(page: Page): Promise<void> {
  // Rows that opened a modal come here with it still over the page; for the others the count is 0
  // and this is skipped.
  if ((await page.locator('ion-modal').count()) > 0) {
    await page.locator('ion-modal [data-test=close]').first().click();
    // Waits until the modal has left the document, so that the next tap reaches the wallet.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }
  const wallet = await visiblePage(page, 'app-wallets');
  // Opening the statement is the test because it needs a page that still answers taps, whatever
  // part of its data is missing.
  await wallet.locator('[data-test=statement]').click();
  await visiblePage(page, 'app-wallets-logs');
}

/**
 * FAULT_ROWS calls this above its declaration, which works because function declarations are
 * hoisted. The constants it uses, such as only, must be declared before the table, or the call
 * fails while the module loads.
 */
function walletRows(): FaultRow[] {
  // Two bad bodies, the gateway page and a lost connection. walletModal takes these by default;
  // its POST row passes a list of its own.
  const WALLET_FAULTS = only('null', 'text for a record or list', '502', 'connection reset');
  // Failures differ in what they may show: the payment channels pass 0 alerts, the other wallet
  // operations 1.
  const walletPage = (operation: string, path: string, alerts: 0 | 1): FaultRow => ({
    screen: 'refund wallet',
    operation,
    method: 'GET',
    path,
    member: !path.startsWith('/cms'),
    shared: true,
    alerts,
    faults: WALLET_FAULTS,
    kept: ['fromCashbackModal'],
    prepare: async (page, ctx) => void (await memberHome(page, ctx)),
    trigger: async (page) => void (await openWalletPage(page)),
    usable: walletUsable,
  });
  // member is worked out from the path: content paths under /cms count as sent without a token,
  // the balance and the statement as sent with one.
  const statementPage = (operation: string, path: string): FaultRow => ({
    screen: 'statement',
    operation,
    method: 'GET',
    path,
    member: !path.startsWith('/cms'),
    shared: true,
    alerts: 1,
    faults: WALLET_FAULTS,
    // Opening the wallet asks for the balance on the path that the statement uses too, so that
    // step belongs here and not in the trigger.
    prepare: async (page, ctx) => {
      await memberHome(page, ctx);
      await openWalletPage(page);
      await page.waitForLoadState('networkidle');
    },
    // The statement page has to come on show with its data missing.
    trigger: async (page) => {
      await (await visiblePage(page, 'app-wallets')).locator('[data-test=statement]').click();
      await visiblePage(page, 'app-wallets-logs');
    },
    // Only the way back to the wallet is asked for, since the statement itself has no entries to
    // work with after a failure.
    usable: async (page) => {
      await (await visiblePage(page, 'app-wallets-logs')).locator('.app-bar-back').click();
      await visiblePage(page, 'app-wallets');
    },
  });
  // member is fixed at true, as both operations passed in are the member's own.
  const evouchers = (operation: string, path: string): FaultRow => ({
    screen: 'eVouchers',
    operation,
    method: 'GET',
    path,
    member: true,
    shared: true,
    alerts: 1,
    faults: WALLET_FAULTS,
    prepare: async (page, ctx) => {
      const home = await memberHome(page, ctx);
      // The entry must be active before the trigger taps it.
      await expect(home.locator('.evouchers')).toHaveClass(/active/);
    },
    trigger: async (page) => {
      await (await visiblePage(page, 'app-landing-home')).locator('.evouchers').click();
      await visiblePage(page, 'app-evouchers');
    },
    // The info button does not depend on the vouchers, so its modal must open even when the list
    // is empty.
    usable: async (page) => {
      const list = await visiblePage(page, 'app-evouchers');
      await list.locator('[data-test=vouchers-info]').click();
      await expect(
        page.locator('app-wallets-empty-state-definitions-modal .heading'),
      ).toBeVisible();
    },
  });
  // Covers both kinds of modal request: a GET sent when the modal opens, and the POST sent by the
  // toggle inside it. open is the selector of the button that brings the modal up.
  const walletModal = (
    screen: string,
    operation: string,
    method: 'GET' | 'POST',
    path: string,
    open: string,
    faults: FaultName[] = WALLET_FAULTS,
  ): FaultRow => ({
    screen,
    operation,
    method,
    path,
    member: !path.startsWith('/cms'),
    shared: true,
    alerts: 1,
    faults,
    prepare: async (page, ctx) => {
      await memberHome(page, ctx);
      await openWalletPage(page);
      await page.waitForLoadState('networkidle');
      // For the POST the modal belongs to the preparation, and its own queries are sent before the
      // trigger.
      if (method === 'POST') {
        await (await visiblePage(page, 'app-wallets')).locator(open).click();
        // Any value of the attribute counts as disabled, so this waits until the attribute is
        // absent and the toggle can take the tap.
        await expect(page.locator('ion-modal ion-toggle')).not.toHaveAttribute('disabled', /.*/);
      }
    },
    trigger: async (page) => {
      // The same split as in prepare: the toggle for the POST, otherwise the button that opens the
      // modal.
      if (method === 'POST') await page.locator('ion-modal ion-toggle').click();
      else await (await visiblePage(page, 'app-wallets')).locator(open).click();
    },
    usable: walletUsable,
  });
  // Some paths stand here more than once, such as the content texts for the page and for both
  // modals. Each row tests a different moment of asking, set by its prepare and trigger.
  return [
    walletPage('member', '/member//mobile/memberquery', 1),
    walletPage('payment channels', '/member//mobile/memberpaymentmethodsquery', 0),
    walletPage('balance', '/memberbalance//mobile/getbalance', 1),
    walletPage('content texts', '/cms//termsquery', 1),
    statementPage('status descriptions', '/cms//transactiontermsquery'),
    statementPage('balance', '/memberbalance//mobile/getbalance'),
    statementPage('statement', '/memberbalance//mobile/getaccountstatements'),
    evouchers('member', '/member//mobile/memberquery'),
    evouchers('vouchers', '/voucher//mobile/vouchersquery'),
    walletModal(
      'cashback modal',
      'payment channels',
      'GET',
      '/member//mobile/memberpaymentmethodsquery',
      '[data-test=cashback]',
    ),
    walletModal(
      'cashback modal',
      'content texts',
      'GET',
      '/cms//termsquery',
      '[data-test=cashback]',
    ),
    walletModal(
      'cashback modal',
      'automatic refund',
      'POST',
      '/member//mobile/membersetdefaultpaymentmethodcommand',
      '[data-test=cashback]',
      only('empty body', 'HTML page with 200', '502', 'connection reset'),
    ),
    walletModal(
      'definitions modal',
      'definitions',
      'GET',
      '/cms//termsquery',
      '[data-test=pending-info]',
    ),
  ];
}
