/** Every fade lasts this share of the host's `duration`. */
export const durationScale = 0.75;

/** The curve of the body's steps in both sequences. */
export const BODY_CURVE = 'cubic-bezier(0.12, 0.3, 0.58, 0.44)';

/** Scale of the body while hidden. */
export const HIDDEN_SCALE = 0.6;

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
export class HideGestureRecognizerImpl {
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

/** The body's transform: shifted down by `shift` pixels and scaled by `scale` both ways. */
export function bodyTransform(shift: number, scale: number): string {
  return 'translateY(' + shift + 'px) scale(' + scale + ', ' + scale + ')';
}
