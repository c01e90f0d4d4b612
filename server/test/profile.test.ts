/*
 * Checks which parts of a posted profile are taken over and which keep the service's value. The
 * tests post the owned members with other values, read the member back and compare. One does so
 * for the seeded member and one for a member signed up on the spot, where the passport checks of
 * other operations are tried as well. A last one covers an e-mail address already in use.
 */
import { describe, it, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { OTP_CODE, TAKEN_PASSPORT_NUMBER } from '../src/demo';
import { type Standin, refusal, standin } from './support';

const PROFILE = '/member//mobile/memberupdateprofilecommand';
const MEMBER = '/member//mobile/memberquery';

/** Members of the profile only the service sets, and what a member might post instead. */
const SERVER_OWNED: Record<string, unknown> = {
  Id: 'JIX0000000003',
  Blacklisted: true,
  ToBeVerified: true,
  IdentityDocument: { PrimaryName: 'Other', Number: TAKEN_PASSPORT_NUMBER, Validated: true },
  ExpiryDate: '2099-12-31T00:00:00',
  Mobile: '+819012345678',
  ProfileImageUrl: 'https://elsewhere.example/p.png',
  TermOfUseAcceptedId: 999,
  PrivacyPolicyAcceptedId: 999,
  DataProtectionAcceptedId: 999,
};

let s: Standin;
// Run before each test, so that an edit or sign-up in one does not have to be undone for the next.
beforeEach(() => {
  s = standin();
});

/** A member signed up just now: no passport, no picture. */
async function newMember(): Promise<string> {
  // The one-time code has to be requested first, because the sign-up quotes the RequestId from
  // that answer along with the code, for the same mobile number.
  const mobile = '+391111111111';
  const otp = await s.post('/member//mobile/otprequestcommand', { Mobile: mobile });
  const res = await s.post('/member//mobile/signupcommand', {
    Nickname: 'New',
    Email: 'new@example.com',
    Mobile: mobile,
    Password: 'Secret-123',
    Privacy: true,
    TermsAndConditions: true,
    RequestId: otp.json().RequestId,
    Code: OTP_CODE,
  });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().BearerToken;
}

describe('profile update', () => {
  it("takes the member's edits and unread members, and keeps every member the service owns", async () => {
    const token = (await s.signIn()).BearerToken;
    const before = (await s.get(MEMBER, token)).json();
    // Later spreads win: the member as read, then the foreign values for the owned members, then
    // the two edits that should get through.
    const posted = { ...before, ...SERVER_OWNED, Nickname: 'Renamed', Unread: 'kept' };
    assert.equal((await s.post(PROFILE, posted, token)).statusCode, 200);
    const after = (await s.get(MEMBER, token)).json();
    assert.equal(after.Nickname, 'Renamed');
    assert.equal(after.Unread, 'kept');
    // Compared with the state before the post, so a member that was absent must stay absent too.
    for (const key of Object.keys(SERVER_OWNED)) assert.deepEqual(after[key], before[key], key);
  });

  it('gives a member without passport none, so the passport checks still hold', async () => {
    const token = await newMember();
    // Owned members are dropped silently: the post still answers 200 although it holds nothing
    // else.
    assert.equal((await s.post(PROFILE, SERVER_OWNED, token)).statusCode, 200);
    const after = (await s.get(MEMBER, token)).json();
    assert.equal(after.IdentityDocument, undefined);
    assert.equal(after.Blacklisted, false);
    assert.equal(after.Mobile, '+391111111111');
    // Had the posted document been stored, this member would now count as having a validated
    // passport. The refusal with UW004 shows that the check still finds none.
    const velto = await s.post(
      '/velto//mobile/v2/createaccountbalancecommand',
      { Currency: 'EUR', CVV: '' },
      token,
    );
    assert.equal(refusal(velto).code, 'UW004');
    // The taken number still meets the duplicate check where a passport is set.
    const passport = await s.post(
      '/member//mobile/membersetdocumentinfocommand',
      { PrimaryName: 'New', Number: TAKEN_PASSPORT_NUMBER },
      token,
    );
    assert.equal(refusal(passport).code, 'CM035');
  });

  it("refuses another member's e-mail address", async () => {
    const token = (await s.signIn()).BearerToken;
    // Unlike an owned member, a taken address is not dropped but refuses the whole update.
    const res = await s.post(PROFILE, { Email: 'VELTO@example.com' }, token);
    assert.equal(res.statusCode, 400);
    assert.equal(refusal(res).code, 'CM008');
  });
});
