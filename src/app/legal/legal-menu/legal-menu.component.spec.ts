/*
 * Checks which version of each legal text the menu asks for, as a guest, as a member before and
 * after the member query answers, and after that query fails. `open` creates the menu and `tapAll`
 * turns three taps into the routes and parameters recorded by the fake navigation.
 */
import { describe, expect, it } from 'vitest';
import { LegalMenuComponent } from './legal-menu.component';
import { UserService } from '../../shared/user/user.service';
import { flush, setUpScreen } from '../../shared/testing/screen-testbed';

/**
 * The numbers must come out as strings in the query parameters, and the empty id must give no
 * parameter at all.
 */
const MEMBER = {
  Id: 'JIX1',
  TermOfUseAcceptedId: 3,
  PrivacyPolicyAcceptedId: '',
  DataProtectionAcceptedId: 2,
};

/**
 * The token goes in before creation, because `ngOnInit` checks the session once and queries the
 * member only if signed in.
 */
function open(token?: string) {
  const t = setUpScreen({ providers: [UserService] });
  if (token) t.store.setString('bearerToken', token);
  return { ...t, screen: t.create(LegalMenuComponent) };
}

/** Taps the three rows; gives the query parameters each opened with. */
function tapAll(t: ReturnType<typeof open>): Array<[string, object | undefined]> {
  // Emptied first, since one test calls this twice and each result must hold its own three taps
  // only.
  t.nav.calls.length = 0;
  t.screen.goToTermsOfUse();
  t.screen.goToPrivacyPolicy();
  t.screen.goToDataProtection();
  return t.nav.calls.map((c) => [c.path, c.options?.queryParams]);
}

const LATEST: Array<[string, object]> = [
  ['terms-of-use', {}],
  ['privacy-policy', {}],
  ['data-protection', {}],
];

describe('legal menu', () => {
  it('a guest sends nothing and opens the latest versions', () => {
    const t = open();
    t.http.expectNone(() => true);
    expect(tapAll(t)).toEqual(LATEST);
  });

  it('a member opens the accepted versions once the record is in; an empty id opens the latest', async () => {
    const t = open('token-1');
    const req = t.http.expectOne((r) => r.url.includes('/mobile/memberquery'));
    // A tap before the answer opens the latest version.
    expect(tapAll(t)).toEqual(LATEST);
    req.flush(MEMBER);
    await flush();
    expect(tapAll(t)).toEqual([
      ['terms-of-use', { documentId: '3' }],
      ['privacy-policy', {}],
      ['data-protection', { documentId: '2' }],
    ]);
  });

  it('a failed member query shows nothing here and leaves the latest versions', async () => {
    const t = open('token-1');
    t.http
      .expectOne((r) => r.url.includes('/mobile/memberquery'))
      .flush({}, { status: 500, statusText: 'Error' });
    await flush();
    // The menu swallows the error and the record stays undefined, as for a guest.
    expect(t.dialogs.shown).toEqual([]);
    expect(tapAll(t)).toEqual(LATEST);
  });

  it('back opens the home with its drawer, whoever opened the menu', () => {
    const t = open();
    t.screen.goBack();
    expect(t.nav.calls[0]).toMatchObject({
      path: 'landing-home',
      options: { queryParams: { action: 'showMenu' } },
    });
  });
});
