/*
 * Checks the notifications screen and two pure helpers, which turn a dispatch time into a phrase
 * and Base64 text into an image URL. The screen tests build their bed with `setUp`, whose optional
 * token decides between the member inbox and the guest notice. Member tests answer the fake
 * requests in the order the screen sends them: inbox query first, then the mark-read command. Each
 * answer needs a `flush()` before the next expectation, because the follow-up request appears only
 * after it. The guest test sends nothing and follows the notice through values kept in the store.
 */
import { describe, expect, it } from 'vitest';
import type { TestRequest } from '@angular/common/http/testing';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { UserService } from '../shared/user/user.service';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../shared/testing/client-testing';
import {
  LandingNotificationsComponent,
  WELCOME_ICON,
  iconDataUrl,
  relativeTime,
} from './landing-notifications.component';

const N = TEST_CONFIG.notificationsUrl;
const INBOX = N + '/mobile/memberinboxesquery';
const MARK = N + '/mobile/markasreadmemberinboxescommand';
const DELETE = N + '/mobile/deletememberinbox';
const MEMBER = TEST_CONFIG.memberUrl + '/mobile/memberquery';

/**
 * Twelve bytes encode to exactly 16 Base64 characters without padding, so the line-break case
 * below can cut the text after 8 characters and still expect the whole of it back.
 */
const PNG = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13));
const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1));

describe('relative time', () => {
  const now = new Date('2026-06-15T12:00:00.000Z');
  // A negative argument gives a time after `now`, which the last row of the table uses.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const s = 1000;
  const m = 60 * s;
  const h = 60 * m;
  const d = 24 * h;
  // Rows sit in pairs on both sides of a threshold: 44 s is still "a few seconds", 45 s is already
  // "a minute". Counts are rounded, not cut off, so 90 s (1.5 minutes) reads "2 minutes". A time
  // five minutes ahead, as from a clock running behind, reads as just now.
  it.each([
    [0, 'a few seconds ago'],
    [44 * s, 'a few seconds ago'],
    [45 * s, 'a minute ago'],
    [89 * s, 'a minute ago'],
    [90 * s, '2 minutes ago'],
    [5 * m, '5 minutes ago'],
    [44 * m, '44 minutes ago'],
    [45 * m, 'an hour ago'],
    [90 * m, '2 hours ago'],
    [3 * h, '3 hours ago'],
    [21 * h, '21 hours ago'],
    [22 * h, 'a day ago'],
    [35 * h, 'a day ago'],
    [36 * h, '2 days ago'],
    [4 * d, '4 days ago'],
    [25 * d, '25 days ago'],
    [26 * d, 'a month ago'],
    [44 * d, 'a month ago'],
    [45 * d, '2 months ago'],
    [319 * d, '10 months ago'],
    [320 * d, 'a year ago'],
    [547 * d, 'a year ago'],
    [548 * d, '2 years ago'],
    [3 * 365 * d, '3 years ago'],
    [-5 * m, 'a few seconds ago'],
  ])('%i ms ago reads "%s"', (ms, phrase) => {
    expect(relativeTime(ago(ms), now)).toBe(phrase);
  });

  // A missing, empty or unparsable time must give an empty string, so no "Invalid date" text
  // reaches the list.
  it.each([undefined, '', 'yesterday'])('an unreadable time (%s) reads as nothing', (when) => {
    expect(relativeTime(when, now)).toBe('');
  });
});

describe('inbox icons', () => {
  // The media type comes from the decoded bytes, not from the prefix: the row labelled text/html
  // still yields image/png, with its line break removed. SVG and HTML are valid Base64 here but
  // give no URL.
  it.each([
    ['a PNG', PNG, 'data:image/png;base64,' + PNG],
    ['a JPEG', JPEG, 'data:image/jpeg;base64,' + JPEG],
    [
      'a PNG with a data prefix and line breaks',
      'data:text/html;base64,' + PNG.slice(0, 8) + '\n' + PNG.slice(8),
      'data:image/png;base64,' + PNG,
    ],
    [
      'SVG markup',
      btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      undefined,
    ],
    ['HTML', btoa('<html><body onload="x()">hello</body></html>'), undefined],
    ['text that is no Base64', '%%%not base64%%%', undefined],
    ['nothing', '', undefined],
    ['no text at all', undefined, undefined],
  ])('%s gives %s', (_what, text, url) => {
    expect(iconDataUrl(text as string | undefined)).toBe(url);
  });
});

