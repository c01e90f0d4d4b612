/*
 * Exercises sign-in, token rotation and expiry, the clean-up of old grants, the separation of
 * server instances and the request log. Most tests start their own server through the support
 * helper and talk to it in-process. The expiry tests shorten the token lifetimes through
 * environment variables set before signing in, then wait in real time for them to run out. Those
 * variables belong to the whole process, so they are removed after each test.
 */
import { describe, it, afterEach, mock } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../src/app';
import { ACCOUNTS, DEMO, MAX_LOGIN_ATTEMPTS } from '../src/demo';
import { SESSIONS } from '../src/sessions';
import { refusal, standin } from './support';

const MEMBER = '/member//mobile/memberquery';
const REFRESH = '/auth//access-token';
const SIGN_IN = '/auth//auth/credentials';

// Without this, a lifetime of 1 ms set by one test would make the tokens of later tests expire
// almost at once.
afterEach(() => {
  delete process.env['STANDIN_TOKEN_TTL_MS'];
  delete process.env['STANDIN_REFRESH_TTL_MS'];
});

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('sign-in and tokens', () => {
  it('signs in by e-mail or full mobile number; a wrong password counts towards the lock', async () => {
    const s = standin();
    for (const userName of [DEMO.email, DEMO.email.toUpperCase(), DEMO.phoneCode + DEMO.mobile]) {
      const { BearerToken } = await s.signIn(userName);
      assert.equal((await s.get(MEMBER, BearerToken)).json().Id, DEMO.memberId, userName);
    }
    const wrong = () => s.post(SIGN_IN, { UserName: DEMO.email, Password: 'wrong' });
    // Each wrong attempt up to the limit, the last one included, still gets the ordinary CA004.
    // The lock shows only on the next sign-in, which is refused with CM017 although its password
    // is right.
    for (let i = 0; i < MAX_LOGIN_ATTEMPTS; i++) assert.equal(refusal(await wrong()).code, 'CA004');
    const locked = await s.post(SIGN_IN, { UserName: DEMO.email, Password: DEMO.password });
    assert.deepEqual([locked.statusCode, refusal(locked).code], [401, 'CM017']);
  });

  it('rotates the refresh token: the new pair works, the used refresh token is spent', async () => {
    const s = standin();
    const first = await s.signIn();
    // The refresh answer names its access token AccessToken, while sign-in calls it BearerToken.
    const res = await s.post(REFRESH, { RefreshToken: first.RefreshToken });
    assert.equal(res.statusCode, 200, res.body);
    const next = res.json();
    assert.notEqual(next.RefreshToken, first.RefreshToken);
    assert.equal((await s.get(MEMBER, next.AccessToken)).statusCode, 200);
    assert.equal((await s.post(REFRESH, { RefreshToken: next.RefreshToken })).statusCode, 200);
    // The first refresh token was spent by the exchange above, so it is now refused as not valid,
    // the same answer an unknown token gets, and not as expired.
    const again = await s.post(REFRESH, { RefreshToken: first.RefreshToken });
    assert.deepEqual(
      [again.statusCode, refusal(again)],
      [401, { code: 'TokenException', message: 'Token is not valid' }],
    );
  });

  it('answers "Token has expired" for an expired access or refresh token, "not valid" for others', async () => {
    const s = standin();
    process.env['STANDIN_TOKEN_TTL_MS'] = '1';
    process.env['STANDIN_REFRESH_TTL_MS'] = '1';
    const { BearerToken, RefreshToken } = await s.signIn();
    // Longer than both 1 ms lifetimes, so both tokens of the pair have run out.
    await pause(5);
    const cases: Array<[string, Promise<{ statusCode: number; body: string }>, string]> = [
      ['expired access token', s.get(MEMBER, BearerToken), 'Token has expired'],
      ['expired refresh token', s.post(REFRESH, { RefreshToken }), 'Token has expired'],
      ['unknown access token', s.get(MEMBER, 'at.unknown'), 'Token is not valid'],
      ['no access token', s.get(MEMBER), 'Token is not valid'],
      ['no refresh token', s.post(REFRESH, {}), 'Token is not valid'],
    ];
    for (const [what, pending, message] of cases) {
      const res = await pending;
      assert.equal(res.statusCode, 401, what);
      assert.deepEqual(refusal(res as never), { code: 'TokenException', message }, what);
    }
  });
});

