/*
 * Declares the update prompt together with the Angular and Ionic modules available to its
 * template, and exports it to importing modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { UpdateModalComponent } from './update-modal.component';

@NgModule({
  declarations: [UpdateModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [UpdateModalComponent],
})
export class UpdateModalModule {}
