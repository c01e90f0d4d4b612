import Fastify, { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fs from 'node:fs';
import path from 'node:path';
import { SERVICE_PREFIXES, registerServices } from './services/index';
import { resetState } from './state';
import { registerSwitches } from './switches';

export interface ServerOptions {
  /** Folder of the built app (index.html, i18n/, chunks). */
  appDir: string;
  /** Address the app reaches the services at, such as "http://127.0.0.1:8100". */
  origin: () => string;
  logger?: boolean;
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

export function buildServer(opts: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: opts.logger ?? false });

  app.get('/config/config.json', async (_req, reply) => {
    reply.header('Cache-Control', 'no-store');
    return standinConfig(opts.origin());
  });

  // Test equipment: back to the seeded state between browser tests.
  app.post('/__standin/reset', async () => {
    resetState();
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
