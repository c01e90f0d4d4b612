/*
 * Tests the password rule and the order of the form checks, then the change request with its
 * success, its refusal and the busy indicator around it. The shared variable t holds the current
 * test bed: open() fills it and returns the screen, type() sets the three fields, and the hook
 * after each test verifies the HTTP backend and destroys the bed. A test must therefore assign t
 * even if it needs no screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '../shared/user/user.service';
import { alertsOf, flush, setUpScreen } from '../shared/testing/screen-testbed';
import { ChangePasswordComponent, passwordChangeProblem } from './change-password.component';

const CHANGE_URL = 'https://auth.test//changepassword';
const FILL = ['Important!', 'Please fill in all fields.', 'OK'];
const FORMAT = [
  'Important!',
  'Password must contain at least 8 characters including 1 number, 1 lowercase, 1 uppercase and 1 special character !?@#$%^&;£=*()_+',
  'OK',
];
const MISMATCH = ['Important!', 'The passwords do not match.', 'OK'];

let t: ReturnType<typeof setUpScreen>;

function open(platform: 'ios' | 'android' = 'android') {
  t = setUpScreen({
    platform,
    shared: true,
    providers: [UserService],
    texts: {
      errorcode_api_taxfree_title_PW010: 'Wrong password',
      errorcode_api_taxfree_PW010: 'The current password is not right.',
      error_alert_cancel_button: 'Cancel',
    },
  });
  // Stored before any request is made; the success test expects it back in the Authorization
  // header.
  t.store.setString('bearerToken', 'tok');
  const screen = t.create(ChangePasswordComponent);
  return screen;
}

function type(screen: ChangePasswordComponent, old: string, next: string, confirm: string) {
  screen.oldPassword.set(old);
  screen.newPassword.set(next);
  screen.confirmPassword.set(confirm);
}

afterEach(() => {
  // Fails the test if a request went out that it did not expect, which also guards the tests that
  // never mention HTTP.
  t.http.verify();
  t.destroy();
});

describe('the password rule and the order of the checks', () => {
  // The first row just passes with eight characters; Abcde1£ has seven. The tilde is not among the
  // special characters, and À does not count as the uppercase letter. The last row shows that
  // spaces and accented letters are allowed once the required kinds are there.
  it.each([
    ['Abcdef1£', null],
    ['Abcdef1~', 'format'],
    ['Abcde1£', 'format'],
    ['abcdef1£', 'format'],
    ['ABCDEF1£', 'format'],
    ['Abcdefg£', 'format'],
    ['Àbcdef1£', 'format'],
    ['A bcdé1;x', null],
  ])('new password %s: %s', (next, problem) => {
    // No screen is needed for the rule itself, but the hook after each test uses t.
    t = setUpScreen();
    // The new password is also passed as the confirmation, so a mismatch cannot hide the format
    // result.
    expect(passwordChangeProblem('old', next, next)).toBe(problem);
  });

  // Two rows pin the order and the strictness: short and other break both the format and the
  // match, yet only the format alert shows, and the last pair differs in nothing but the case of
  // one letter.
  it.each([
    ['', 'Abcdef1£', 'Abcdef1£', FILL],
    ['old', 'Abcdef1£', '', FILL],
    ['old', 'short', 'other', FORMAT],
    ['old', 'Abcdef1£', 'abcdef1£', MISMATCH],
  ])('old %j new %j confirm %j: one alert, nothing sent', async (old, next, confirm, alert) => {
    const screen = open();
    type(screen, old, next, confirm);
    screen.changePassword();
    await flush();
    expect(alertsOf(t.dialogs)).toEqual([alert]);
    t.http.expectNone(CHANGE_URL);
  });
});

describe('the change', () => {
  it('sends the three texts; the fields empty only once the success alert is closed', async () => {
    const screen = open('ios');
    let close: () => void = () => undefined;
    // The alert's promise stays open until close() is called, which lets the test look at the
    // fields while the alert is still showing.
    const shown = vi
      .spyOn(t.dialogs, 'alert')
      .mockImplementation(() => new Promise<void>((r) => (close = r)));
    type(screen, 'Old1!pass', 'Abcdef1£', 'Abcdef1£');
    expect(screen.filled()).toBe(true);
    screen.changePassword();
    expect(t.busy.visible).toBe(true);
    const req = t.http.expectOne(CHANGE_URL);
    expect(req.request.body).toEqual({
      OldPassword: 'Old1!pass',
      NewPassword: 'Abcdef1£',
      ConfirmPassword: 'Abcdef1£',
    });
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    req.flush({});
    await flush();
    expect(t.busy.visible).toBe(false);
    expect(shown.mock.calls).toEqual([
      ['Success', 'You have successfully changed your password.', 'Done'],
    ]);
    // The request has succeeded, but the alert is still open, so the text must still be there.
    expect(screen.oldPassword()).toBe('Old1!pass');
    close();
    await flush();
    expect([screen.oldPassword(), screen.newPassword(), screen.confirmPassword()]).toEqual([
      '',
      '',
      '',
    ]);
    expect(screen.filled()).toBe(false);
  });

  it('a refused change shows the error record and keeps the texts for a second tap', async () => {
    const screen = open();
    type(screen, 'wrong', 'Abcdef1£', 'Abcdef1£');
    screen.changePassword();
    t.http
      .expectOne(CHANGE_URL)
      .flush({ ResponseStatus: { ErrorCode: 'PW010' } }, { status: 400, statusText: 'Bad' });
    await flush();
    expect(alertsOf(t.dialogs).at(-1)).toEqual([
      'Wrong password',
      'The current password is not right.',
      'Cancel',
    ]);
    expect(t.busy.visible).toBe(false);
    expect(screen.oldPassword()).toBe('wrong');
    // The second tap sends the kept texts again without retyping, which shows that the refusal did
    // not block the form.
    screen.changePassword();
    t.http.expectOne(CHANGE_URL).flush({});
    await flush();
  });

  it('the busy indicator shows on Android too, where the back key may dismiss it', () => {
    const screen = open('android');
    // Empty fields are enough here: the indicator is shown before the form is checked and hidden
    // again when the check fails, so no request is needed.
    type(screen, '', '', '');
    screen.changePassword();
    // The second argument is the flag the component derives from the platform, true when it is not
    // iOS.
    expect(t.busy.show).toHaveBeenCalledWith(expect.anything(), true);
    expect(t.busy.hide).toHaveBeenCalled();
  });

  it('each Show/Hide turns only its own field; back opens the menu page', async () => {
    const screen = open();
    // Only the new-password flag becomes false, meaning readable; its button then offers Hide.
    screen.showPassword('next');
    expect([screen.secureCurrentPwd(), screen.secureNewPwd(), screen.secureConfirmPwd()]).toEqual([
      true,
      false,
      true,
    ]);
    expect(screen.secureNewButton()).toBe('Hide');
    t.store.setString('mainPage', '/landing-home');
    screen.goBack();
    expect(t.nav.calls.map((c) => [c.path, c.options?.queryParams])).toEqual([
      ['/landing-home', { action: 'showMenu' }],
    ]);
  });
});
