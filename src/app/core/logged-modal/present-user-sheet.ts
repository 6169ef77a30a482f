import { ModalController } from '@ionic/angular';
import { LoggedModalComponent } from './logged-modal.component';

/** Opens the signed-in user sheet (its switch changes the represented school); answers once it has closed. */
export async function presentUserSheet(modals: ModalController): Promise<void> {
  const sheet = await modals.create({
    component: LoggedModalComponent,
    componentProps: {},
    cssClass: 'logado-modal',
  });
  await sheet.present();
  await sheet.onDidDismiss();
}
