import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AboutPage } from './about.page';

/** The about page without routes: the profile's module and the about pages' module both serve it. */
@NgModule({
  declarations: [AboutPage],
  imports: [CommonModule, IonicModule],
  exports: [AboutPage],
})
export class AboutSharedModule {}
