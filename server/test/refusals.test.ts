/*
 * Sends wrongly typed, malformed, deeply nested and odd input to an in-process server and checks
 * that it answers with a refusal or a normal result, not a server error. One server and one
 * signed-in token, made before the tests, are shared by them. The first group posts bad bodies and
 * queries and expects status 400 with the code BadRequest. The second group collects the
 * registered routes from a separate Fastify instance, reads the member names out of their body
 * schemas, and tries odd values on them through the shared server.
 */
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import Fastify, { type RouteOptions } from 'fastify';
import { MAX_BODY_DEPTH } from '../src/app';
import { registerServices } from '../src/services/index';
import { State } from '../src/state';
import { type Standin, refusal, standin } from './support';

/** Every operation that takes a body, with one member of the wrong type for it. */
const WRONG_MEMBER: Array<[path: string, body: Record<string, unknown>]> = [
  ['/auth//auth/credentials', { UserName: 5, Password: 'x' }],
  ['/auth//access-token', { RefreshToken: { token: 'rt.x' } }],
  ['/auth//mobile/passwordresetrequest', { Email: ['demo@example.com'] }],
  ['/auth//changepassword', { OldPassword: 'x', NewPassword: 1234, ConfirmPassword: 1234 }],
  ['/member//mobile/otprequestcommand', { Mobile: 393331234567 }],
  ['/member//mobile/signupcommand', { Email: 'new@example.com', TermsAndConditions: 'true' }],
  ['/member//mobile/signupasenrolledmembercommand', { Id: { Id: 'JIX0000000002' } }],
  ['/member//mobile/memberresetpincommand', { MemberId: ['JIX0000000002'] }],
  ['/member//mobile/memberupdateprofilecommand', { Nickname: 'x', MarketingAccepted: 'yes' }],
  ['/member//mobile/memberupdateprofilecommand', { IdentityDocument: 'YB1234567' }],
  ['/member//mobile/membersetmarketingconsentcommand', { MarketingConsent: 1 }],
  ['/member//mobile/memberuploadpicturecommand', { ImageBase64: ['iVBOR'] }],
  ['/member//mobile/memberchangeemailcommand', { Email: { address: 'a@b.c' } }],
  ['/member//mobile/otprequestforchangemobilecommand', { Mobile: true }],
  ['/member//mobile/memberchangemobilecommand', { Mobile: '+391', RequestId: 1, Code: '1' }],
  ['/member//mobile/membersetdocumentinfocommand', { PrimaryName: 'X', Number: 12345678 }],
  ['/member//mobile/membersetdocumentinfocommand', { Number: 'YB1', IsValidCheckSum: 'true' }],
  ['/member//mobile/membersetmobileapplanguagecommand', { MemberId: 'x', Language: ['en'] }],
  ['/member//mobile/memberaddcreditcardcommand', { CardNumber: 4111111111111111 }],
  ['/member//mobile/unionpay/otprequest', { PaymentMethodId: { Id: 1 } }],
  ['/member//mobile/unionpay/otpconfirm', { PaymentMethodId: 1, Code: 123456 }],
  ['/member//mobile/membersetdefaultpaymentmethodcommand', { PaymentMethodId: [1] }],
  ['/member//mobile/membersetdefaultpaymentmethodcommand', { DefaultProducts: [null] }],
  [
    '/member//mobile/membersetdefaultpaymentmethodcommand',
    { DefaultProducts: [{ ProductId: 'taxfree', Default: 'false' }] },
  ],
  ['/member//mobile/memberdeletepaymentmethodcommand', { PaymentMethodId: { Id: 1 } }],
  ['/member//mobile/cardverification/result', { Id: 7 }],
  ['/notifications//mobile/registermembernotificationhandle', { Products: 'taxfree' }],
  ['/notifications//mobile/registermembernotificationhandle', { Products: [null] }],
  ['/notifications//mobile/markasreadmemberinboxescommand', { MemberInboxesId: [{ Id: 1 }] }],
  ['/notifications//mobile/deletememberinbox', { MemberInboxesId: 1 }],
  ['/notifications//mobile/membernotificationsubscriptionscommand', { Items: [null] }],
  ['/notifications//mobile/membernotificationsubscriptionscommand', { Items: [{ Id: {} }] }],
  [
    '/notifications//mobile/membernotificationsubscriptionscommand',
    { Items: [{ Id: 1, Active: 'false' }] },
  ],
  ['/velto//mobile/v2/createaccountbalancecommand', { Currency: 'EUR', CVV: 123 }],
  ['/velto//mobile/v2/RenewAccountBalanceCommand', { Token: { Token: 'vt_1' } }],
  ['/velto//mobile/SetReminderCommand', { Date: 20250305 }],
  ['/velto//mobile/DeleteReminderCommand', { ReminderId: { Id: 1 } }],
  ['/promotion//mobile/verifypromotioncodecommand', { PromoCode: 42 }],
  ['/promotion//mobile/setmemberpromotioncodecommand', { PromoCode: ['WELCOME'] }],
  ['/memberbalance//mobile/setaccountcurrency', { MemberId: 'JIX0000000001', CurrencyId: 978 }],
];

