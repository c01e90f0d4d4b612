import fs from 'node:fs';
import path from 'node:path';

const FIXTURES = path.resolve(__dirname, '..', 'fixtures');

/** Reads one seeded data file of server/fixtures/. */
export function fixture<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

type Resetter = () => void;
const resetters: Resetter[] = [];

/** A service's in-memory state registers how it goes back to its seeded values. */
export function onReset(fn: Resetter): void {
  resetters.push(fn);
  fn();
}

export function resetState(): void {
  for (const fn of resetters) fn();
}
