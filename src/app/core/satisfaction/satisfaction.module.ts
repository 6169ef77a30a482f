import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { SatisfactionModalComponent } from './satisfaction-modal.component';

addIcons({ star });

/** The rating prompt; the tabs that offer it import this module. */
@NgModule({
  declarations: [SatisfactionModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [SatisfactionModalComponent],
})
export class SatisfactionModule {}
