import { ModalController } from '@ionic/angular';
import { LoginProjectModalComponent } from './login-project-modal.component';
import { LoginPromptProps } from './login-prompt.model';

/** Opens the login-required sheet the way every opener does; resolves once it has closed. */
export async function presentLoginPrompt(
  modals: ModalController,
  tipo: LoginPromptProps['tipo'],
): Promise<unknown> {
  const modal = await modals.create({
    component: LoginProjectModalComponent,
    componentProps: { tipo } satisfies LoginPromptProps,
    cssClass: 'alertModal',
    backdropDismiss: false,
  });
  await modal.present();
  return (await modal.onDidDismiss()).data;
}
