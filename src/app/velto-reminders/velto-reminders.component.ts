/*
 * Loads the signed-in member's reminders and lets them be revealed, deleted or added to. On start
 * it requests the member profile, whose id is stored for deletes, and the reminder list. Answers
 * to the list query and to a delete both pass through showList, which replaces the cards and
 * resets their swipe positions. A delete goes from the confirm dialog to the service, and the
 * shown list follows the service's answer. Signed-out members see an empty list, and the create
 * button gives them an alert.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NavigationService } from '../platform/navigation.service';
import { DialogService } from '../platform/dialogs.service';
import { DeviceService } from '../platform/device.service';
import { Error as AppError } from '../models/error.model';
import { busyState } from '../shared/kit/busy-state';
import { screenPlatform } from '../shared/kit/screen-platform';
import { screenTexts } from '../shared/kit/screen-texts';
import { MemberKeys } from '../shared/store/store-keys';
import { Session } from '../shared/store/session';
import { transition } from '../shared/utils/transitions';
import { UserService } from '../shared/user/user.service';
import { VeltoService } from '../shared/velto/velto.service';
import { VeltoServiceReminders } from '../shared/velto/velto-wallet-reminders.service';
import type { Reminder } from '../shared/velto/velto.model';
import { currencyBadge, formatAMPM, reminderDateLine, reminderSwipeOffset } from './reminder-rules';
import { showFailure } from '../shared/utils/failure-alert';

/** A reminder as the list shows it. */
type ShownReminder = Reminder & { Time: string; DateLine: string; Badge: string };

const TEXTS = {
  deleteTitle: 'Delete',
  deleteMessage: 'Are you sure you would like to delete this reminder?',
  deleteOkay: 'Delete',
  deleteCancel: 'Cancel',
  loginTitle: 'Important!',
  loginMessage: 'To add a reminder you must be logged in',
  loginOkay: 'Okay',
  failureButton: 'Cancel',
};

const KEYS: Record<keyof typeof TEXTS, string> = {
  deleteTitle: 'velto_reminders_delete_title',
  deleteMessage: 'velto_reminders_delete_message',
  deleteOkay: 'velto_reminders_delete_okay',
  deleteCancel: 'velto_reminders_delete_cancel',
  loginTitle: 'velto_reminders_login_title',
  loginMessage: 'velto_reminders_login_message',
  loginOkay: 'velto_reminders_login_okay',
  failureButton: 'error_alert_cancel_button',
};

/** The reminders of an answer, each with its lines; none when the answer holds no list. */
function shownReminders(data: unknown): ShownReminder[] {
  // An answer without Data arrives here as undefined and gives an empty list.
  if (!Array.isArray(data)) return [];
  // Null and non-object entries are dropped. An entry with an unreadable date stays, with empty
  // day and time lines, so it can still be deleted by its Id.
  return data
    .filter((r): r is Reminder => typeof r === 'object' && r !== null)
    .map((r) => ({
      ...r,
      Time: formatAMPM(r.Date),
      DateLine: reminderDateLine(r.Date),
      Badge: currencyBadge(r.CurrencyCode),
    }));
}

/**
 * The member's activation reminders: each card shows its day and time as chosen; a swipe reveals
 * its delete control; a button leads to a new reminder.
 */
