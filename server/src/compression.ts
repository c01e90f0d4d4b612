import { FastifyInstance } from 'fastify';
import { Readable, pipeline } from 'node:stream';
import zlib from 'node:zlib';

/** Types worth compressing: the app's scripts, styles, page, translation and service answers. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml)/;
/** Smaller answers gain too little to be worth it. */
const MIN_BYTES = 1024;

type Encoding = 'br' | 'gzip';

/** The encoding to answer with, by the request's Accept-Encoding: brotli before gzip. */
export function chooseEncoding(accept: string | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  for (const enc of ['br', 'gzip'] as const) {
    const q = offered.get(enc) ?? offered.get('*');
    if (q !== undefined && q > 0) return enc;
  }
  return null;
}

function encoder(enc: Encoding): zlib.BrotliCompress | zlib.Gzip {
  // A middling brotli quality: answers are compressed on every request, not ahead of time.
  return enc === 'br'
    ? zlib.createBrotliCompress({ params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
    : zlib.createGzip({ level: 6 });
}

/** Compresses what the server sends, as a web host would: brotli or gzip, as the client accepts. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method === 'HEAD' || reply.statusCode !== 200 || reply.getHeader('content-encoding'))
      return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE.test(type)) return payload;
    const enc = chooseEncoding(req.headers['accept-encoding']);
    if (!enc) return payload;
    let body: Readable;
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      if (Buffer.byteLength(payload) < MIN_BYTES) return payload;
      body = Readable.from([payload]);
    } else if (payload instanceof Readable) {
      const length = Number(reply.getHeader('content-length') ?? MIN_BYTES);
      if (length < MIN_BYTES) return payload;
      body = payload;
    } else {
      return payload;
    }
    reply.header('content-encoding', enc);
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? vary + ', accept-encoding' : 'accept-encoding');
    reply.removeHeader('content-length');
    // The entity tag named the plain bytes; the compressed ones are only equivalent to them.
    const etag = reply.getHeader('etag');
    if (typeof etag === 'string' && !etag.startsWith('W/')) reply.header('etag', 'W/' + etag);
    const out = encoder(enc);
    // A read that fails midway ends the answer short; the client sees a broken body.
    pipeline(body, out, () => undefined);
    return out;
  });
}
