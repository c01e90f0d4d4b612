import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../src/app';
import '../src/services/all';
import { DEMO } from '../src/demo';

export interface Standin {
  app: FastifyInstance;
  /** The request log lines written so far. */
  log: string[];
  post(url: string, payload?: unknown, token?: string): Promise<LightMyRequestResponse>;
  get(url: string, token?: string): Promise<LightMyRequestResponse>;
  /** Signs a member in (the demo member by default) and gives both tokens. */
  signIn(userName?: string): Promise<{ BearerToken: string; RefreshToken: string }>;
}

/** A server of its own, in its seeded state, reached in-process. */
export function standin(): Standin {
  const log: string[] = [];
  const app = buildServer({
    appDir: '/nonexistent',
    origin: () => 'http://standin.test',
    requestLog: (line) => log.push(line),
  });
  const send = (opts: InjectOptions, token?: string) =>
    app.inject({
      ...opts,
      headers: { ...opts.headers, ...(token ? { authorization: 'Bearer ' + token } : {}) },
    });
  const s: Standin = {
    app,
    log,
    post: (url, payload, token) =>
      send(
        {
          method: 'POST',
          url,
          headers: { 'content-type': 'application/json' },
          payload: JSON.stringify(payload === undefined ? {} : payload),
        },
        token,
      ),
    get: (url, token) => send({ method: 'GET', url }, token),
    signIn: async (userName = DEMO.email) => {
      const res = await s.post('/auth//auth/credentials', {
        UserName: userName,
        Password: DEMO.password,
      });
      if (res.statusCode !== 200) throw new Error('sign-in failed: ' + res.body);
      return res.json();
    },
  };
  return s;
}

/** The error code and message of an error answer. */
export function refusal(res: LightMyRequestResponse): { code: string; message: string } {
  const status = res.json().ResponseStatus;
  return { code: status?.ErrorCode, message: status?.Message };
}
