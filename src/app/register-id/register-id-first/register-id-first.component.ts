/*
 * Obtains a member ID by typing or scanning and passes it to the date-of-birth step as the
 * `memberId` query parameter. A typed ID first goes through the registration check, whose answer
 * leads on, to the login page or to a not-found alert. A scanned ID skips that check: the
 * full-screen scanner hands it over at once, the embedded view after a delay. `checking` and
 * `handingOver` keep repeated taps and reads from starting a path twice. The embedded view is used
 * on iOS only and is stopped when the page is left.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { NavigationService } from '../../platform/navigation.service';
import { DialogService } from '../../platform/dialogs.service';
import { BarcodeScannerService, EmbeddedScanner } from '../../platform/barcode-scanner.service';
import { UserService } from '../../shared/user/user.service';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { screenTexts } from '../../shared/kit/screen-texts';
import { screenTimers } from '../../shared/kit/screen-timers';
import { transition } from '../../shared/utils/transitions';
import { registrationDecision, translatedFailure } from '../enrolment';
import { showFailure } from '../../shared/utils/failure-alert';

const TEXTS = {
  register_id_first_fillallfields_title: 'Important!',
  register_id_first_fillallfields_message: 'Please fill in all fields.',
  register_id_first_fillallfields_ok: 'OK',
  register_id_first_already_registered_title: 'Important!',
  register_id_first_already_registered_message: 'Member ID already registered.',
  register_id_first_already_registered_ok: 'OK',
  register_id_first_not_exist_title: 'Important!',
  register_id_first_not_exixt_message: 'Member not found\u00a0',
  register_id_first_not_exixt_ok: 'OK',
  register_id_first_close: 'Close',
};

/** The wait between a read of the embedded view and its hand-over. */
const EMBEDDED_HAND_OVER_MS = 1000;

