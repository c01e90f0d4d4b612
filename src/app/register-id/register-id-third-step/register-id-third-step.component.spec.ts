/*
 * Checks the password step from typed passwords to the request body and what follows the answer.
 * setup leaves the state the PIN step would: member data in the query, the PIN in SecretHandOver
 * and a birthDate in the store. Passwords are written straight to the fields, signUpAsMember is
 * awaited, and the command is then answered by hand, so a test can look at the screen while the
 * request is still open.
 */
import { describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { SecretHandOver } from '../../shared/kit/hand-over';
import { UserService } from '../../shared/user/user.service';
import { alertsOf, flush, setUpScreen } from '../../shared/testing/screen-testbed';
import { ENROLMENT_PIN, ENROLMENT_PIN_FLOW } from '../enrolment';
import { RegisterIdThirdStepComponent, passwordProblem } from './register-id-third-step.component';

const SIGN_UP = 'https://member.test//mobile/signupasenrolledmembercommand';
const USER_MEMBER = '{"Id":"JIX2","DateOfBirth":"1985-04-12T00:00:00"}';

function setup(
  platform: 'ios' | 'android',
  push: { userId: string | null; pushToken: string | null } | null,
) {
  const s = setUpScreen({
    platform,
    push,
    query: { userMember: USER_MEMBER },
    providers: [UserService],
  });
  s.store.setString('uiPlatformLanguage', 'en-GB');
  s.store.setString('birthDate', 'Fri Apr 12 1985');
  // Without this the body would carry no Pin, since the screen peeks it at sending time.
  TestBed.inject(SecretHandOver).give(ENROLMENT_PIN, '246810', ENROLMENT_PIN_FLOW);
  const screen = s.create(RegisterIdThirdStepComponent);
  return { s, screen };
}

describe('password step', () => {
  // Columns are password, confirmation and expected result. 'abc' against 'xyz' fails on both
  // counts and must report 'format', which fixes the order of the checks.
  it.each([
    ['', 'Abcdef1!', 'empty'],
    ['Abcdef1!', '', 'mismatch'],
    ['abc', 'xyz', 'format'],
    ['Abcdef1!', 'Abcdef1!', null],
  ] as const)('password %j, confirmation %j: %s', (pw, confirm, problem) => {
    expect(passwordProblem(pw, confirm)).toBe(problem);
  });

  // With a push state, a null token is still sent as null; without a state, the registration ID
  // and handle are missing and the channel alone goes out.
  it.each([
    [
      'ios',
      { userId: 'u1', pushToken: null },
      { PushRegistrationId: 'u1', PushChannel: 'apn', PushHandle: null },
    ],
    ['android', null, { PushChannel: 'gcm' }],
  ] as const)(
    'on %s sends the member, the PIN from memory and the push state %j',
    async (platform, push, pushFields) => {
      const { s, screen } = setup(platform, push);
      screen.member.Password = 'Abcdef1!';
      screen.confirmPassword = 'Abcdef1!';
      // Resolves once the command is sent, not when it is answered, so the second call meets a
      // request still open.
      await screen.signUpAsMember();
      await screen.signUpAsMember(); // a second tap while the command runs sends nothing
      const req = s.http.expectOne(SIGN_UP);
      expect(req.request.body).toEqual({
        Id: 'JIX2',
        DateOfBirth: '1985-04-12T00:00:00',
        Pin: '246810',
        Password: 'Abcdef1!',
        ...pushFields,
        MobileAppLanguage: 'en-GB',
      });
      req.flush({ BearerToken: 'b', RefreshToken: 'r' });
      await flush();
      expect(s.store.getString('bearerToken')).toBe('b');
      // Success clears both leftovers of the enrolment, the stored date and the PIN.
      expect(s.store.getString('birthDate')).toBeNull();
      expect(TestBed.inject(SecretHandOver).peek(ENROLMENT_PIN)).toBeUndefined();
      expect(s.nav.calls).toEqual([{ path: '/completed-registration', options: undefined }]);
    },
  );

  it('a failed command is one alert; both fields stay and the next tap sends again', async () => {
    const { s, screen } = setup('android', null);
    screen.member.Password = 'Abcdef1!';
    screen.confirmPassword = 'Abcdef1!';
    await screen.signUpAsMember();
    s.http
      .expectOne(SIGN_UP)
      .flush({ ResponseStatus: { ErrorCode: 'CM013' } }, { status: 400, statusText: 'Bad' });
    await flush();
    await flush();
    expect(alertsOf(s.dialogs)).toHaveLength(1);
    expect([screen.member.Password, screen.confirmPassword]).toEqual(['Abcdef1!', 'Abcdef1!']);
    await screen.signUpAsMember();
    // Passes if exactly one new request is open, which shows that the failure released the sending
    // flag.
    s.http.expectOne(SIGN_UP);
  });

  it('the wrong-format alert comes before the mismatch one; back opens the PIN step with the member ID', async () => {
    const { s, screen } = setup('android', null);
    screen.member.Password = 'short';
    screen.confirmPassword = 'other';
    await screen.signUpAsMember();
    expect(alertsOf(s.dialogs)).toEqual([
      [
        'Important!',
        'Password must contain at least 8 characters including 1 number, 1 lowercase, 1 uppercase and 1 special character.',
        'OK',
      ],
    ]);
    s.http.expectNone(SIGN_UP);
    screen.goBack();
    expect(s.nav.calls[0]).toEqual({
      path: 'register-id-second-enter',
      options: { queryParams: { memberId: 'JIX2' } },
    });
  });
});
