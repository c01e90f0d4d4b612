import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { createAnimation } from '@ionic/core/components';
import { DeviceService } from '../../platform/device.service';
import { busyState } from '../../shared/kit/busy-state';
import { screenPlatform } from '../../shared/kit/screen-platform';
import { sartoFailureAlert } from '../sarto-failure-alert';
import { SartoService } from '../sarto.service';

/** The text the introduction closes with. */
export const SARTO_INTRODUCTION_RESULT = 'closed the introduction';
const SARTO_INTRODUCTION_CATEGORY = 'SI01';

/** Fades an element out over `ms` milliseconds, linearly; resolves when the fade has ended. */
async function fadeOut(el: HTMLElement, ms: number): Promise<void> {
  await createAnimation()
    .addElement(el)
    .duration(ms)
    .easing('linear')
    .fromTo('opacity', '1', '0')
    .play();
}

/**
 * The one-page introduction of the counter refund: a fixed title, the heading and text of the
 * content term "SI01", and a picture. Its openers decide whether it shows again.
 */
@Component({
  selector: 'app-sarto-introduction-modal',
  standalone: false,
  templateUrl: './sarto-introduction-modal.component.html',
  styleUrl: './sarto-introduction-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SartoIntroductionModalComponent implements OnInit {
  private readonly sartoService = inject(SartoService);
  private readonly device = inject(DeviceService);
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly busy = busyState();
  private readonly showFailure = sartoFailureAlert();

  /** The opener's context record; nothing in it is read. */
  @Input() context: Record<string, never> | null | undefined;
  @ViewChild('root', { static: true }) root!: ElementRef<HTMLElement>;

  readonly isIOS = screenPlatform().isIOS;
  readonly heading = signal('');
  readonly body = signal('');
  /** Replaced in tests, where no animation runs. */
  fade: (el: HTMLElement, ms: number) => Promise<void> = fadeOut;
  private closing = false;

  ngOnInit(): void {
    this.getCmsIntroTerms();
  }

  getCmsIntroTerms(): void {
    // Android shows no busy indicator in this modal.
    if (this.isIOS) this.busy.show();
    this.sartoService
      .getCmsTermsByCategory(this.device.language, SARTO_INTRODUCTION_CATEGORY)
      .subscribe({
        next: (terms) => {
          this.busy.hide();
          const first = Array.isArray(terms) ? terms[0] : undefined;
          this.heading.set(typeof first?.Title === 'string' ? first.Title : '');
          this.body.set(typeof first?.Body === 'string' ? first.Body : '');
        },
        error: (failure: unknown) => {
          this.busy.hide();
          this.showFailure(failure);
        },
      });
  }

  /** The close button: the modal fades out, and only then closes. */
  async closeModal(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.fade(this.root.nativeElement, 250).catch(() => undefined);
    await this.modalElement?.dismiss(SARTO_INTRODUCTION_RESULT);
  }
}
