import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { Error as AppError } from '../models/error.model';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { InboxMessage, MemberInboxesResponse } from '../shared/notifications/notifications.model';
import { UserService } from '../shared/user/user.service';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { FlagKeys } from '../shared/store/store-keys';
import { Session } from '../shared/store/session';
import { showFailure } from '../shared/utils/failure-alert';

/** An inbox entry as the screen shows it: the message with its icon as an image address. */
type InboxEntry = InboxMessage & { IconImageSource?: string };

/** The guest notice's own icon and category. */
export const WELCOME_ICON = 'icons/notification_welcome.svg';
const WELCOME_CATEGORY_ID = '7d3c2a4e-5b1f-4c8e-9a6d-2f0e1b3c4d5a';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago `when` was, in English: "a few seconds ago", "a minute ago", "5 minutes ago", "an
 * hour ago", "3 hours ago", "a day ago", "4 days ago", "a month ago", "2 months ago", "a year ago",
 * "3 years ago". A time ahead of the phone's clock reads as just now; an unreadable one as "".
 */
export function relativeTime(when: string | null | undefined, now: Date): string {
  if (!when) return '';
  const t = new Date(when).getTime();
  if (isNaN(t)) return '';
  const ms = Math.max(0, now.getTime() - t);
  const n = (unit: number) => Math.round(ms / unit);
  if (ms < 45 * SECOND) return 'a few seconds ago';
  if (ms < 90 * SECOND) return 'a minute ago';
  if (ms < 45 * MINUTE) return n(MINUTE) + ' minutes ago';
  if (ms < 90 * MINUTE) return 'an hour ago';
  if (ms < 22 * HOUR) return n(HOUR) + ' hours ago';
  if (ms < 36 * HOUR) return 'a day ago';
  if (ms < 26 * DAY) return n(DAY) + ' days ago';
  if (ms < 45 * DAY) return 'a month ago';
  if (ms < 320 * DAY) return Math.max(2, Math.round(ms / (30.4 * DAY))) + ' months ago';
  if (ms < 548 * DAY) return 'a year ago';
  return Math.max(2, Math.round(ms / (365 * DAY))) + ' years ago';
}

