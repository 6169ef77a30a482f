/*
 * Bundles the sign-in sheet with the Ionic components and registers its icon.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { LoginModalComponent } from './login-modal.component';

// Runs on import, so `close` can be found by name when the sheet shows it.
addIcons({ close });

/** The forum tab's sign-in sheet. */
@NgModule({
  declarations: [LoginModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [LoginModalComponent],
})
export class LoginModalModule {}
