import { Type, inject } from '@angular/core';
import { createAnimation } from '@ionic/core/components';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { dialogName } from '../shared/kit/dialog-name';

export interface OpenModalOptions {
  /** False: no opening animation of the modal page service (the modal fades itself in). */
  animated?: boolean;
  cssClass?: string;
  /** The dialog's name for assistive technology: the modal's title, or what it shows. */
  name?: string;
}

/**
 * Opens a modal page over the screen, not full screen, with `context` as its input; resolves with
 * the text it closed with, or undefined for a dismissal (or a modal that could not open).
 */
export async function openModalPage(
  modalCtrl: Pick<ModalController, 'create'>,
  component: Type<unknown>,
  context: unknown,
  o: OpenModalOptions = {},
): Promise<string | undefined> {
  try {
    const modal = await modalCtrl.create({
      component,
      componentProps: { context },
      animated: o.animated ?? false,
      cssClass: ['wallet-modal-page', o.cssClass ?? ''].filter(Boolean),
      htmlAttributes: dialogName(o.name ?? ''),
    });
    // Not full screen: the modal draws its own panel, the screen stays visible around it.
    modal.style?.setProperty('--background', 'transparent');
    await modal.present();
    const { data } = await modal.onDidDismiss();
    return typeof data === 'string' ? data : undefined;
  } catch {
    return undefined;
  }
}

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
