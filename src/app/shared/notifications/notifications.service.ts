import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';
import { Observable, catchError } from 'rxjs';
import { APP_CONFIG } from '../../config/app-config';
import { Error as AppError } from '../../models/error.model';
import { DeviceService } from '../../platform/device.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { ClientErrorTranslator, RefreshedTokens } from '../utils/error-translation';
import { getAuthHeaders, joinUrl } from '../utils/request';
import {
  MemberInboxesResponse,
  MemberSubscriptionsResponse,
  NotificationSubscription,
  PUSH_PRODUCTS,
  PushRegistration,
  UnreadCountResponse,
} from './notifications.model';

/** Client of the notification service: push registration, inbox, unread count, subscriptions. */
@Injectable()
export class NotificationsService {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceService);
  private readonly notificationsUrl: string;
  private readonly errors: ClientErrorTranslator;

  constructor() {
    const config = inject(APP_CONFIG);
    this.notificationsUrl = config.notificationsUrl;
    this.errors = new ClientErrorTranslator({
      http: this.http,
      authUrl: config.authUrl,
      nav: inject(NavigationService),
      translate: inject(TranslateService),
      store: inject(KeyValueStore),
    });
  }

  get errorTranslate(): AppError {
    return this.errors.record;
  }

  /** Registers the device's push subscription (subscriber id, push token) for the signed-in member. */
  registerMemberNotification(
    userID: string,
    pushToken: string | null | undefined,
  ): Observable<unknown> {
    const body: PushRegistration = {
      Handle: pushToken,
      Channel: this.device.isIOS ? 'apn' : 'gcm',
      Products: [...PUSH_PRODUCTS],
      RegistrationId: userID,
    };
    return this.post('/mobile/registermembernotificationhandle', body).pipe(
      catchError((f) => this.handleErrors(f)),
    );
  }

  getMemberInboxesQuery(): Observable<MemberInboxesResponse> {
    return this.http
      .get<MemberInboxesResponse>(this.url('/mobile/memberinboxesquery'), {
        headers: getAuthHeaders(),
      })
      .pipe(catchError((f) => this.handleErrors(f)));
  }

  getMemberSubscriptionsQuery(): Observable<MemberSubscriptionsResponse> {
    return this.http.get<MemberSubscriptionsResponse>(
      this.url('/mobile/membersubscriptionsquery'),
      { headers: getAuthHeaders() },
    );
  }

  getUnreadMemberInBoxesQuery(): Observable<UnreadCountResponse> {
    return this.http.get<UnreadCountResponse>(this.url('/mobile/unreadmemberinboxesquery'), {
      headers: getAuthHeaders(),
    });
  }

  markAsReadMemberInboxesCommand(memberInboxesId: Array<string | number>): Observable<unknown> {
    return this.post('/mobile/markasreadmemberinboxescommand', {
      MemberInboxesId: memberInboxesId,
    }).pipe(catchError((f) => this.handleErrors(f)));
  }

  deleteMemberNotifications(memberInboxesId: Array<string | number>): Observable<unknown> {
    return this.post('/mobile/deletememberinbox', { MemberInboxesId: memberInboxesId }).pipe(
      catchError((f) => this.handleErrors(f)),
    );
  }

  memberNotificationSubscriptionsCommand(items: NotificationSubscription[]): Observable<unknown> {
    return this.post('/mobile/membernotificationsubscriptionscommand', { Items: items }).pipe(
      catchError((f) => this.handleErrors(f)),
    );
  }

  getAccessToken(): Observable<RefreshedTokens> {
    return this.errors.getAccessToken();
  }

  handleErrors(failure: unknown): Observable<never> {
    return this.errors.handleErrors(failure);
  }

  private url(path: string): string {
    return joinUrl(this.notificationsUrl, path);
  }

  private post(path: string, body: unknown): Observable<unknown> {
    return this.http.post(this.url(path), body, { headers: getAuthHeaders() });
  }
}
