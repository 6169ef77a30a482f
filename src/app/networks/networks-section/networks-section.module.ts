import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { NetworksSectionComponent } from './networks-section.component';

/** The frame of the teaching-networks sections, for the page and the category widgets. */
@NgModule({
  declarations: [NetworksSectionComponent],
  imports: [IonicModule],
  exports: [NetworksSectionComponent],
})
export class NetworksSectionModule {}