@Component({
  selector: 'app-velto-reminders',
  standalone: false,
  templateUrl: './velto-reminders.component.html',
  styleUrl: './velto-reminders.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeltoHomePreregistrationRemindersComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly session = inject(Session);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly device = inject(DeviceService);
  private readonly userService = inject(UserService);
  private readonly veltoService = inject(VeltoService);
  private readonly reminderService = inject(VeltoServiceReminders);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly processing = this.busy.active;
  readonly texts = screenTexts(TEXTS, KEYS);

  /**
   * Replaced as a whole through showList, because offsets refers to cards by their index in this
   * list.
   */
  readonly remindersMethods = signal<ShownReminder[]>([]);
  /** Where each card stands after its last swipe, by its place in the list. */
  readonly offsets = signal<Record<number, number>>({});
  readonly iphoneX = signal(false);
  readonly pageMargins = signal({ top: 0, bottom: 0 });

  ngOnInit(): void {
    if (this.isIos) {
      const insets = this.device.safeAreaInsets();
      // Both insets must be above zero; with a top inset alone the margins stay 0. Insets of 47
      // and 34 give a top of 47 and a bottom of -34.
      if (insets.top > 0 && insets.bottom > 0) {
        this.iphoneX.set(true);
        this.pageMargins.set({ top: insets.top, bottom: -insets.bottom });
      }
    }
    // The margins above are set either way, but without a sign-in no request is sent and the list
    // stays empty.
    if (!this.signedIn()) return;
    // The two requests run side by side, so the list may appear before the member id has been
    // stored.
    this.getMemberProfile();
    this.getReminders();
  }

  private signedIn(): boolean {
    return this.session.isSignedIn();
  }

  getMemberProfile(): void {
    // Each show is matched by one hide on success and on error; a new exit path must keep that
    // pairing or the screen may stay busy.
    this.busy.show();
    this.userService.getMember().subscribe({
      next: (member) => {
        this.busy.hide();
        // An answer without a usable id leaves the stored one as it was instead of overwriting it
        // with a blank.
        if (typeof member?.Id === 'string' && member.Id)
          this.store.setString(MemberKeys.veltoMemberId, member.Id);
      },
      error: (e: AppError) => {
        this.busy.hide();
        void showFailure(this.dialogs, e, { button: this.texts().failureButton });
      },
    });
  }

  getReminders(): void {
    this.busy.show();
    this.veltoService.getReminderQuery().subscribe({
      next: (answer) => {
        this.showList(answer?.Data);
        this.busy.hide();
      },
      // A failed list query ends quietly and keeps the cards already shown, unlike the member
      // query, which alerts.
      error: () => this.busy.hide(),
    });
  }

  private showList(data: unknown): void {
    // Positions belong to indexes, not reminders. Without this reset, the card that moves into a
    // deleted card's place would appear open.
    this.offsets.set({});
    this.remindersMethods.set(shownReminders(data));
  }

  formatAMPM(date: unknown): string {
    return formatAMPM(date);
  }

  offsetOf(index: number): number {
    // A card not swiped since the last list has no entry and rests at 0.
    return this.offsets()[index] ?? 0;
  }

  /** A swipe on a card; `x` is the card's left edge on screen when the swipe began. */
  onSwipe(index: number, right: boolean, x: number): void {
    // A new object is needed because a signal compares by reference, and changing the old one in
    // place would not notify the view. A left swipe from x 0 stores -50 for that card; a right
    // swipe stores 0.
    this.offsets.update((o) => ({ ...o, [index]: reminderSwipeOffset(right, x) }));
  }

  async deleteRemindersMethod(reminder: ShownReminder): Promise<void> {
    await this.confirmDeleteMethod(reminder);
  }

  async confirmDeleteMethod(reminder: ShownReminder): Promise<void> {
    const t = this.texts();
    const answer = await this.dialogs.confirm({
      title: t.deleteTitle,
      message: t.deleteMessage,
      confirm: t.deleteOkay,
      cancel: t.deleteCancel,
    });
    // Any other outcome stops here and leaves the card's offset alone, so its delete control stays
    // revealed.
    if (answer !== 'confirm') return;
    this.deleteReminder(reminder);
  }

  /** Sends the delete; the list changes only by the answer, so a failed delete loses nothing. */
  deleteReminder(reminder: ShownReminder): void {
    // Checked again because the session may have ended since the list was loaded or while the
    // dialog was open.
    if (!this.signedIn()) return;
    this.busy.show();
    // Read at the moment of deletion, so it picks up the id getMemberProfile stored after the
    // screen opened.
    const memberId = this.store.getString(MemberKeys.veltoMemberId) ?? '';
    this.reminderService.deleteReminderWallet(memberId, reminder.Id).subscribe({
      next: (answer) => {
        // The answer is taken as the full remaining list: Data with one reminder leaves one card,
        // and an answer without Data empties the screen.
        this.showList(answer?.Data);
        this.busy.hide();
      },
      error: (e: AppError) => {
        // The cards and their offsets are not touched, so the member can try again from the same
        // open card.
        this.busy.hide();
        void showFailure(this.dialogs, e);
      },
    });
  }

  goToVeltoRemindersActivateLater(): void {
    // The sign-in is checked at the tap, not remembered from the start, so the button follows the
    // current session.
    if (this.signedIn()) {
      void this.nav.navigate('/velto-reminders-activate-later', { transition });
      return;
    }
    const t = this.texts();
    void this.dialogs.alert(t.loginTitle, t.loginMessage, t.loginOkay);
  }

  goBack(): void {
    void this.nav.navigate('velto', { transition });
  }
}
