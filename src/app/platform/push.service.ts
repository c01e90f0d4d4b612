import { Injectable } from '@angular/core';

/** The device's push subscription: the push service's user id and the device token. */
export interface PushSubscriptionState {
  userId: string | null;
  pushToken: string | null;
}

/** A received notification: its payload's extra data, if any. */
export interface ReceivedNotification {
  payload: { additionalData?: Record<string, unknown> | null };
}

export interface PushHandlers {
  received: (n: ReceivedNotification) => void;
  action: (n: unknown) => void;
}

/**
 * The push-notification service. The browser has no push SDK: starting does nothing and there is
 * no subscription state. A native build plugs its SDK in behind the same calls.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  protected handlers: PushHandlers | undefined;
  started = false;

  /** Starts the SDK with the application id and, where the platform has them, the handlers. */
  start(_appId: string | undefined, handlers?: PushHandlers): void {
    this.started = true;
    this.handlers = handlers;
  }

  /** The subscription state, or null where the platform has none. */
  async getSubscriptionState(): Promise<PushSubscriptionState | null> {
    return null;
  }
}
