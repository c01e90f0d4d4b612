import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { Error as AppError } from '../models/error.model';
import { NotificationsService } from '../shared/notifications/notifications.service';
import {
  MemberSubscriptionsResponse,
  NotificationSubscription,
} from '../shared/notifications/notifications.model';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { ReturnKeys } from '../shared/store/store-keys';
import { Session } from '../shared/store/session';
import { showFailure } from '../shared/utils/failure-alert';
import { SLIDE_RIGHT_QUICK } from '../shared/utils/transitions';

/** Label and description keys of a switch, by its position in the list; none from position 3 on. */
export function switchLabels(position: number): { label: string; description: string } | null {
  if (position > 2) return null;
  return {
    label: 'general_notifications_label_docklayout_' + position,
    description: 'general_notifications_label_stacklayout_' + position,
  };
}

/** A copy of the list with the subscription at `index` switched. */
function withActive(
  list: readonly NotificationSubscription[],
  index: number,
  active: boolean,
): NotificationSubscription[] {
  return list.map((s, i) => (i === index ? { ...s, Active: active } : s));
}

/**
 * The member's notification subscriptions, one switch each. Each change the member keeps is saved
 * by posting the whole list; switching off asks first.
 */
@Component({
  selector: 'app-general-notifications',
  standalone: false,
  templateUrl: './general-notifications.component.html',
  styleUrl: './general-notifications.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GeneralNotificationsComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly notificationsService = inject(NotificationsService);

  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIOS = this.platform.isIOS;
  readonly processing = this.busy.active;
  readonly texts = screenTexts(
    {
      title: 'Are you sure?',
      message: 'Disabling notifications means you will not receive important updates.',
      confirm: 'Confirm',
      cancel: 'Cancel',
    },
    {
      title: 'general_notifications_dialog_title',
      message: 'general_notifications_dialog_message',
      confirm: 'general_notifications_dialog_confirm',
      cancel: 'general_notifications_dialog_cancel',
    },
  );

  readonly subscriptions = signal<NotificationSubscription[]>([]);
  readonly isLoggedIn = signal(false);
  readonly labels = switchLabels;

  /** The list as the service last accepted it (or sent it): a failed save returns to it. */
  private accepted: NotificationSubscription[] = [];
  private saving = false;
  /** A change was kept while a save was under way: the latest list goes next. */
  private changedWhileSaving = false;

  ngOnInit(): void {
    if (!this.session.isSignedIn()) return;
    this.isLoggedIn.set(true);
    this.getSubscriptions();
  }

  getSubscriptions(): void {
    this.busy.show();
    this.notificationsService.getMemberSubscriptionsQuery().subscribe({
      next: (answer: MemberSubscriptionsResponse) => {
        const items = [...(answer?.Items ?? [])];
        this.accepted = items;
        this.subscriptions.set(items);
        this.busy.hide();
      },
      error: () => this.busy.hide(),
    });
  }

  /** A switch moved by the member; `checked` is where the member left it. */
  onSwitchChecked(index: number, checked: boolean): void {
    this.subscriptions.set(withActive(this.subscriptions(), index, checked));
    if (checked) {
      this.memberNotificationSubscribe();
      return;
    }
    const t = this.texts();
    void this.dialogs
      .confirm({ title: t.title, message: t.message, confirm: t.confirm, cancel: t.cancel })
      .then((r) => {
        if (r === 'confirm') this.memberNotificationSubscribe();
        else this.subscriptions.set(withActive(this.subscriptions(), index, true));
      });
  }

  /** Sends the whole list; one save at a time, the latest list after the one under way. */
  memberNotificationSubscribe(): void {
    if (this.saving) {
      this.changedWhileSaving = true;
      return;
    }
    this.saving = true;
    const sent = this.subscriptions();
    this.notificationsService.memberNotificationSubscriptionsCommand(sent).subscribe({
      next: () => {
        this.saving = false;
        this.accepted = sent;
        this.busy.hide();
        if (this.changedWhileSaving) {
          this.changedWhileSaving = false;
          if (this.subscriptions() !== sent) this.memberNotificationSubscribe();
        }
      },
      error: (e: AppError) => {
        this.saving = false;
        this.changedWhileSaving = false;
        this.busy.hide();
        this.subscriptions.set(this.accepted);
        void showFailure(this.dialogs, e);
      },
    });
  }

  goBack(): void {
    const page = this.store.getString(ReturnKeys.mainPage) || '/landing-home';
    void this.nav.navigate(page, {
      queryParams: { action: 'showMenu' },
      transition: SLIDE_RIGHT_QUICK,
    });
  }
}
