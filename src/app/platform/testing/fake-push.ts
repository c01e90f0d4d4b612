import { PushService, PushSubscriptionState, ReceivedNotification } from '../push.service';

/** A push service with a subscription of its own, which tests can deliver notifications to. */
export class FakePushService extends PushService {
  constructor(
    public state: PushSubscriptionState | null = {
      userId: 'push-user-1',
      pushToken: 'push-token-1',
    },
  ) {
    super();
  }
  override async getSubscriptionState(): Promise<PushSubscriptionState | null> {
    return this.state;
  }
  deliver(n: ReceivedNotification): void {
    this.handlers?.received(n);
  }
  act(n: unknown = {}): void {
    this.handlers?.action(n);
  }
}
