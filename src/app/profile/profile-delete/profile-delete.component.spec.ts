/*
 * Runs the account-deletion screen and the feedback page against fake HTTP, dialogs, navigation
 * and storage. `open` signs a member in, creates the screen and answers its first query, so a case
 * starts with no request pending. Cases then choose the confirm's answer, reply to the delete
 * request and check the token, the busy overlay and the navigation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserService } from '../../shared/user/user.service';
import { TEST_CONFIG } from '../../shared/testing/client-testing';
import { alertsOf, flush, setUpScreen } from '../../shared/testing/screen-testbed';
import { ProfileDeleteFeedBackComponent } from '../profile-delete-feedback/profile-delete-feedback.component';
import { ProfileDeleteComponent } from './profile-delete.component';

const MEMBER_URL = TEST_CONFIG.memberUrl + '/mobile/memberquery';
const DELETE_URL = TEST_CONFIG.memberUrl + '/mobile/memberdeletecommand';

/**
 * Set anew by each case, through `open` or directly, and read by the `afterEach` below.
 */
let t: ReturnType<typeof setUpScreen>;

function open(platform: 'ios' | 'android' = 'ios') {
  t = setUpScreen({ platform, shared: true, providers: [UserService] });
  // The token must be stored before the screen is created, because the member query goes out on
  // creation.
  t.store.setString('bearerToken', 'tok');
  const screen = t.create(ProfileDeleteComponent);
  // Claims the query made by `ngOnInit`; left open, it would make `verify()` fail at the end.
  t.http.expectOne(MEMBER_URL).flush({ Id: 'M-1' });
  return screen;
}

afterEach(() => {
  // Fails the case if a request was sent that it never expected.
  t.http.verify();
  t.destroy();
});

describe('account deletion', () => {
  it('Back in the confirm sends nothing and keeps the member signed in', async () => {
    const screen = open();
    // Must be set before `deleteProfile` runs, since the fake answers immediately.
    t.dialogs.nextConfirm = 'cancel';
    await screen.deleteProfile();
    expect(t.dialogs.shown[0]).toMatchObject({
      kind: 'confirm',
      title: 'Delete your Account',
      buttons: ['Delete', 'Back'],
    });
    t.http.expectNone(DELETE_URL);
    expect(t.store.getString('bearerToken')).toBe('tok');
  });

  it('Delete sends "{}" with the token, drops the token and opens the home to sign out', async () => {
    const screen = open();
    // Resolves once the confirm is answered and the request is sent, not when the deletion is
    // done, so the request is still open on the next line.
    await screen.deleteProfile();
    const req = t.http.expectOne(DELETE_URL);
    expect(req.request.body).toEqual({});
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    // The overlay is checked while the request is pending; `open()` defaults to iOS, the platform
    // that shows it.
    expect(t.busy.visible).toBe(true);
    req.flush({});
    // Lets pending promise work finish before the results are read.
    await flush();
    expect(t.busy.visible).toBe(false);
    expect(t.store.getString('bearerToken')).toBeNull();
    expect(t.nav.calls.at(-1)).toMatchObject({
      path: '/landing-home',
      options: { queryParams: { action: 'logoutMenu' } },
    });
    expect(alertsOf(t.dialogs)).toEqual([]);
  });

  it('a failed deletion shows the error record and stays signed in', async () => {
    const screen = open('android');
    await screen.deleteProfile();
    t.http.expectOne(DELETE_URL).flush({}, { status: 500, statusText: 'x' });
    await flush();
    expect(alertsOf(t.dialogs)).toHaveLength(1);
    expect(t.store.getString('bearerToken')).toBe('tok');
    // Signing out happens only after success, so a 500 must leave the member on this page.
    expect(t.nav.calls).toEqual([]);
  });

  // An undefined query means the navigation carries no query parameters.
  it.each([
    ['goToContactUs', 'contact-us', undefined],
    ['goBack', '/profile', { action: 'showMenu' }],
  ] as const)('%s opens %s', (method, path, query) => {
    const screen = open();
    screen[method]();
    expect(t.nav.calls[0].path).toBe(path);
    expect(t.nav.calls[0].options?.queryParams).toEqual(query);
  });

  it('the feedback page queries the member, shows nothing and goes back to the profile', () => {
    // Doesn't use `open`, which would create the deletion screen; no token is stored either.
    t = setUpScreen({ shared: true, providers: [UserService] });
    const page = t.create(ProfileDeleteFeedBackComponent);
    // The query fails here, and going back must still work.
    t.http.expectOne(MEMBER_URL).flush({}, { status: 500, statusText: 'x' });
    page.goBack();
    expect(t.nav.calls[0]).toMatchObject({
      path: '/profile',
      options: { queryParams: { action: 'showMenu' } },
    });
  });
});
