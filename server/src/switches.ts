import type { FastifyInstance } from 'fastify';
import { sendError } from './errors';
import { SESSIONS } from './sessions';
import { type Shape, bool, body, str } from './shapes';
import { slice } from './state';
import { longStatement } from './long-statement';
import { WALLETS, walletOf } from './services/memberbalance';

/** A failure planned for the next requests to one path (test equipment). */
interface PlannedFailure {
  method: string;
  path: string;
  status: number;
  code: string;
  message: string;
  times: number;
}

const PLANNED = slice((): { list: PlannedFailure[] } => ({ list: [] }));

/**
 * Test-only switches: `POST /__standin/expire-tokens` ({ refresh?: true }) ends the access tokens
 * (and the refresh tokens) issued so far; `POST /__standin/fail-next` ({ path, method?, status?,
 * code?, message?, times? }) makes the next requests to a path, as the app sends it (such as
 * "/member//mobile/memberquery"), answer with that error; a status of 502 with no code answers a
 * gateway page of text; `POST /__standin/long-statement` ({ member, movements }) gives a member
 * a statement of that many generated movements (up to 20,000) until the next reset.
 */
export function registerSwitches(app: FastifyInstance): void {
  const planned = () => app.standin.get(PLANNED);

  const whole = (min: number, max: number): Shape => ({
    type: ['integer', 'null'],
    minimum: min,
    maximum: max,
  });

  app.post('/__standin/expire-tokens', body({ refresh: bool }), async (req) => {
    const body = (req.body ?? {}) as { refresh?: boolean };
    return { expired: app.standin.get(SESSIONS).expireAll(body.refresh === true) };
  });

  app.post(
    '/__standin/long-statement',
    body({ member: str, movements: whole(0, 20_000) }),
    async (req, reply) => {
      const b = (req.body ?? {}) as { member?: string; movements?: number };
      if (!b.member) return reply.code(400).send({ message: 'member is needed' });
      const wallets = app.standin.get(WALLETS);
      const wallet = walletOf(wallets, b.member);
      wallets.set(b.member, { ...wallet, statement: longStatement(b.movements ?? 1000) });
      return { ok: true };
    },
  );

  const failure = body({
    path: str,
    method: str,
    status: whole(400, 599),
    code: str,
    message: str,
    times: whole(1, 1000),
  });
  app.post('/__standin/fail-next', failure, async (req, reply) => {
    const b = (req.body ?? {}) as Partial<PlannedFailure>;
    if (typeof b.path !== 'string' || !b.path.startsWith('/'))
      return reply.code(400).send({ message: 'path is needed' });
    planned().list.push({
      method: (b.method ?? 'ANY').toUpperCase(),
      path: b.path,
      status: b.status ?? 400,
      code: b.code ?? '',
      message: b.message ?? '',
      times: b.times ?? 1,
    });
    return { ok: true };
  });

  app.addHook('onRequest', async (req, reply) => {
    const path = req.url.split('?')[0];
    const plan = planned();
    const p = plan.list.find(
      (f) => f.path === path && (f.method === 'ANY' || f.method === req.method),
    );
    if (!p) return;
    if (--p.times <= 0) plan.list = plan.list.filter((f) => f !== p);
    if (!p.code && p.status === 502)
      return reply.code(502).type('text/html').send('<html><body>Bad Gateway</body></html>');
    return sendError(reply, p.status, p.code, p.message);
  });
}
