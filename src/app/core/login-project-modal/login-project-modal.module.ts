import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, lockClosed } from 'ionicons/icons';
import { LoginProjectModalComponent } from './login-project-modal.component';

addIcons({ close, 'lock-closed': lockClosed });

/** The login-required sheet; the feature modules whose pages open it import this module. */
@NgModule({
  declarations: [LoginProjectModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [LoginProjectModalComponent],
})
export class LoginProjectModalModule {}
