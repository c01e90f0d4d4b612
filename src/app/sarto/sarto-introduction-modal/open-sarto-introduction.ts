import type { ModalController } from '@ionic/angular/modal-controller';
import { dialogName } from '../../platform/dialog-name';
import { SartoIntroductionModalComponent } from './sarto-introduction-modal.component';

/**
 * Opens the Sarto introduction over the page, without animation, with an empty context, named by its title; resolves
 * when it has closed, whatever closed it (the result is not read).
 */
export async function openSartoIntroduction(modals: ModalController, title: string): Promise<void> {
  const modal = await modals.create({
    component: SartoIntroductionModalComponent,
    componentProps: { context: {} },
    animated: false,
    cssClass: 'sarto-introduction-page',
    htmlAttributes: dialogName(title),
  });
  modal.style.setProperty('--background', 'transparent');
  await modal.present();
  await modal.onDidDismiss();
}
