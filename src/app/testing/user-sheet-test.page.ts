/*
 * Shows the app header and a button that opens the user sheet as an Ionic modal, and writes the
 * sheet's progress into one line of text.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LoggedModalComponent } from '../core/logged-modal/logged-modal.component';

/** Opens the signed-in user sheet the way the forum and project pages will, and shows the header. */
@Component({
  selector: 'app-user-sheet-test',
  standalone: false,
  template: `
    <app-header></app-header>
    <ion-content class="ion-padding">
      <h1>Folha do usuário</h1>
      <ion-button expand="block" class="open-user-sheet" (click)="open()"
        >Abrir folha do usuário</ion-button
      >
      <p class="sheet-state">{{ state }}</p>
    </ion-content>
  `,
})
export class UserSheetTestPage {
  private readonly modals = inject(ModalController);
  protected state = 'Folha não aberta';

  /**
   * The state text follows the modal's promises: it reads as open once present() resolves, and as
   * closed once onDidDismiss() resolves, however the sheet was dismissed.
   */
  protected async open(): Promise<void> {
    const sheet = await this.modals.create({
      component: LoggedModalComponent,
      componentProps: {},
      cssClass: 'logado-modal',
    });
    await sheet.present();
    this.state = 'Folha aberta';
    await sheet.onDidDismiss();
    this.state = 'Folha fechada';
  }
}