/**
 * These are sent as JSON text, so null goes out as the four letters. A missing body cannot be
 * listed, because the post helper turns undefined into an empty object.
 */
const NOT_AN_OBJECT: unknown[] = [[], ['UserName'], 'text', 5, true, null];

/**
 * Shared by all tests in the file, so a profile change made by one test is still there for the
 * next.
 */
let s: Standin;
let token: string;
before(async () => {
  s = standin();
  token = (await s.signIn()).BearerToken;
});

/**
 * Takes just the two fields it reads itself, so the pending results of both helpers and raw
 * injects fit. The cast is there because refusal asks for the full response type.
 */
function assertBadRequest(res: { statusCode: number; body: string }, what: string) {
  assert.equal(res.statusCode, 400, what + ': ' + res.body);
  assert.equal(refusal(res as never).code, 'BadRequest', what);
}

describe('bodies of the wrong shape', () => {
  it('refuses a member of the wrong type, naming it, before the operation runs', async () => {
    // The token goes along with each body, so a 400 cannot be mistaken for the 401 of a caller who
    // is not signed in.
    for (const [path, body] of WRONG_MEMBER) {
      const res = await s.post(path, body, token);
      assertBadRequest(res, path + ' ' + JSON.stringify(body));
      // Fastify's validation messages start with the path of the failing value, as in
      // "body/UserName must be string". A refusal written by the operation itself would not
      // normally begin that way, which is how the test tells that the schema stopped the call.
      assert.match(refusal(res).message, /^body\//, path);
    }
  });

  it('refuses a body that is not a JSON object, or none at all', async () => {
    // Several operations appear more than once in the table with different bad members. The set
    // tries each path once.
    for (const path of new Set(WRONG_MEMBER.map(([p]) => p))) {
      for (const body of NOT_AN_OBJECT)
        assertBadRequest(await s.post(path, body, token), path + ' ' + JSON.stringify(body));
      // Injected directly, because the post helper would send "{}" and a content type where this
      // case needs neither.
      const none = await s.app.inject({
        method: 'POST',
        url: path,
        headers: { authorization: 'Bearer ' + token },
      });
      assertBadRequest(none, path + ' without body');
    }
  });

  it('refuses unreadable JSON and a repeated query key with the same error body', async () => {
    // The payload is raw text cut off after the colon. The post helper runs JSON.stringify and so
    // could not produce it.
    const broken = await s.app.inject({
      method: 'POST',
      url: '/auth//auth/credentials',
      headers: { 'content-type': 'application/json' },
      payload: '{"UserName":',
    });
    assertBadRequest(broken, 'broken JSON');
    // A key given twice is parsed into a list, here ['1', '2'], where the query expects a single
    // value.
    assertBadRequest(await s.get('/cms//faqsquery?LanguageId=1&LanguageId=2'), 'repeated key');
    assertBadRequest(
      await s.get('/member//memberregistrationcheckquery?MemberId=a&MemberId=b'),
      'repeated key',
    );
  });

  it('refuses a body nested too deeply, and the answers after it stay whole', async () => {
    // Builds the JSON as text, so any depth can be written without first making the object:
    // nest(2, '1') gives {"a":{"a":1}}.
    const nest = (levels: number, inner: string) =>
      '{"a":'.repeat(levels) + inner + '}'.repeat(levels);
    const send = (url: string, payload: string) =>
      s.app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
        payload,
      });
    const update = '/member//mobile/memberupdateprofilecommand';
    // The body object is itself one level. MAX_BODY_DEPTH levels inside Extra therefore make one
    // too many, while the accepted case further down uses one fewer and lands exactly on the
    // limit. The lists show that arrays count towards the depth as well as objects.
    for (const [what, payload] of [
      ['objects', `{"Nickname":"x","Extra":${nest(10_000, '1')}}`],
      ['lists', `{"Nickname":"x","Extra":${'['.repeat(5000)}${']'.repeat(5000)}}`],
      ['just over the limit', `{"Nickname":"x","Extra":${nest(MAX_BODY_DEPTH, '1')}}`],
    ]) {
      const res = await send(update, payload);
      assertBadRequest(res, what);
      // The message is checked too, since a plain schema refusal would also give 400 and
      // BadRequest.
      assert.match(refusal(res).message, /nests deeper/, what);
    }
    // As deep as allowed is taken.
    const ok = await send(update, `{"Extra":${nest(MAX_BODY_DEPTH - 1, '1')}}`);
    assert.equal(ok.statusCode, 200, ok.body);
    // Reading the profile after the accepted update shows that whatever the update kept can still
    // be turned into an answer.
    const member = await s.get('/member//mobile/memberquery', token);
    assert.equal(member.statusCode, 200, member.body);
  });

  it('takes null for a member the app has no value for', async () => {
    // Null is taken as the value of a member here, but not as an entry of a list: the table above
    // has bodies with [null] that must be refused.
    const res = await s.post(
      '/member//mobile/memberupdateprofilecommand',
      { LastName: null },
      token,
    );
    assert.equal(res.statusCode, 200, res.body);
  });
});

