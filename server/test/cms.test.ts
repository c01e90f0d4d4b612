/*
 * Checks the content service's language choice, error bodies and failure switch through requests
 * injected into one server. That server is built once and shared by the tests, so the failure
 * switched on in the last test stays until its reset. The import of the services is there for its
 * effect alone, as no name is taken from it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../src/app';
import '../src/services/all';

const app = buildServer({ appDir: '/nonexistent', origin: () => 'http://127.0.0.1' });

async function get(url: string) {
  const res = await app.inject({ method: 'GET', url });
  return { status: res.statusCode, body: res.json() };
}

test('the content language comes from an id, a tag or a code, English otherwise', async () => {
  // Id 2, tag it-IT and code it all lead to the Italian text. The unknown id 99 and a query
  // without language both fall back to English.
  for (const [query, start] of [
    ['LanguageId=2', 'Gli importi'],
    ['Language=it-IT', 'Gli importi'],
    ['LanguageId=it', 'Gli importi'],
    ['LanguageId=99', 'Amounts move'],
    ['', 'Amounts move'],
  ]) {
    const { body } = await get('/cms//termsquery?' + query);
    const text = body.find((t: { Category: { Value: string } }) => t.Category.Value === 'WI01').Body as string;
    assert.ok(text.startsWith(start), query + ': ' + text);
  }
});

test('missing query keys and unknown ids answer with the error body', async () => {
  assert.deepEqual(await get('/cms//articlesquery?LanguageId=1'), {
    status: 400,
    body: { ResponseStatus: { ErrorCode: 'BadRequest', Message: 'CountryIsoCode is required' } },
  });
  const missing = await get('/cms//termofusebyidquery?LanguageId=1&Id=999');
  assert.equal(missing.status, 404);
  assert.equal(missing.body.ResponseStatus.ErrorCode, 'NotFound');
});

test('an operation switched to fail answers with that error until the reset', async () => {
  const fail = await app.inject({
    method: 'POST',
    url: '/__standin/cms/fail',
    payload: { path: '/lastversiontermofusequery', status: 500, code: 'CM001', message: 'Down' },
  });
  assert.equal(fail.statusCode, 200);
  // The switch was given the path without the /cms/ prefix and without a query, yet it meets the
  // full request.
  assert.deepEqual(await get('/cms//lastversiontermofusequery?LanguageId=1'), {
    status: 500,
    body: { ResponseStatus: { ErrorCode: 'CM001', Message: 'Down' } },
  });
  // Another operation still answers, so the failure is bound to its path and not to the whole
  // service.
  assert.equal((await get('/cms//lastversionprivacypolicyquery?LanguageId=1')).status, 200);
  await app.inject({ method: 'POST', url: '/__standin/reset' });
  assert.equal((await get('/cms//lastversiontermofusequery?LanguageId=1')).status, 200);
});
