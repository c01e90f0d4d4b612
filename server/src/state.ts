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