/** Every operation of the services, as registered. */
function operations(): RouteOptions[] {
  // This instance never handles a request; it exists to have its route list read. The hook has to
  // be added before the services are registered, because onRoute reports only the routes added
  // after it. The state is decorated on beforehand so that it is in place when the services
  // register.
  const probe = Fastify();
  probe.decorate('standin', new State());
  const routes: RouteOptions[] = [];
  probe.addHook('onRoute', (r) => {
    // Wildcard routes have no fixed path to call, so they are left out.
    if (!r.url.endsWith('*')) routes.push(r);
  });
  registerServices(probe);
  return routes;
}

/** Values of every kind, and texts that are names of the object prototype. */
const ODD_VALUES: unknown[] = [
  {},
  { Id: {} },
  [],
  [null],
  [{}],
  'constructor',
  '__proto__',
  -1,
  true,
  null,
  '',
];
/**
 * These are put into the URL as they stand, so %00 reaches the server as an encoded null
 * character.
 */
const ODD_QUERY_VALUES = ['constructor', '__proto__', 'toString', '', '%00'];
const QUERY_KEYS = [
  'Id',
  'MemberId',
  'DateOfBirth',
  'Pin',
  'Token',
  'CountryIsoCode',
  'LanguageId',
  'Language',
  'QuestionId',
  'BrandId',
  'BrandCategory',
  'BrandCategoryId',
  'Categories',
];

describe('no input gives a 500', () => {
  it('answers every operation below 500 for odd members and query values', async () => {
    const routes = operations();
    // Guards against a route list that came back empty or short, with which the loop below would
    // pass without testing much.
    assert.ok(routes.length > 40);
    for (const r of routes) {
      // A route without a body schema gives no member names, and its posts below then carry an
      // empty object.
      const shape = r.schema?.body as { properties?: Record<string, unknown> } | undefined;
      const members = Object.keys(shape?.properties ?? {});
      // Fastify lets a route's method be one string or a list; concat turns both into a list.
      for (const method of ([] as string[]).concat(r.method)) {
        if (method === 'HEAD') continue;
        // The calls are kept as functions and run one after another further down, so a failure
        // names the one request that caused it and state changes do not overlap.
        const tries: Array<() => ReturnType<Standin['get']>> = [];
        for (const v of ODD_QUERY_VALUES) {
          // One request carries the same odd value under all the keys, whether or not the
          // operation reads them, which makes five requests for each route and method.
          const query = QUERY_KEYS.map((k) => k + '=' + v).join('&');
          tries.push(() =>
            s.app.inject({
              method: method as 'GET' | 'POST',
              url: r.url + '?' + query,
              headers: { authorization: 'Bearer ' + token },
            }),
          );
        }
        if (method === 'POST') {
          // Each value is first given to all members together and then to one member at a time, so
          // that a refusal of one member does not keep another from being reached. An operation
          // with 3 members gets 11 × (1 + 3) = 44 posts.
          for (const v of ODD_VALUES) {
            tries.push(() => s.post(r.url, Object.fromEntries(members.map((m) => [m, v])), token));
            for (const m of members) tries.push(() => s.post(r.url, { [m]: v }, token));
          }
        }
        for (const t of tries) {
          const res = await t();
          // Refusals such as 400, 401 or 404 are fine here; only a server error fails.
          assert.ok(res.statusCode < 500, `${method} ${r.url}: ${res.statusCode} ${res.body}`);
        }
      }
    }
  });

  it('looks up names of the object prototype as unknown keys', async () => {
    // On a plain object, a lookup of "constructor" finds an inherited function instead of
    // undefined. The expected answers are those of a key that has no entry: empty lists with
    // status 200.
    const cases: Array<[url: string, answer: unknown]> = [
      ['/cms//homeimagesquery?CountryIsoCode=__proto__', []],
      ['/cms//homeimagesquery?CountryIsoCode=constructor', []],
      ['/cms//sartoquestionsquery?CountryIsoCode=constructor&LanguageId=1', { Result: [] }],
      ['/velto//mobile/CardJournalQuery?Token=constructor', { Data: [] }],
    ];
    for (const [url, answer] of cases) {
      const res = await s.get(url, token);
      assert.equal(res.statusCode, 200, url);
      assert.deepEqual(res.json(), answer, url);
    }
    // Reads the member's payment methods, once before and once after the command, to compare them.
    const channels = async () =>
      (await s.get('/member//mobile/memberpaymentmethodsquery', token)).json();
    const before = await channels();
    // The payment method is a real one and only the product name is odd. The command must succeed
    // and still leave the list as it was, with nothing added under that name.
    const res = await s.post(
      '/member//mobile/membersetdefaultpaymentmethodcommand',
      {
        PaymentMethodId: before[0].PaymentMethod.Id,
        DefaultProducts: [{ ProductId: 'constructor', Default: true }],
      },
      token,
    );
    assert.equal(res.statusCode, 200, res.body);
    assert.deepEqual(await channels(), before);
  });
});