/** The image types an icon may be, told by their first bytes. */
const IMAGE_SIGNATURES: ReadonlyArray<[string, (b: Uint8Array) => boolean]> = [
  ['image/png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38],
  [
    'image/webp',
    (b) =>
      String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
      String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
  ],
  ['image/bmp', (b) => b[0] === 0x42 && b[1] === 0x4d],
];

/**
 * The icon of a message as an image data address, its type read from the decoded bytes. Text that
 * is no Base64, or bytes of no known image type (markup, script), give no icon.
 */
export function iconDataUrl(base64: string | null | undefined): string | undefined {
  if (typeof base64 !== 'string') return undefined;
  const cleaned = base64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (!cleaned) return undefined;
  let binary: string;
  try {
    binary = atob(cleaned);
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const type = IMAGE_SIGNATURES.find(([, is]) => bytes.length >= 12 && is(bytes))?.[0];
  // Encoded anew from the bytes: the address holds nothing but Base64.
  return type ? 'data:' + type + ';base64,' + btoa(binary) : undefined;
}

/** The ids of the entries not read yet, in list order. */
function unreadIds(list: readonly InboxMessage[]): Array<string | number> {
  return list.filter((m) => m.Read !== true).map((m) => m.Id);
}

/** What a guest visit finds and leaves in the store. */
interface GuestVisit {
  /** The notice is shown (not cleared). */
  shown: boolean;
  /** It had not been read before this visit. */
  unread: boolean;
  /** When it was first shown. */
  date: string;
}

/** A guest visit: the notice is read now, and dated on its first showing. */
function guestVisit(store: KeyValueStore, now: Date): GuestVisit {
  const deleted = store.getBoolean(FlagKeys.welcomeDeleted) === true;
  const read = store.getBoolean(FlagKeys.welcomeRead) === true;
  store.setBoolean(FlagKeys.welcomeRead, true);
  let date = store.getString(FlagKeys.welcomeDate);
  if (!date) {
    date = now.toISOString();
    store.setString(FlagKeys.welcomeDate, date);
  }
  return { shown: !deleted, unread: !read, date };
}

/**
 * The inbox: a member's messages from the notification service, marked read on every opening and
 * cleared with "Clear All"; a guest's welcome notice kept on the phone.
 */
@Component({
  selector: 'app-landing-notifications',
  standalone: false,
  templateUrl: './landing-notifications.component.html',
  styleUrl: './landing-notifications.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingNotificationsComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly userService = inject(UserService);

  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIOS = this.platform.isIOS;
  readonly processing = this.busy.active;
  /** The notice's texts; sets the stored language as well. */
  readonly texts = screenTexts(
    { welcome: 'Welcome to JIX', register: 'Register and add a payment channel.' },
    {
      welcome: 'landing-notifications_pre_registration_welcome_N001',
      register: 'landing-notifications_pre_registration_register_N001',
    },
  );

  readonly notifications = signal<InboxEntry[]>([]);
  readonly isLoggedIn = signal(false);
  readonly noNotificationsVisibility = signal(false);
  /** The time the relative times are told against. */
  readonly now = signal(new Date());

  ngOnInit(): void {
    if (this.session.isSignedIn()) {
      this.isLoggedIn.set(true);
      this.userService.getMember().subscribe({ error: () => undefined });
      this.loadInbox();
    } else {
      this.showGuestNotice();
    }
  }

  timeAgo(m: InboxEntry): string {
    return relativeTime(m.DispatchedDateTime, this.now());
  }

  loadInbox(): void {
    this.busy.show();
    this.notificationsService.getMemberInboxesQuery().subscribe({
      next: (answer: MemberInboxesResponse) => {
        const list: InboxEntry[] = (answer?.Results ?? []).map((m) => ({
          ...m,
          IconImageSource: iconDataUrl(m.IconBase64),
        }));
        this.now.set(new Date());
        this.notifications.set(list);
        this.noNotificationsVisibility.set(list.length === 0);
        this.markAsRead(unreadIds(list));
      },
      error: (e: AppError) => this.fail(e),
    });
  }

  /** The dots stay: the entries keep the `Read` the inbox gave for the whole visit. */
  private markAsRead(ids: Array<string | number>): void {
    this.notificationsService.markAsReadMemberInboxesCommand(ids).subscribe({
      next: () => this.busy.hide(),
      error: (e: AppError) => this.fail(e),
    });
  }

  onClear(): void {
    if (!this.isLoggedIn()) {
      this.notifications.set([]);
      this.noNotificationsVisibility.set(true);
      this.store.setBoolean(FlagKeys.welcomeDeleted, true);
      return;
    }
    const ids = this.notifications().map((m) => m.Id);
    this.busy.show();
    this.notificationsService.deleteMemberNotifications(ids).subscribe({
      next: () => this.loadInbox(),
      error: (e: AppError) => this.fail(e),
    });
  }

  private showGuestNotice(): void {
    const now = new Date();
    const visit = guestVisit(this.store, now);
    this.now.set(now);
    if (!visit.shown) {
      this.noNotificationsVisibility.set(true);
      return;
    }
    const t = this.texts();
    this.notifications.set([
      {
        Id: '',
        MemberId: '',
        Product: 'JIX Velto',
        Category: 'General',
        IconImageSource: WELCOME_ICON,
        NotificationCategoryId: WELCOME_CATEGORY_ID,
        NotificationCategoryName: t.welcome,
        Body: t.register,
        DispatchedDateTime: visit.date,
        Read: !visit.unread,
        ReadDateTime: null,
      },
    ]);
  }

  /** The guest notice's texts follow the translation when it arrives after the notice was built. */
  title(m: InboxEntry): string | undefined {
    return !this.isLoggedIn() && m.Id === '' ? this.texts().welcome : m.NotificationCategoryName;
  }

  body(m: InboxEntry): string | undefined {
    return !this.isLoggedIn() && m.Id === '' ? this.texts().register : m.Body;
  }

  private fail(e: AppError): void {
    this.busy.hide();
    void showFailure(this.dialogs, e);
  }

  goBack(): void {
    void this.nav.back();
  }
}
