import type { Page, Route } from '@playwright/test';

/**
 * Bad answers a phone on a poor connection gets, and what a row of the fault table declares about
 * one operation of a screen. The row files hold the rows by screen group; fault-table.ts joins
 * them and the suite in faults.spec.ts runs every row against every fault of its groups.
 */

/** Text that marks a value taken from a bad answer, so the store check can spot it. */
export const BAD_TEXT = 'WRONG-TYPE-TEXT';
export const BAD_NUMBER = 424242;

/** The error body of an expired access token: the refresh path runs. */
const EXPIRED = { ResponseStatus: { ErrorCode: 'TokenException', Message: 'Token has expired' } };
const UNAUTHORIZED = { ResponseStatus: { ErrorCode: 'Unauthorized', Message: 'Unauthorized' } };
const HTML =
  '<!doctype html><html><head><title>Gateway</title></head><body><h1>Bad Gateway</h1><p>Bad Gateway</p></body></html>';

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

export interface Fault {
  name: FaultName;
  /** The answer is a failure or is unreadable: nothing it carries may be stored. */
  bad: boolean;
  /** Answers the request; `row` gives the operation's own bodies where a fault needs them. */
  answer(route: Route, row: FaultRow): Promise<void>;
}

const json = (route: Route, status: number, body: unknown) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

export const FAULTS: Record<FaultName, Fault> = {
  'empty body': {
    name: 'empty body',
    bad: true,
    answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' }),
  },
  null: { name: 'null', bad: true, answer: (r) => json(r, 200, null) },
  '{}': { name: '{}', bad: true, answer: (r) => json(r, 200, {}) },
  'text for a record or list': {
    name: 'text for a record or list',
    bad: true,
    answer: (r) => json(r, 200, BAD_TEXT),
  },
  'number for a text': {
    name: 'number for a text',
    bad: true,
    answer: (r, row) => json(r, 200, row.numberForText),
  },
  'HTML page with 200': {
    name: 'HTML page with 200',
    bad: true,
    answer: (r) => r.fulfill({ status: 200, contentType: 'text/html', body: HTML }),
  },
  'HTML page with 500': {
    name: 'HTML page with 500',
    bad: true,
    answer: (r) => r.fulfill({ status: 500, contentType: 'text/html', body: HTML }),
  },
  '401': {
    name: '401',
    bad: true,
    answer: (r, row) => json(r, 401, row.member ? EXPIRED : UNAUTHORIZED),
  },
  '502': {
    name: '502',
    bad: true,
    answer: (r) => r.fulfill({ status: 502, contentType: 'text/html', body: HTML }),
  },
  // The real answer, over a second late: the screen must wait it out and go on.
  'late answer': {
    name: 'late answer',
    bad: false,
    answer: async (r) => {
      await new Promise((res) => setTimeout(res, 1000));
      await r.continue().catch(() => undefined);
    },
  },
  'connection reset': {
    name: 'connection reset',
    bad: true,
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

export interface FaultRow {
  screen: string;
  operation: string;
  /** Method and path of the request, as the app sends it (the doubled "/" included). */
  method: 'GET' | 'POST';
  path: string;
  /**
   * The operation sends the access token: a 401 carries the expired-token answer, on which the
   * token refresh runs, new tokens are kept and the request is sent once more (on any channel).
   */
  member?: boolean;
  /** Sent on the shared channel: a 502 adds the gateway alert. */
  shared?: boolean;
  /** The service keeps giving the fault during `usable` (the route stays). */
  faultStays?: boolean;
  /** Failure alerts the screen may show for one failed answer. */
  alerts: 0 | 1;
  /** Confirm dialogs the trigger answers before the request goes (recorded as alerts too). */
  confirms?: number;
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
  standinUrl: string;
  consoleLines: string[];
}

export const ALL: FaultName[] = [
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
export const PRIVATE: FaultName[] = ALL.filter(
  (f) => f !== 'HTML page with 500' && f !== 'empty body',
);
export const only = (...names: FaultName[]) => names;
