/*
 * Checks sign-ins against the member store and has the session store issue tokens for the member
 * id that matched. Both stores are fetched from `app.standin` at each use, so this module holds no
 * state. Wrong passwords are counted on the member record itself, and that count decides whether
 * later sign-ins are even compared.
 */
import { MAX_LOGIN_ATTEMPTS } from '../demo';
import { open, refuse, signedIn, text } from '../handlers';
import { MEMBERS, hashPassword } from '../members';
import { SESSIONS } from '../sessions';
import { body, str } from '../shapes';
import { SERVICE_MODULES } from './index';

// The authentication service: sign-in, token refresh, password reset and change.
(SERVICE_MODULES.authUrl ??= []).push((app, prefix) => {
  const members = () => app.standin.get(MEMBERS);
  const sessions = () => app.standin.get(SESSIONS);

  app.post(
    prefix + '/auth/credentials',
    body({ UserName: str, Password: str }),
    open((b) => {
      const member = members().findByUserName(text(b['UserName']));
      if (!member) return refuse('Unauthorized', 'Invalid UserName or Password', 401);
      // Tested before the password, so at the limit even the right one is refused. With a limit of
      // 3, three wrong passwords answer CA004 and the fourth attempt CM017.
      if (member.locked || member.failedLogins >= MAX_LOGIN_ATTEMPTS) {
        return refuse('CM017', 'Maximum number of login attempts exceeded', 401);
      }
      if (hashPassword(text(b['Password'])) !== member.passwordHash) {
        member.failedLogins++;
        return refuse('CA004', 'Invalid Password', 401);
      }
      // Only consecutive failures count, because a successful sign-in starts the count again.
      member.failedLogins = 0;
      return sessions().issue(member.profile.Id);
    }),
  );

  app.post(
    prefix + '/access-token',
    body({ RefreshToken: str }),
    open((b) => {
      const outcome = sessions().exchange(b['RefreshToken']);
      if (outcome.ok)
        return { AccessToken: outcome.AccessToken, RefreshToken: outcome.RefreshToken };
      return refuse(
        'TokenException',
        outcome.expired ? 'Token has expired' : 'Token is not valid',
        401,
      );
    }),
  );

  app.post(
    prefix + '/mobile/passwordresetrequest',
    body({ Email: str }),
    open((b) => {
      const email = text(b['Email']);
      // The user-name lookup also accepts mobile numbers, so the "@" test keeps this operation to
      // e-mail addresses. Unregistered members are not found either.
      if (!email.includes('@') || !members().findByUserName(email))
        return refuse('CA001', 'There is no account with this e-mail address.');
      return {};
    }),
  );

  app.post(
    prefix + '/changepassword',
    body({ OldPassword: str, NewPassword: str, ConfirmPassword: str }),
    signedIn((id, b) => {
      const member = members().get(id);
      if (!member || hashPassword(text(b['OldPassword'])) !== member.passwordHash) {
        return refuse('CA007', 'The current password is incorrect.');
      }
      if (!text(b['NewPassword'])) return refuse('CA008', 'The new password is not valid.');
      if (b['NewPassword'] !== b['ConfirmPassword'])
        return refuse('CA005', 'The passwords do not match.');
      member.passwordHash = hashPassword(text(b['NewPassword']));
      return {};
    }),
  );
});