function setUp(token?: string) {
  // Alert title and message differ only by the final full stop, which lets the alert assertion
  // tell the two apart.
  const t = setUpScreen({
    texts: {
      errorcode_api_taxfree_title_GEN999: 'Something went wrong',
      errorcode_api_taxfree_GEN999: 'Something went wrong.',
      error_alert_cancel_button: 'Cancel',
      'landing-notifications_pre_registration_welcome_N001': 'Welcome to JIX',
      'landing-notifications_pre_registration_register_N001':
        'Register to enjoy 100% Instant VAT Refund while shopping!',
    },
    providers: [NotificationsService, UserService],
  });
  // The token has to be stored before the test creates the screen; without it the screen takes the
  // guest path.
  if (token) t.store.setString('bearerToken', token);
  return t;
}

/**
 * `more` is spread last, so a test can add fields such as an icon or override the defaults.
 */
const message = (Id: number, Read: boolean | undefined, more: object = {}) => ({
  Id,
  Read,
  NotificationCategoryName: 'Title ' + Id,
  Body: 'Body ' + Id,
  DispatchedDateTime: new Date().toISOString(),
  ...more,
});

describe('member inbox', () => {
  it('shows the list, marks the unread read in list order, keeps their dots and stays busy until marked', async () => {
    const t = setUp('token-1');
    const screen = t.create(LandingNotificationsComponent);
    t.http.expectOne(MEMBER).flush({ Id: 'JIX1' });
    expect(screen.processing()).toBe(true);
    t.http.expectOne(INBOX).flush({
      Results: [message(3, false, { IconBase64: PNG }), message(1, true), message(2, undefined)],
    });
    await flush();
    const mark = t.http.expectOne(MARK);
    // Message 2 has no `Read` value and counts as unread; message 1 is left out. The ids keep list
    // order, 3 before 2, and are not sorted.
    expect(mark.request.body).toEqual({ MemberInboxesId: [3, 2] });
    expect(mark.request.headers.get('Authorization')).toBe('Bearer token-1');
    expect(screen.processing()).toBe(true);
    mark.flush({});
    await flush();
    expect(screen.processing()).toBe(false);
    // The shown records keep their old `Read` values after the command succeeds, so the unread
    // dots stay for this visit.
    expect(screen.notifications().map((m) => [m.Id, m.Read])).toEqual([
      [3, false],
      [1, true],
      [2, undefined],
    ]);
    expect(screen.notifications()[0].IconImageSource).toBe('data:image/png;base64,' + PNG);
    expect(screen.notifications()[1].IconImageSource).toBeUndefined();
    expect(screen.noNotificationsVisibility()).toBe(false);
    expect(screen.timeAgo(screen.notifications()[0])).toBe('a few seconds ago');
  });

  it.each([
    ['an empty inbox', { Results: [] }],
    ['an answer without Results', {}],
  ])(
    '%s shows the empty state and still sends the mark-read command, with no ids',
    async (_w, answer) => {
      const t = setUp('token-1');
      const screen = t.create(LandingNotificationsComponent);
      t.http.expectOne(INBOX).flush(answer);
      await flush();
      expect(t.http.expectOne(MARK).request.body).toEqual({ MemberInboxesId: [] });
      // The empty state shows while the mark-read command is still unanswered; it depends on the
      // inbox answer alone.
      expect(screen.noNotificationsVisibility()).toBe(true);
      expect(screen.notifications()).toEqual([]);
    },
  );

  // The last two cases arrive with status 200: a body of the wrong shape must count as a failure,
  // not as an empty inbox.
  it.each([
    [
      'an error answer',
      (r: TestRequest) =>
        r.flush({ ResponseStatus: { ErrorCode: 'X1' } }, { status: 500, statusText: 'x' }),
    ],
    ['a list where a record belongs', (r: TestRequest) => r.flush([message(1, false)])],
    ['Results of the wrong kind', (r: TestRequest) => r.flush({ Results: 'none' })],
  ])(
    'a failed inbox query (%s): one alert, no list and no empty state, nothing marked',
    async (_w, answer) => {
      const t = setUp('token-1');
      const screen = t.create(LandingNotificationsComponent);
      // The member query fails as well, yet a single alert is expected below.
      t.http.expectOne(MEMBER).flush({}, { status: 500, statusText: 'x' });
      answer(t.http.expectOne(INBOX));
      await flush();
      expect(alertsOf(t.dialogs)).toEqual([
        ['Something went wrong', 'Something went wrong.', 'Cancel'],
      ]);
      expect(screen.processing()).toBe(false);
      expect(screen.notifications()).toEqual([]);
      expect(screen.noNotificationsVisibility()).toBe(false);
      t.http.expectNone(MARK);
    },
  );

  it('Clear All deletes every listed id in one command, then loads again; a failed delete keeps the list', async () => {
    const t = setUp('token-1');
    const screen = t.create(LandingNotificationsComponent);
    t.http.expectOne(INBOX).flush({ Results: [message(1, false), message(2, true)] });
    await flush();
    t.http.expectOne(MARK).flush({});
    await flush();

    screen.onClear();
    // The busy state is set synchronously by `onClear`, before any answer.
    expect(screen.processing()).toBe(true);
    t.http.expectOne(DELETE).flush({}, { status: 500, statusText: 'x' });
    await flush();
    expect(alertsOf(t.dialogs)).toHaveLength(1);
    expect(screen.notifications()).toHaveLength(2);
    expect(screen.processing()).toBe(false);

    screen.onClear();
    // `expectOne` removed the failed delete from the pending requests, so this match proves a
    // second one was sent. Its ids come from the list kept after the failure and include the
    // already read message 2.
    const del = t.http.expectOne(DELETE);
    expect(del.request.body).toEqual({ MemberInboxesId: [1, 2] });
    del.flush({});
    await flush();
    // The successful delete does not empty the list by itself; the screen queries the inbox again,
    // and that answer brings the empty state.
    t.http.expectOne(INBOX).flush({ Results: [] });
    await flush();
    t.http.expectOne(MARK).flush({});
    await flush();
    expect(screen.noNotificationsVisibility()).toBe(true);
    expect(screen.processing()).toBe(false);
  });

  it('a failed mark-read shows the alert and leaves the list as shown', async () => {
    const t = setUp('token-1');
    const screen = t.create(LandingNotificationsComponent);
    t.http.expectOne(INBOX).flush({ Results: [message(1, false)] });
    await flush();
    // Simulates a connection failure, where no HTTP status arrives at all.
    t.http.expectOne(MARK).error(new ProgressEvent('error'));
    await flush();
    expect(alertsOf(t.dialogs)).toHaveLength(1);
    expect(screen.notifications()).toHaveLength(1);
    expect(screen.processing()).toBe(false);
  });
});

