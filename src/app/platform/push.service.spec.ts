/*
 * Checks two services in the browser, where neither has anything to do: push starts but reports no
 * subscription and fires no handler, and analytics makes no network call while it starts. The
 * services are created with `new`, without TestBed.
 */
import { vi } from 'vitest';
import { AnalyticsService } from './analytics.service';
import { PushService } from './push.service';

describe('push and analytics in the browser', () => {
  it('the push service starts without a subscription and calls no handler', async () => {
    const push = new PushService();
    const handlers = { received: vi.fn(), action: vi.fn() };
    push.start('app-id', handlers);
    // The second start passes neither an id nor handlers, so the stored handlers become undefined;
    // an undefined id must not throw.
    push.start(undefined);
    expect(await push.getSubscriptionState()).toBeNull();
    expect(handlers.received).not.toHaveBeenCalled();
    expect(handlers.action).not.toHaveBeenCalled();
  });

  it.each([['5f3c0d8e-1b2a-4c6d-9e8f-0a1b2c3d4e5f'], [undefined], ['']])(
    'analytics started with the secret %j sends nothing',
    (secret) => {
      // Covers three ways a page can send data: fetch, XMLHttpRequest and sendBeacon.
      const fetch = vi.spyOn(globalThis, 'fetch');
      const open = vi.spyOn(XMLHttpRequest.prototype, 'open');
      const beacon = (navigator.sendBeacon = vi.fn());
      new AnalyticsService().start(secret, { analytics: true, crashes: true });
      expect(fetch).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(beacon).not.toHaveBeenCalled();
      fetch.mockRestore();
      open.mockRestore();
    },
  );
});
