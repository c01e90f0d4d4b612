import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
  numberAttribute,
  signal,
} from '@angular/core';
import { DeviceService } from '../../platform/device.service';

/** Every fade lasts this share of the host's `duration`. */
const durationScale = 0.75;

/** The curve of the body's steps in both sequences. */
const BODY_CURVE = 'cubic-bezier(0.12, 0.3, 0.58, 0.44)';

/** Scale of the body while hidden. */
const HIDDEN_SCALE = 0.6;

type ModalAlignment = 'center' | 'stretch' | 'middle' | 'top' | 'bottom';

const ALIGNMENTS: ReadonlySet<string> = new Set(['center', 'stretch', 'middle', 'top', 'bottom']);

/** Height of the body as a share of the overlay: "sm" 50 %, "md" 65 %, "lg" 98 %, else 65 %. */
export function modalHeight(size: string | null | undefined): string {
  switch (size) {
    case 'sm':
      return '50%';
    case 'lg':
      return '98%';
    default:
      return '65%';
  }
}

/** The body's vertical alignment; an unknown value gives "center". */
export function vAlignment(alignment: string | null | undefined): ModalAlignment {
  return alignment && ALIGNMENTS.has(alignment) ? (alignment as ModalAlignment) : 'center';
}

/**
 * The overlay's `justify-content` for an alignment. The body always has a fixed height, so a
 * stretched body stands centred, as "center" and "middle" do.
 */
export function justifyFor(alignment: ModalAlignment): string {
  if (alignment === 'top') return 'flex-start';
  if (alignment === 'bottom') return 'flex-end';
  return 'center';
}

/**
 * Tap handler made for one view: it makes the view give up the input focus, then runs `func`
 * when one is set.
 */
class HideGestureRecognizerImpl {
  func: (() => void) | undefined;
  private owner: HTMLElement | undefined;

  static initWithOwner(owner: HTMLElement): HideGestureRecognizerImpl {
    const handler = new HideGestureRecognizerImpl();
    handler.owner = owner;
    return handler;
  }

  tap(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && this.owner?.contains(focused)) focused.blur();
    this.func?.();
  }
}

/** Above the page outlet's back handling (0), below Ionic's own overlays (100). */
const BACK_PRIORITY = 99;

