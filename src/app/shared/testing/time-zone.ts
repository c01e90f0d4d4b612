import { afterEach } from 'vitest';

/** The test runner's process environment (the specs run in Node, which reads TZ afresh on each change). */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/**
 * Lets a spec pin the device's time zone: `const zone = pinnableTimeZone()` at the top of the
 * file, then `zone('Europe/Rome')` in a test; the zone of the run comes back after each test.
 */
export function pinnableTimeZone(): (zone: string) => void {
  const original = env['TZ'];
  afterEach(() => {
    if (original === undefined) delete env['TZ'];
    else env['TZ'] = original;
  });
  return (zone) => {
    env['TZ'] = zone;
  };
}
