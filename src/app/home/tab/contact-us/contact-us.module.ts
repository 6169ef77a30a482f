import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ContactUsPage } from './contact-us.page';

/** The contact page, a route of the home tab that loads on its own. */
@NgModule({
  declarations: [ContactUsPage],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ContactUsPage }]),
  ],
})
export class ContactUsPageModule {}
