/*
 * Checks which encoding is chosen for an accept-encoding header, then that a served file arrives
 * in that encoding and unpacks to the same text. The second part needs a real folder, so one is
 * written to the system's temporary directory before the server is built over it, and removed
 * after the server is closed.
 */
import { describe, it, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app';
import { chooseEncoding } from '../src/compression';

describe('compression', () => {
  it('chooses brotli before gzip, as the client accepts', () => {
    // A q of 0 rules brotli out, so gzip wins in the third case even at 0.5. The star admits
    // brotli, while identity or no header at all gives null, meaning no compression.
    const cases: Array<[string | undefined, string | null]> = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['*', 'br'],
      ['identity', null],
      [undefined, null],
    ];
    for (const [accept, want] of cases) assert.equal(chooseEncoding(accept), want, String(accept));
  });

  let dir: string;
  let app: FastifyInstance;
  // Sixteen characters repeated 400 times make 6,400, a text both encodings shrink well.
  const script = 'export const text = "' + 'a tax-free shop '.repeat(400) + '";\n';
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>x</title>');
    fs.writeFileSync(path.join(dir, 'main.js'), script);
    app = buildServer({ appDir: dir, origin: () => 'http://standin.test' });
    await app.ready();
  });
  after(async () => {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('sends the app files compressed, and plain to a client that takes no encoding', async () => {
    const get = (encoding?: string) =>
      app.inject({
        method: 'GET',
        url: '/main.js',
        headers: encoding ? { 'accept-encoding': encoding } : {},
      });
    const gz = await get('gzip');
    assert.equal(gz.headers['content-encoding'], 'gzip');
    // The raw bytes are unpacked, because reading compressed data as text would damage it.
    assert.equal(zlib.gunzipSync(gz.rawPayload).toString(), script);
    const br = await get('br, gzip');
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(zlib.brotliDecompressSync(br.rawPayload).toString(), script);
    const plain = await get();
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, script);
  });
});
