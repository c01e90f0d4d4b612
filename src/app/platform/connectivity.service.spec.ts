/*
 * Runs the connectivity service against the network plugin's browser build, with the browser's own
 * network facts replaced. Each test sets those facts first, then starts the monitor or asks once,
 * and compares the kinds that come out. Changes are played by setting new facts and sending the
 * window's online or offline event.
 */
import { vi } from 'vitest';
import { ConnectionKind, ConnectivityService } from './connectivity.service';
import { flush } from '../shared/testing/client-testing';

/** The browser's view of the network, as the web build of the monitor reads it. */
function network(onLine: boolean, type?: string, more: Record<string, unknown> = {}) {
  // Defined on the navigator object itself, so it hides the inherited value; `configurable` lets
  // the next call define it again.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => onLine });
  Object.defineProperty(window.navigator, 'connection', {
    configurable: true,
    get: () => (type === undefined ? undefined : { type, ...more }),
  });
}

describe('ConnectivityService in the browser', () => {
  afterEach(() => network(true));

  // The offline row still names Wi-Fi as its link: being offline outweighs the link type, so the
  // kind is "none".
  const first: Array<[string, boolean, string | undefined, ConnectionKind]> = [
    ['offline', false, 'wifi', 'none'],
    ['on Wi-Fi', true, 'wifi', 'wifi'],
    ['on mobile data', true, 'cellular', 'cellular'],
    ['online without connection facts', true, undefined, 'unknown'],
  ];

  it.each(first)('reports the kind in force at start: %s', async (_, onLine, type, kind) => {
    network(onLine, type);
    const reports: ConnectionKind[] = [];
    new ConnectivityService().start((k) => reports.push(k));
    await vi.waitFor(() => expect(reports.length).toBeGreaterThan(0));
    // A further wait after the first report, so that a second, unwanted one would be in the list
    // too.
    await flush();
    expect(reports).toEqual([kind]);
  });

  it.each(first)('answers the kind in force on demand: %s', async (_, onLine, type, kind) => {
    network(onLine, type);
    await expect(new ConnectivityService().current()).resolves.toBe(kind);
  });

  it('then reports each change, once per change', async () => {
    network(true, 'wifi');
    // The monitor never stops listening, so those of earlier tests hear these events as well; a
    // list per test keeps their reports apart.
    const reports: ConnectionKind[] = [];
    new ConnectivityService().start((k) => reports.push(k));
    await vi.waitFor(() => expect(reports).toEqual(['wifi']));
    network(false);
    window.dispatchEvent(new Event('offline'));
    // The same kind again: the service compares it with the last one reported and drops it, so
    // "none" appears once.
    window.dispatchEvent(new Event('offline'));
    // Set before the event, because the link type is read when the event arrives.
    network(true, 'cellular');
    window.dispatchEvent(new Event('online'));
    network(true, 'wifi');
    window.dispatchEvent(new Event('online'));
    await flush();
    expect(reports).toEqual(['wifi', 'none', 'cellular', 'wifi']);
  });

  it.each([
    ['Wi-Fi', true, 'wifi', {}, false],
    ['no connection facts', true, undefined, {}, false],
    ['offline', false, 'wifi', {}, true],
    ['mobile data', true, 'cellular', {}, true],
    ['the data saver on Wi-Fi', true, 'wifi', { saveData: true }, true],
    ['a link rated 2G', true, 'wifi', { effectiveType: '2g' }, true],
    ['a link rated 4G', true, 'wifi', { effectiveType: '4g' }, false],
  ] as const)('calls %s slow or metered: %s', async (_, onLine, type, more, constrained) => {
    network(onLine, type, more);
    await expect(new ConnectivityService().constrained()).resolves.toBe(constrained);
  });
});
