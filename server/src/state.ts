import fs from 'node:fs';
import path from 'node:path';

const FIXTURES = path.resolve(__dirname, '..', 'fixtures');

/** Reads one seeded data file of server/fixtures/. */
export function fixture<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

/** One service's part of a server's in-memory state, and how it is seeded. */
export interface Slice<T> {
  readonly seed: () => T;
}

export function slice<T>(seed: () => T): Slice<T> {
  return { seed };
}

/**
 * The in-memory state of one server instance. Each slice is seeded on its first use; a reset
 * drops them all, so the next use seeds them afresh. Two servers never share a slice.
 */
export class State {
  private readonly slices = new Map<Slice<unknown>, unknown>();

  get<T>(s: Slice<T>): T {
    if (!this.slices.has(s)) this.slices.set(s, s.seed());
    return this.slices.get(s) as T;
  }

  reset(): void {
    this.slices.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** This server's state. */
    standin: State;
  }
}

/** A fixture date relative to the day the server seeds it: "today+10d", "today-3d". */
const RELATIVE_DATE = /^today([+-]\d+)d$/;

/**
 * The value with every relative date text replaced by that local day at midnight, written as the
 * services write dates ("2026-05-04T00:00:00"), so a fixture stays "10 days ahead" whenever it runs.
 */
export function withRelativeDates<T>(value: T, now = new Date()): T {
  if (typeof value === 'string') {
    const m = RELATIVE_DATE.exec(value);
    if (!m) return value;
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(m[1]));
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00` as T;
  }
  if (Array.isArray(value)) return value.map((v) => withRelativeDates(v, now)) as T;
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withRelativeDates(v, now)]),
    ) as T;
  return value;
}