describe('guest notice', () => {
  it('over three visits: new and dated, then read with the same date, then cleared for good; nothing is sent', async () => {
    const t = setUp();
    const first = t.create(LandingNotificationsComponent);
    await flush();
    const [notice] = first.notifications();
    expect(notice).toMatchObject({
      Id: '',
      Product: 'JIX Velto',
      Category: 'General',
      IconImageSource: WELCOME_ICON,
      Read: false,
    });
    expect(first.title(notice)).toBe('Welcome to JIX');
    expect(first.body(notice)).toBe('Register to enjoy 100% Instant VAT Refund while shopping!');
    expect(first.timeAgo(notice)).toBe('a few seconds ago');
    const date = t.store.getString('welcomeDate');
    expect(date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(notice.DispatchedDateTime).toBe(date);
    // The store already says read while the notice on show still has `Read: false`; the change
    // becomes visible on the next visit.
    expect(t.store.getBoolean('welcomeRead')).toBe(true);

    const second = t.create(LandingNotificationsComponent);
    expect(second.notifications()[0]).toMatchObject({ Read: true, DispatchedDateTime: date });
    second.onClear();
    // For a guest, clearing takes effect at once, with no request to wait for, and is remembered
    // through `welcomeDeleted`.
    expect(second.notifications()).toEqual([]);
    expect(second.noNotificationsVisibility()).toBe(true);
    expect(t.store.getBoolean('welcomeDeleted')).toBe(true);

    // Reset so that the check below proves the third visit writes the flag again, even though the
    // notice stays deleted.
    t.store.setBoolean('welcomeRead', false);
    const third = t.create(LandingNotificationsComponent);
    expect(third.notifications()).toEqual([]);
    expect(third.noNotificationsVisibility()).toBe(true);
    expect(t.store.getBoolean('welcomeRead')).toBe(true);
    expect(t.store.getString('welcomeDate')).toBe(date);
    // No request was matched in this test, so one sent on any of the three visits would still be
    // pending and fail here.
    t.http.verify();
  });
});
