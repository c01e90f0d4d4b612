import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fs from 'node:fs';
import path from 'node:path';
import { sendError } from './errors';
import { SERVICE_PREFIXES, registerServices } from './services/index';
import { State } from './state';
import { registerSwitches } from './switches';
import { ocrStandin } from './services/ocr';
import { registerCompression } from './compression';

export interface ServerOptions {
  /** Folder of the built app (index.html, i18n/, chunks). */
  appDir: string;
  /** Address the app reaches the services at, such as "http://127.0.0.1:8100". */
  origin: () => string;
  /**
   * Where the one line per request goes (method, path, status). By default to the console when
   * STANDIN_LOG is set, else nowhere.
   */
  requestLog?: (line: string) => void;
}

const ROOT = path.resolve(__dirname, '..', '..');

/** The stand-in configuration: every base address on this server, on loopback. */
export function standinConfig(origin: string): Record<string, string> {
  const base = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'src/config/config.standin.json'), 'utf8'),
  );
  for (const [key, prefix] of Object.entries(SERVICE_PREFIXES)) base[key] = origin + prefix;
  return base;
}

function defaultRequestLog(): ((line: string) => void) | undefined {
  return process.env['STANDIN_LOG'] ? (line) => console.log(line) : undefined;
}

/** The error code of a request the service could not read, by HTTP status. */
function unreadableCode(status: number): string {
  if (status === 413) return 'RequestTooLarge';
  if (status === 415) return 'UnsupportedMediaType';
  return 'BadRequest';
}

/**
 * How deeply a request body may nest objects and lists. The deepest body of any operation is a
 * few levels; one much deeper is refused before anything keeps it, so that no answer built from
 * it later (a member's profile) can fail to serialise.
 */
export const MAX_BODY_DEPTH = 16;

/** Whether a parsed JSON value nests deeper than `limit` (counted without recursion). */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: Array<[unknown, number]> = [[value, 0]];
  while (pending.length > 0) {
    const [v, depth] = pending.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth + 1 > limit) return true;
    for (const child of Object.values(v)) pending.push([child, depth + 1]);
  }
  return false;
}

/** One server with its own state, seeded from server/fixtures/. */
export function buildServer(opts: ServerOptions): FastifyInstance {
  // No framework logger: its request lines would carry query strings (PINs, tokens).
  const app = Fastify({
    // Bodies are checked as sent: no type coercion, no members dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });
  app.decorate('standin', new State());

  const requestLog = opts.requestLog ?? defaultRequestLog();
  if (requestLog) {
    // Method, path and status only: never the query, a header or a body.
    app.addHook('onResponse', async (req, reply) => {
      requestLog(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode}`);
    });
  }

  // A body or query the service cannot take is refused with its error body, never a 500.
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode ?? 500;
    if (err.validation) return sendError(reply, 400, 'BadRequest', err.message);
    if (status >= 400 && status < 500)
      return sendError(reply, status, unreadableCode(status), err.message);
    // A fault of the stand-in itself: its stack, never the request's body or headers.
    console.error(`${req.method} ${req.url.split('?')[0]} failed:`, err);
    return sendError(reply, 500, 'InternalError', 'The service failed.');
  });
  // Every query value is one text; a key given twice is refused. A body nested too deeply is
  // refused too.
  app.addHook('preValidation', async (req, reply) => {
    for (const [key, value] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
      if (typeof value !== 'string')
        return sendError(reply, 400, 'BadRequest', 'querystring/' + key + ' must be string');
    }
    if (nestedDeeperThan(req.body, MAX_BODY_DEPTH))
      return sendError(reply, 400, 'BadRequest', `body nests deeper than ${MAX_BODY_DEPTH} levels`);
  });

  registerCompression(app);

  // The passport OCR service runs beside this server, on a loopback port of its own.
  const ocr = ocrStandin(opts.origin);
  app.addHook('onListen', async () => ocr.start());
  app.addHook('onClose', async () => ocr.stop());

  app.get('/config/config.json', async (_req, reply) => {
    reply.header('Cache-Control', 'no-store');
    const config = standinConfig(opts.origin());
    const ocrUrl = ocr.url();
    return ocrUrl ? { ...config, ocrUrl } : config;
  });

  // Test equipment: back to the seeded state between browser tests.
  app.post('/__standin/reset', async () => {
    app.standin.reset();
    return { ok: true };
  });
  registerSwitches(app);

  registerServices(app);

  if (fs.existsSync(opts.appDir)) {
    app.register(fastifyStatic, {
      root: opts.appDir,
      prefix: '/',
      index: ['index.html'],
      wildcard: true,
    });
    // Any other path is a screen of the app: hand out the app itself.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !path.extname(req.url.split('?')[0]))
        return reply.sendFile('index.html');
      return reply.code(404).send({ message: 'not found' });
    });
  }
  return app;
}
