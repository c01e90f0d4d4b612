import Fastify, { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { OCR_PICTURES } from '../demo';

/** The width and height of a JPEG picture given as Base64 text, from its frame header; null if none. */
export function jpegSize(base64: string): { width: number; height: number } | null {
  let bytes: Buffer;
  try {
    bytes = Buffer.from(base64, 'base64');
  } catch {
    return null;
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // Start-of-frame markers (baseline, progressive, ...), not DHT, JPG or DAC.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return null;
}

const MRZ_CONFIG = ['viewPlugin', 'plugin', 'idPlugin', 'mrzConfig'];

/** The scan answer for a picture: which one the stand-in "reads" is chosen by the picture's width. */
function scanAnswer(blob: string): { status: number; body: unknown } {
  const size = jpegSize(blob);
  if (!size) return { status: 400, body: { error: 'The picture is not a JPEG image.' } };
  const picture = OCR_PICTURES.find((p) => p.width === size.width);
  if (!picture)
    return {
      status: 200,
      body: { result: { fieldConfidences: { surname: 12, documentNumber: 8 }, surname: '' } },
    };
  if (picture.outcome === 'failing')
    return { status: 500, body: { error: 'The document could not be processed.' } };
  const confidences =
    picture.outcome === 'low-confidence'
      ? { surname: 60, givenNames: 80, documentNumber: 70 }
      : { surname: 95.5, givenNames: 92, documentNumber: 99, dateOfExpiry: 97 };
  return { status: 200, body: { result: { fieldConfidences: confidences, ...picture.result } } };
}

export interface OcrStandin {
  /** Starts the service on its own loopback port. */
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Its base address, such as "http://127.0.0.1:40123/"; undefined until started. */
  url(): string | undefined;
  readonly app: FastifyInstance;
}

/**
 * The passport OCR service's stand-in: one operation, POST "/v1/scan", on a server of its own (a
 * port of its own on loopback), so that the app reaches it across origins as it reaches the real
 * service. It answers only the app's origin (`allowOrigin`).
 */
export function ocrStandin(allowOrigin: () => string): OcrStandin {
  const app = Fastify({ bodyLimit: 10 * 1024 * 1024 });
  let address: string | undefined;

  app.addHook('onRequest', async (req, reply) => {
    if (req.headers.origin && req.headers.origin === allowOrigin()) {
      reply.header('Access-Control-Allow-Origin', req.headers.origin);
      reply.header('Vary', 'Origin');
    }
  });
  app.options('/v1/scan', async (req, reply) => {
    if (req.headers.origin !== allowOrigin()) return reply.code(403).send();
    reply.header('Access-Control-Allow-Methods', 'POST');
    reply.header('Access-Control-Allow-Headers', 'Content-Type');
    return reply.code(204).send();
  });
  app.post('/v1/scan', async (req, reply) => {
    const body = req.body as Record<string, unknown> | null;
    let config: unknown = body?.['config'];
    for (const k of MRZ_CONFIG) {
      config =
        config && typeof config === 'object' ? (config as Record<string, unknown>)[k] : undefined;
    }
    if (!body || typeof body['blob'] !== 'string' || !config || typeof config !== 'object')
      return reply.code(400).send({ error: 'The request needs a picture and a reader setting.' });
    const a = scanAnswer(body['blob']);
    return reply.code(a.status).send(a.body);
  });

  return {
    app,
    async start() {
      await app.listen({ host: '127.0.0.1', port: Number(process.env['OCR_PORT'] ?? 0) });
      address = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
    },
    async stop() {
      await app.close();
    },
    url: () => address,
  };
}
