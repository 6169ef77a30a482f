import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SatisfactionModalComponent } from './satisfaction-modal.component';

/** The rating prompt; the tabs that offer it import this module. */
@NgModule({
  declarations: [SatisfactionModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [SatisfactionModalComponent],
})
export class SatisfactionModule {}
