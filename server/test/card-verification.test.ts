/*
 * Runs the script of the card verification page in a Node vm context, with hand-made objects in
 * place of the browser's, and checks what it posts to the app framing it. The page's fetch is led
 * into the same server instance through inject, so a tap really changes the stored card. The test
 * goes through three failures first, then a success, and reads the card list to see that only the
 * success marked the card.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import vm from 'node:vm';
import { DEMO } from '../src/demo';
import { MEMBERS } from '../src/members';
import { type Standin, standin } from './support';

const PAGE = '/member//mobile/cardverification';
const CARDS = '/member//mobile/memberpaymentmethodsquery';

interface Posted {
  event: string;
  data: Record<string, unknown>;
}

/**
 * Runs the verification page's script over a small stand-in for its document: the app frames it
 * with "loadwv", then the member taps "Verified". The result post goes to the stand-in (or fails
 * as `fetchFails` says); gives what the page posted back to the app.
 */
async function tapVerified(
  s: Standin,
  card: Record<string, unknown>,
  fetchFails = false,
): Promise<Posted[]> {
  const html = (await s.get(PAGE)).body;
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  const clicks = new Map<string, () => void>();
  let onMessage: (e: unknown) => void = () => undefined;
  const posted: Posted[] = [];
  // The executor runs at once, so the script is loaded, framed and tapped before the await below.
  // The first message posted to the parent settles the promise.
  const done = new Promise<void>((resolve) => {
    const parent = {
      postMessage: (m: Posted) => {
        // Objects made inside the vm context have that context's prototypes, which the strict
        // deepEqual would tell apart from plain ones. The JSON round trip rebuilds them in this
        // context.
        posted.push(JSON.parse(JSON.stringify(m)));
        resolve();
      },
    };
    const element = (id: string) => ({
      textContent: '',
      disabled: true,
      // Listeners are kept by element id whatever the event name, so a tap is simply a call of the
      // stored function; the disabled flag does not stop it.
      addEventListener: (_: string, fn: () => void) => clicks.set(id, fn),
    });
    const elements = new Map(['state', 'valid', 'invalid'].map((id) => [id, element(id)]));
    const fetch = async (url: string, init: { headers: Record<string, string>; body: string }) => {
      if (fetchFails) throw new TypeError('Failed to fetch');
      const res = await s.app.inject({
        method: 'POST',
        url,
        headers: {
          'content-type': 'application/json',
          authorization: init.headers['Authorization'],
        },
        payload: init.body,
      });
      return { ok: res.statusCode >= 200 && res.statusCode < 300, status: res.statusCode };
    };
    vm.runInNewContext(script, {
      window: { parent, addEventListener: (_: string, fn: typeof onMessage) => (onMessage = fn) },
      document: { getElementById: (id: string) => elements.get(id) },
      location: { pathname: PAGE },
      fetch,
    });
    // The message has to come before the tap, since it hands the page the card and its token. Its
    // source is the same parent object the script sees on window.
    onMessage({ source: parent, origin: 'http://app.test', data: { event: 'loadwv', data: card } });
    clicks.get('valid')?.();
  });
  await done;
  return posted;
}

describe('the card verification page', () => {
  it('answers validCard once the member service marked the card, invalidCard when it could not', async () => {
    const s = standin();
    const { BearerToken } = await s.signIn();
    // The list is read with whatever token this variable holds at the time of the call, so it can
    // be swapped once the first token has been ended.
    let reader = BearerToken;
    const cards = async () =>
      (await s.get(CARDS, reader)).json() as Array<{
        PaymentMethod: { Id: unknown; Verified?: boolean };
      }>;
    const card = (await cards())[0]?.PaymentMethod;
    assert.ok(card, 'the demo member has a card');
    // A card that still waits for its verification.
    const stored = s.app.standin.get(MEMBERS).get(DEMO.memberId)?.paymentMethods[0];
    // Set directly in the server's state, so that a later true can only come from the page's own
    // request.
    if (stored) stored.PaymentMethod['Verified'] = false;
    const verified = async () =>
      (await cards()).find((c) => c.PaymentMethod.Id === card.Id)?.PaymentMethod.Verified;
    const framed = { Id: card.Id, BearerToken, Label: '1111', CardHolder: 'Demo' };

    const failure = { event: 'invalidCard', data: { responseCode: 'U' } };
    assert.deepEqual(await tapVerified(s, framed, true), [failure], 'no answer at all');
    assert.deepEqual(
      await tapVerified(s, { ...framed, BearerToken: 'at.unknown' }),
      [failure],
      'the result refused',
    );
    await s.post('/__standin/expire-tokens', {});
    assert.deepEqual(await tapVerified(s, framed), [failure], 'an expired token');

    // The switch above ended the first token for the list as well as for the page, so both need
    // one issued after it.
    const fresh = (await s.signIn()).BearerToken;
    reader = fresh;
    assert.equal(await verified(), false);
    assert.deepEqual(await tapVerified(s, { ...framed, BearerToken: fresh }), [
      { event: 'validCard', data: {} },
    ]);
    assert.equal(await verified(), true);
  });
});
