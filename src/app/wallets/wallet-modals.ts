import { inject } from '@angular/core';
import { createAnimation } from '@ionic/core/components';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** Animates an element's opacity, linear; resolves when done (at once where nothing animates). */
export async function fadeOpacity(
  el: HTMLElement | undefined,
  from: number,
  to: number,
  ms: number,
): Promise<void> {
  if (!el || typeof el.animate !== 'function') return;
  await createAnimation()
    .addElement(el)
    .duration(ms)
    .easing('linear')
    .fromTo('opacity', String(from), String(to))
    .play()
    .catch(() => undefined);
}

/**
 * The closing of a modal page from inside: hands the result to the modal page service. Once a
 * close has begun, a second one is not begun.
 */
export class ModalClose {
  private readonly modal = inject(IonModalToken, { optional: true });
  private closing = false;

  get started(): boolean {
    return this.closing;
  }

  /** Fades `el` out over `fadeMs` (0: at once), then closes with `result`. */
  async close(result: string, el?: HTMLElement, fadeMs = 0): Promise<boolean> {
    if (this.closing) return false;
    this.closing = true;
    if (fadeMs > 0) await fadeOpacity(el, 1, 0, fadeMs);
    await this.modal?.dismiss(result).catch(() => undefined);
    return true;
  }
}
