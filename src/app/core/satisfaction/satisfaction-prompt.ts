import { ModalController } from '@ionic/angular';
import { SatisfactionModalComponent } from './satisfaction-modal.component';

/** Opens the rating prompt the way every tab that offers it does. */
export async function presentSatisfactionModal(
  modals: ModalController,
): Promise<HTMLIonModalElement> {
  const modal = await modals.create({
    component: SatisfactionModalComponent,
    cssClass: 'satisfactionModal',
    showBackdrop: true,
  });
  await modal.present();
  return modal;
}