/**
 * An overlay a screen places in its own layout around a piece of its content (a date or time
 * picker), opened by `show` and closed by `hide`, each with its animation. The content stays
 * part of the screen, which reads the picked value itself.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the selector the screens' layouts use
  selector: 'modal, [modal]',
  standalone: false,
  // The dimmed backdrop and the body's tap catcher are no controls: a tap outside is a pointer
  // shortcut for closing, which the Android back key and the screen's own buttons also do.
  template: `
    <div
      #overlay
      class="modal-overlay"
      role="presentation"
      [style.justify-content]="justify"
      (click)="onTapHide()"
    >
      <div
        #body
        class="modal-body"
        role="presentation"
        [style.height]="bodyHeight"
        (click)="onBodyTap($event)"
      >
        <div class="modal-container"><ng-content></ng-content></div>
      </div>
    </div>
  `,
  styles: [
    `
      :host {
        position: absolute;
        inset: 0;
        z-index: 999999;
        pointer-events: none;
      }
      .modal-overlay {
        position: absolute;
        inset: 0;
        display: flex;
        flex-direction: column;
        background: rgba(0, 0, 0, 0.5);
        opacity: 0;
      }
      .modal-body {
        width: 100%;
        opacity: 0;
        display: flex;
        flex-direction: column;
        justify-content: center;
      }
      .modal-container {
        width: 100%;
      }
    `,
  ],
  // While closed, its content is out of the keyboard's and assistive technology's reach too.
  host: {
    '[style.pointer-events]': "isShowing() ? 'auto' : 'none'",
    '[attr.inert]': "isShowing() ? null : ''",
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly device = inject(DeviceService);
  private readonly hostRef = inject(ElementRef<HTMLElement>);

  @Input() size = 'sm';
  @Input({ transform: booleanAttribute }) dismissable = true;
  @Input() alignment = 'center';
  @Input({ transform: numberAttribute }) duration = 250;

  /** After the opening animation, with the data given to `show`. */
  @Output() open = new EventEmitter<unknown>();
  /** After the closing animation, with that data. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the screens' layouts bind
  @Output() close = new EventEmitter<unknown>();

  @ViewChild('overlay', { static: true }) overlayRef!: ElementRef<HTMLElement>;
  @ViewChild('body', { static: true }) bodyRef!: ElementRef<HTMLElement>;

  /** From the end of the opening animation to the end of the closing one. */
  readonly isShowing = signal(false);
  data: unknown;
  pageHeight = 0;
  overlayView: HTMLElement | undefined;

  private overlayHandler: HideGestureRecognizerImpl | undefined;
  private bodyHandler: HideGestureRecognizerImpl | undefined;
  private stopBackKey: (() => void) | undefined;

  get bodyHeight(): string {
    return modalHeight(this.size);
  }

  get justify(): string {
    return justifyFor(vAlignment(this.alignment));
  }

  get timing(): number {
    return Number(this.duration);
  }

  ngOnInit(): void {
    this.pageHeight = this.device.screenHeight;
    this.placeHidden();
    // While shown, the Android back key closes the host instead of going back.
    if (this.device.isAndroid) {
      this.stopBackKey = this.device.onBackKey(BACK_PRIORITY, (next) => {
        if (this.isShowing()) void this.hide();
        else next();
      });
    }
  }

  ngAfterViewInit(): void {
    this.onLoad();
  }

  ngOnDestroy(): void {
    this.stopBackKey?.();
    this.stopBackKey = undefined;
  }

  /** The overlay has loaded: keep it, and on iOS give overlay and body their tap handlers. */
  onLoad(): void {
    this.overlayView = this.overlayRef.nativeElement;
    if (this.device.isIOS) {
      this.overlayHandler = HideGestureRecognizerImpl.initWithOwner(this.overlayView);
      if (this.dismissable) this.overlayHandler.func = () => void this.hide();
      this.bodyHandler = HideGestureRecognizerImpl.initWithOwner(this.bodyRef.nativeElement);
    }
  }

  /** A tap on the dimmed area outside the body. */
  onTapHide(): void {
    if (this.device.isIOS) this.overlayHandler?.tap();
    else if (this.dismissable) void this.hide();
  }

  /** A tap inside the body never reaches the overlay. */
  onBodyTap(ev: Event): void {
    ev.stopPropagation();
    this.bodyHandler?.tap();
  }

  /** Opens the host; completes when the opening animation has ended. */
  async show(data?: unknown): Promise<void> {
    const overlay = this.overlayView;
    if (!overlay) return;
    const body = this.bodyRef.nativeElement;
    const fade = this.timing * durationScale;
    try {
      this.hostRef.nativeElement.style.transform = 'translateY(0px)';
      await this.animateTo(overlay, { transform: 'translateY(0px)' }, 0, 'linear');
      await this.animateTo(overlay, { opacity: '1' }, fade, 'linear');
      await this.animateTo(body, { transform: bodyTransform(0, HIDDEN_SCALE) }, 0, BODY_CURVE);
      await this.animateTo(
        body,
        { transform: bodyTransform(0, 1), opacity: '1' },
        this.timing,
        BODY_CURVE,
      );
    } catch {
      return;
    }
    this.data = data;
    this.open.emit(data);
    this.isShowing.set(true);
  }

  /** Closes the host; completes with the data when the closing animation has ended. */
  async hide(): Promise<unknown> {
    const overlay = this.overlayRef.nativeElement;
    const body = this.bodyRef.nativeElement;
    const fade = this.timing * durationScale;
    try {
      await this.animateTo(body, { opacity: '0' }, fade, BODY_CURVE);
      await this.animateTo(
        body,
        { transform: bodyTransform(this.pageHeight, HIDDEN_SCALE) },
        0,
        BODY_CURVE,
      );
      await this.animateTo(overlay, { opacity: '0' }, fade, 'ease-in-out');
      await this.animateTo(
        overlay,
        { transform: 'translateY(' + this.pageHeight + 'px)' },
        0,
        'linear',
      );
    } catch {
      return undefined;
    }
    this.hostRef.nativeElement.style.transform = 'translateY(' + this.pageHeight + 'px)';
    this.close.emit(this.data);
    this.isShowing.set(false);
    return this.data;
  }

  /**
   * One animation step to the given styles, which the element keeps afterwards. A step of 0 ms,
   * or where the platform has no animations, applies the styles at once. Rejects when the step
   * fails (for one, when the element's animation is cancelled).
   */
  protected async animateTo(
    el: HTMLElement,
    to: Record<string, string>,
    duration: number,
    easing: string,
  ): Promise<void> {
    if (duration > 0 && typeof el.animate === 'function') {
      const anim = el.animate([to], { duration, easing, fill: 'forwards' });
      await anim.finished;
      Object.assign(el.style, to);
      anim.cancel();
      return;
    }
    Object.assign(el.style, to);
  }

  /** At rest: everything shifted down by the page height, transparent, the body scaled down. */
  private placeHidden(): void {
    const shift = 'translateY(' + this.pageHeight + 'px)';
    this.hostRef.nativeElement.style.transform = shift;
    Object.assign(this.overlayRef.nativeElement.style, { transform: shift, opacity: '0' });
    Object.assign(this.bodyRef.nativeElement.style, {
      transform: bodyTransform(this.pageHeight, HIDDEN_SCALE),
      opacity: '0',
    });
  }
}

function bodyTransform(shift: number, scale: number): string {
  return 'translateY(' + shift + 'px) scale(' + scale + ', ' + scale + ')';
}