@Component({
  selector: 'app-register-id-first',
  standalone: false,
  templateUrl: './register-id-first.component.html',
  styleUrl: './register-id-first.component.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterIdFirstComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavigationService);
  private readonly dialogs = inject(DialogService);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly scanner = inject(BarcodeScannerService);
  private readonly userService = inject(UserService);
  private readonly platform = screenPlatform();
  private readonly busy = busyState();
  private readonly timers = screenTimers();

  /**
   * The video element the embedded scanner draws into; when the view has none, `startEmbedded`
   * does nothing.
   */
  @ViewChild('scannerView') scannerView?: ElementRef<HTMLVideoElement>;

  readonly isIos = this.platform.isIOS;
  readonly androidStatHeight = this.platform.androidStatHeight;
  readonly texts = screenTexts(TEXTS);
  readonly memberId = signal('');
  /**
   * Undefined until a check has been answered; from then on a missing flag in the answer counts as
   * false, here and in `memberExists`.
   */
  readonly memberIsRegistered = signal<boolean | undefined>(undefined);
  readonly memberExists = signal<boolean | undefined>(undefined);

  /** A registration check is on its way: a further Next waits for its answer. */
  private checking = false;
  /** A scanned member ID is being handed over: further reads only fill the field. */
  private handingOver = false;
  private embedded: EmbeddedScanner | undefined;
  private created = false;

  constructor() {
    // Releases the camera even if the page is destroyed without a leave event; stopping twice does
    // no harm.
    inject(DestroyRef).onDestroy(() => this.stopEmbedded());
  }

  ngOnInit(): void {
    this.route.queryParams.subscribe((p) => {
      // The parameters can emit again while the page lives. Only the first emission may fill the
      // field, or a later one would overwrite what the member has typed or scanned since.
      if (this.created) return;
      this.created = true;
      const id = p['memberId'];
      if (typeof id === 'string' && id) this.memberId.set(id);
    });
  }

  ionViewDidEnter(): void {
    // Coming back to this page after a hand-over must open the way for a new one, as the flag is
    // otherwise reset only by an empty read.
    this.handingOver = false;
    if (this.isIos) void this.startEmbedded();
  }

  ionViewWillLeave(): void {
    this.stopEmbedded();
  }

  /** Next: the typed member ID goes to the registration check. */
  checkIfMemberAlreadyRegistered(): void {
    if (this.checking) return;
    this.checking = true;
    // The ID is fixed here and used for the request, the decision and the navigation alike, so
    // typing while the check runs cannot send an unchecked ID onward.
    const checked = this.memberId();
    this.busy.show();
    this.userService.memberRegistrationCheck(checked).subscribe({
      next: (answer) => {
        this.checking = false;
        this.busy.hide();
        this.memberIsRegistered.set(answer?.IsRegistered === true);
        this.memberExists.set(answer?.Exists === true);
        this.navigateToNextStep(checked, registrationDecision(checked, answer));
      },
      error: async (failure: unknown) => {
        // Released before the translation is awaited, so the member can try again without waiting
        // for the alert. The field is left as it is.
        this.checking = false;
        this.busy.hide();
        const e = await translatedFailure(failure, this.translate, this.store);
        void showFailure(this.dialogs, e);
      },
    });
  }

  /**
   * Only `next` navigates at once. The other two outcomes act after their alert is done: a
   * registered member is taken to the login page, and an unknown ID is cleared from the field.
   */
  private navigateToNextStep(checked: string, decision: ReturnType<typeof registrationDecision>) {
    const t = this.texts();
    if (decision === 'next') {
      void this.nav.navigate('/register-id-second-enter', { queryParams: { memberId: checked } });
    } else if (decision === 'alreadyRegistered') {
      void this.dialogs
        .alert(
          t.register_id_first_already_registered_title,
          t.register_id_first_already_registered_message,
          t.register_id_first_already_registered_ok,
        )
        .then(() => this.nav.navigate('/login'));
    } else {
      void this.dialogs
        .alert(
          t.register_id_first_not_exist_title,
          t.register_id_first_not_exixt_message,
          t.register_id_first_not_exixt_ok,
        )
        .then(() => this.memberId.set(''));
    }
  }

  /** A read of the embedded view (iOS): into the field, handed over a second later. */
  onScanResult(text: string): void {
    // Set before the guard, so reads during the wait still update the field and the latest one is
    // handed over.
    this.memberId.set(text);
    if (this.handingOver) return;
    this.handingOver = true;
    // The field is read when the timer fires, not when it is set: "JIX5" followed by "JIX6" half a
    // second later hands over "JIX6", one second after the first read.
    this.timers.later(EMBEDDED_HAND_OVER_MS, () => this.NavigateNextFromScanner(this.memberId()));
  }

  /** The full-screen scanner: a read goes into the field and is handed over at once. */
  async scanBarcodeNew(): Promise<void> {
    if (this.handingOver) return;
    // Stops the embedded view before the full-screen scanner opens, so the two do not use the
    // camera together.
    this.stopEmbedded();
    let text: string | null = null;
    try {
      text = await this.scanner.scanFullScreen({
        closeLabel: this.texts().register_id_first_close,
        closeBackground: '#333333',
        prompt: ' ',
        showFlipCameraButton: true,
        showTorchButton: true,
        beep: true,
      });
    } catch {
      text = null;
    }
    // Null means no read, whether the scan was closed or threw. On iOS the embedded view stopped
    // above is started again; an empty text is not null and goes on to the alert below.
    if (text === null) {
      if (this.isIos) void this.startEmbedded();
      return;
    }
    this.memberId.set(text);
    // Closes the way for further reads and scans until the page is entered again.
    this.handingOver = true;
    this.NavigateNextFromScanner(text);
  }

  /** Hands a scanned member ID on to the date-of-birth step; the lookup there checks it. */
  NavigateNextFromScanner(text: string): void {
    if (!text) {
      // An empty read hands nothing over, so the flag is given back; otherwise scanning would stay
      // blocked while the member remains on the page.
      this.handingOver = false;
      const t = this.texts();
      void this.dialogs.alert(
        t.register_id_first_fillallfields_title,
        t.register_id_first_fillallfields_message,
        t.register_id_first_fillallfields_ok,
      );
      return;
    }
    void this.nav.navigate('register-id-second-enter', {
      queryParams: { memberId: text },
      transition,
    });
  }

  goBack(): void {
    void this.nav.navigate('get-started');
  }

  private async startEmbedded(): Promise<void> {
    const video = this.scannerView?.nativeElement;
    // A view that is already running is kept, so entering the page again does not start a second
    // scanner over the first.
    if (!video || this.embedded) return;
    try {
      this.embedded = await this.scanner.startEmbedded(video, (t) => this.onScanResult(t));
    } catch {
      this.embedded = undefined; // no camera: the full-screen scanner remains
    }
  }

  /**
   * Dropping the reference is what lets `startEmbedded` run again; without a running view the call
   * has no effect.
   */
  private stopEmbedded(): void {
    this.embedded?.stop();
    this.embedded = undefined;
  }
}
