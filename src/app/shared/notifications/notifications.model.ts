/** A message of the member's inbox. */
export interface InboxMessage {
  Id: string | number;
  Read: boolean;
  IconBase64?: string;
  NotificationCategoryName?: string;
  Body?: string;
  DispatchedDateTime?: string;
  MemberId?: string;
  Product?: string;
  Category?: string;
  NotificationCategoryId?: string | number;
  ReadDateTime?: string | null;
  [member: string]: unknown;
}

/** Answer of the inbox query. */
export interface MemberInboxesResponse {
  Results?: InboxMessage[];
}

/** A notification subscription of the member; sent back whole with `Active` as the switch left it. */
export interface NotificationSubscription {
  Active: boolean;
  [member: string]: unknown;
}

/** Answer of the subscriptions query. */
export interface MemberSubscriptionsResponse {
  Items?: NotificationSubscription[];
}

/** Answer of the unread-count query: a number or a text. */
export interface UnreadCountResponse {
  UnreadCount: number | string;
}

/** Body of the push registration, members in the order they are sent. */
export interface PushRegistration {
  Handle: string | null | undefined;
  Channel: 'apn' | 'gcm';
  Products: string[];
  RegistrationId: string;
}

/** The products every push registration subscribes to, in this order. */
export const PUSH_PRODUCTS: readonly string[] = ['jixvelto', 'taxfree', 'points', 'general'];