describe('kept grants', () => {
  it('keep an expired token known for a refresh lifetime, then are dropped on a later sign-in', async () => {
    const s = standin();
    process.env['STANDIN_TOKEN_TTL_MS'] = '1';
    // The two lifetimes differ so that the access token expires at once while its grant is still
    // remembered. The steps below are timed against these 500 ms.
    process.env['STANDIN_REFRESH_TTL_MS'] = '500';
    const first = await s.signIn();
    const started = Date.now();
    await pause(20);
    // A sign-in is the moment when old grants are dropped. This one comes too early for the first
    // pair, whose access token must still be recognised as expired and not as unknown.
    await s.signIn();
    const expired = await s.get(MEMBER, first.BearerToken);
    assert.deepEqual(refusal(expired), { code: 'TokenException', message: 'Token has expired' });
    // On a very slow run the checks above could fall outside the window; this makes such a run
    // fail with a message about timing.
    assert.ok(Date.now() - started < 500, 'checked within the refresh lifetime');

    // Once the first pair expired a refresh lifetime ago (500 + 500 ms), signing in drops it.
    await pause(1100 - (Date.now() - started));
    const last = await s.signIn();
    const sessions = s.app.standin.get(SESSIONS);
    // Two entries are the access and the refresh token of the last sign-in. The second pair, made
    // about 20 ms after the first, was due at about 1020 ms and has gone as well.
    assert.equal(sessions.size, 2, 'only the last pair is kept');
    for (const res of [
      await s.get(MEMBER, first.BearerToken),
      await s.post(REFRESH, { RefreshToken: first.RefreshToken }),
    ])
      assert.deepEqual(refusal(res), { code: 'TokenException', message: 'Token is not valid' });
    assert.equal((await s.get(MEMBER, last.BearerToken)).statusCode, 401, 'expired at once');
  });
});

describe('server instances', () => {
  it('keep their own state; a reset goes back to the seed of that instance only', async () => {
    const a = standin();
    const b = standin();
    const onA = (await a.signIn()).BearerToken;
    const onB = (await b.signIn()).BearerToken;
    assert.equal(
      (await b.get(MEMBER, onA)).statusCode,
      401,
      'a token of one is unknown to the other',
    );

    const codes = '/promotion//mobile/getmemberpromotioncodequery';
    // Taken before anything changes, this list serves twice: to show that the other server did not
    // change, and to show what the reset brings back.
    const seeded = (await b.get(codes, onB)).json();
    await a.post(
      '/promotion//mobile/setmemberpromotioncodecommand',
      { PromoCode: 'WELCOME10' },
      onA,
    );
    // A second account is deleted, so the demo member's token stays usable for the rest of the
    // test.
    const velto = { UserName: ACCOUNTS.velto.email, Password: DEMO.password };
    const veltoOnA = (await a.signIn(velto.UserName)).BearerToken;
    assert.equal(
      (await a.post('/member//mobile/memberdeletecommand', {}, veltoOnA)).statusCode,
      200,
    );
    assert.equal((await a.post(SIGN_IN, velto)).statusCode, 401);
    assert.equal((await b.post(SIGN_IN, velto)).statusCode, 200, 'deleted on one server only');
    assert.deepEqual((await b.get(codes, onB)).json(), seeded);

    assert.equal((await a.post('/__standin/reset')).statusCode, 200);
    assert.equal((await a.get(MEMBER, onA)).statusCode, 401, 'the reset ends its sessions');
    assert.equal((await b.get(MEMBER, onB)).statusCode, 200, 'the other keeps its sessions');
    assert.equal((await a.post(SIGN_IN, velto)).statusCode, 200, 'the deleted member is back');
    // Needs a fresh sign-in, because the reset ended the earlier session. The code added before
    // the reset must be gone from the list.
    assert.deepEqual((await a.get(codes, (await a.signIn()).BearerToken)).json(), seeded);
  });
});

describe('request log', () => {
  it('writes method, path and status, one line per call, and nothing of bodies, headers or tokens', async () => {
    const s = standin();
    const { BearerToken, RefreshToken } = await s.signIn();
    // The refresh token is put in the query on purpose: the logged path must stop before the
    // question mark.
    await s.get('/velto//mobile/CardJournalQuery?Token=' + RefreshToken, BearerToken);
    await s.post(REFRESH, { RefreshToken });
    // The number as new password makes the call fail with 400, which shows that a refused call
    // gets its line too.
    await s.post(
      '/auth//changepassword',
      { OldPassword: DEMO.password, NewPassword: 5 },
      BearerToken,
    );
    assert.deepEqual(s.log, [
      'POST /auth//auth/credentials 200',
      'GET /velto//mobile/CardJournalQuery 200',
      'POST /auth//access-token 200',
      'POST /auth//changepassword 400',
    ]);
  });

  it('stays quiet unless asked', async () => {
    // The variable may be set in the shell that runs the tests, which would turn logging on.
    delete process.env['STANDIN_LOG'];
    // Replaced before the server is built, so that a reference to console.log taken while building
    // would be counted too. The server is built directly because the support helper passes its own
    // requestLog.
    const log = mock.method(console, 'log', () => undefined);
    try {
      const app = buildServer({ appDir: '/nonexistent', origin: () => '' });
      await app.inject({ method: 'GET', url: '/cms//faqsquery' });
      assert.equal(log.mock.callCount(), 0);
    } finally {
      // console is shared by the whole process, so it is put back even when the assertion fails.
      log.mock.restore();
    }
  });
});
