import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LoginProjectModalComponent } from './login-project-modal.component';

/** The login-required sheet; the feature modules whose pages open it import this module. */
@NgModule({
  declarations: [LoginProjectModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [LoginProjectModalComponent],
})
export class LoginProjectModalModule {}
