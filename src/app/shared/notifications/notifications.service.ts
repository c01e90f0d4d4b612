/*
 * Sends the member's notification requests to one configured base address. Queries go through
 * `get` with a shape for the answer, commands through `post` with a shape that accepts anything.
 * Most calls are then wrapped in the error translator's `send`, which refreshes an expired token,
 * repeats the request once and translates what still fails. The subscriptions and unread-count
 * queries skip that wrapper, so their callers deal with the failure themselves.
 */
import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { Error as AppError } from '../../models/error.model';
import { DeviceService } from '../../platform/device.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { RefreshedTokens, Session } from '../store/session';
import { ClientErrorTranslator } from '../store/client-error-translator';
import {
  MemberInboxesResponse,
  MemberSubscriptionsResponse,
  NotificationSubscription,
  PUSH_PRODUCTS,
  PushRegistration,
  UnreadCountResponse,
} from './notifications.model';
import { memberGet, memberPost } from '../utils/client-requests';
import { S, Shape } from '../utils/shape';

/**
 * Covers only part of `InboxMessage`: `ReadDateTime` and `MemberId`, for example, are declared
 * there but not described here.
 */
const INBOXES = S.record({
  Results: S.list(
    S.record({
      Id: S.textOrNumber,
      Read: S.boolean,
      IconBase64: S.text,
      NotificationCategoryName: S.text,
      Body: S.text,
      DispatchedDateTime: S.text,
      NotificationCategoryId: S.textOrNumber,
    }),
  ),
});
const SUBSCRIPTIONS = S.record({ Items: S.list(S.record({ Active: S.boolean })) });

/** Client of the notification service: push registration, inbox, unread count, subscriptions. */
@Injectable()
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceService);
  private readonly session = inject(Session);
  private readonly notificationsUrl: string;
  private readonly errors: ClientErrorTranslator;

  /**
   * Field initialisers run before this body, so `http` and `session` are already set when the
   * translator takes them.
   */
  constructor() {
    const config = inject(APP_CONFIG);
    this.notificationsUrl = config.notificationsUrl;
    this.errors = new ClientErrorTranslator({
      http: this.http,
      authUrl: config.authUrl,
      session: this.session,
      translate: inject(TranslateService),
      store: inject(KeyValueStore),
    });
  }

  /**
   * The same object throughout, refilled by each translated failure; read its texts before the
   * next failure replaces them.
   */
  get errorTranslate(): AppError {
    return this.errors.record;
  }

  /** Registers the device's push subscription (subscriber id, push token) for the signed-in member. */
  registerMemberNotification(
    userID: string,
    pushToken: string | null | undefined,
  ): Observable<unknown> {
    // Any platform other than iOS registers on "gcm". The product list is copied because the
    // constant is read-only and the body's type wants a mutable array.
    const body: PushRegistration = {
      Handle: pushToken,
      Channel: this.device.isIOS ? 'apn' : 'gcm',
      Products: [...PUSH_PRODUCTS],
      RegistrationId: userID,
    };
    return this.errors.send(this.post('/mobile/registermembernotificationhandle', body));
  }

  getMemberInboxesQuery(): Observable<MemberInboxesResponse> {
    return this.errors.send(this.get<MemberInboxesResponse>('/mobile/memberinboxesquery', INBOXES));
  }

  /**
   * Not wrapped in `send`: this service adds no refresh, repeat or translation here. A caller can
   * pass the failure to `handleErrors`.
   */
  getMemberSubscriptionsQuery(): Observable<MemberSubscriptionsResponse> {
    return this.get<MemberSubscriptionsResponse>('/mobile/membersubscriptionsquery', SUBSCRIPTIONS);
  }

  /**
   * Also without `send`. The count may come as a number or a text, so convert it before
   * calculating with it.
   */
  getUnreadMemberInBoxesQuery(): Observable<UnreadCountResponse> {
    return this.get<UnreadCountResponse>(
      '/mobile/unreadmemberinboxesquery',
      S.record({ UnreadCount: S.textOrNumber }),
    );
  }

  /**
   * The ids go out as given, and an empty list is still posted.
   */
  markAsReadMemberInboxesCommand(memberInboxesId: Array<string | number>): Observable<unknown> {
    return this.errors.send(
      this.post('/mobile/markasreadmemberinboxescommand', { MemberInboxesId: memberInboxesId }),
    );
  }

  /**
   * Takes the same body as marking as read; only the path tells the two commands apart.
   */
  deleteMemberNotifications(memberInboxesId: Array<string | number>): Observable<unknown> {
    return this.errors.send(
      this.post('/mobile/deletememberinbox', { MemberInboxesId: memberInboxesId }),
    );
  }

  /**
   * Posts under `Items`, the key under which the subscriptions query delivers them.
   */
  memberNotificationSubscriptionsCommand(items: NotificationSubscription[]): Observable<unknown> {
    return this.errors.send(
      this.post('/mobile/membernotificationsubscriptionscommand', { Items: items }),
    );
  }

  getAccessToken(): Observable<RefreshedTokens> {
    return this.errors.getAccessToken();
  }

  /**
   * Never emits a value: it fails with the shared record, or with `SessionEnded` once the session
   * is over.
   */
  handleErrors(failure: unknown): Observable<never> {
    return this.errors.handleErrors(failure);
  }

  /**
   * `T` and `shape` are not tied together by the compiler, so a change to one has to be made in
   * the other too.
   */
  private get<T>(path: string, shape: Shape): Observable<T> {
    return memberGet<T>(this.http, this.session, this.notificationsUrl, path, [], shape);
  }

  /** The commands: no screen reads their answers. */
  private post(path: string, body: unknown): Observable<unknown> {
    return memberPost(this.http, this.session, this.notificationsUrl, path, body, S.any);
  }
}
