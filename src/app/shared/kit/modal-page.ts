import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { dialogName } from '../../platform/dialog-name';
import { DeviceService } from '../../platform/device.service';

interface OpenModalOptions {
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
      // On iOS the modal's own root is the dimmed backdrop: the platform's would darken it twice.
      showBackdrop: !DeviceService.current.isIOS,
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
