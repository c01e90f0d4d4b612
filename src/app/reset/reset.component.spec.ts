/*
 * Drives the password reset page against a fake HTTP backend and faked dialogs, navigation and
 * busy overlay. It covers the accepted request, two kinds of failure and the empty field. Requests
 * are answered by hand, so the busy state can be checked both before and after the answer.
 */
import { describe, expect, it } from 'vitest';
import { ResetComponent } from './reset.component';
import { UserService } from '../shared/user/user.service';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { TEST_CONFIG } from '../shared/testing/client-testing';

const RESET = TEST_CONFIG.authUrl + '/mobile/passwordresetrequest';

function setUp() {
  // The platform is iOS because the overlay shows only there; on another one `t.busy.visible`
  // could not follow the request.
  const t = setUpScreen({ platform: 'ios', providers: [UserService] });
  return { ...t, screen: t.create(ResetComponent) };
}

describe('password reset', () => {
  it('sends the address in lower case with its spaces, and after the success alert opens the login', async () => {
    const t = setUp();
    // The leading space and the capitals are deliberate: the case must change while the space is
    // kept, both in the field and in the request body.
    t.screen.email = ' Demo@Example.COM';
    t.screen.reset();
    expect(t.screen.email).toBe(' demo@example.com');
    expect(t.busy.visible).toBe(true);
    const req = t.http.expectOne(RESET);
    expect(req.request.body).toEqual({ Email: ' demo@example.com' });
    // The content of a successful answer does not matter, so any text will do.
    req.flush('anything');
    await flush();
    expect(t.busy.visible).toBe(false);
    expect(alertsOf(t.dialogs)).toEqual([
      ['Success', 'Check your email for password reset details.', 'OK'],
    ]);
    expect(t.nav.calls).toEqual([
      { path: '/login', options: { transition: { duration: 250, curve: 'linear' } } },
    ]);
  });

  // A refusal carries a message of its own, which is shown as it is; with no answer there is none,
  // and the generic text takes its place.
  it.each([
    {
      name: 'a refusal shows the service message',
      body: { ResponseStatus: { ErrorCode: 'CM010', Message: 'Unknown address' } },
      status: 404,
      text: 'Unknown address',
    },
    {
      name: 'no answer shows the generic text',
      body: null,
      status: 0,
      text: 'Something went wrong.',
    },
  ])('$name and keeps the screen', async (c) => {
    const t = setUp();
    t.screen.email = 'a@b.c';
    t.screen.reset();
    const req = t.http.expectOne(RESET);
    // Status 0 stands for a request that got no HTTP answer, so it is raised as a network error
    // instead of being flushed as a response.
    if (c.status === 0) req.error(new ProgressEvent('error'));
    else req.flush(c.body, { status: c.status, statusText: 'x' });
    await flush();
    expect(t.busy.visible).toBe(false);
    expect(alertsOf(t.dialogs)).toEqual([['', c.text, 'OK']]);
    // After a failure there is no navigation and the address stays in the field, ready for another
    // try.
    expect(t.nav.calls).toEqual([]);
    expect(t.screen.email).toBe('a@b.c');
  });

  it('ignores the button while the field is empty; back goes back in the history', () => {
    const t = setUp();
    t.screen.reset();
    t.http.expectNone(RESET);
    t.screen.goBack();
    expect(t.nav.backs.length).toBe(1);
  });
});
