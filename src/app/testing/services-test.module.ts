/*
 * Serves the device services page at `__test/services`, through an empty child route below the
 * lazy one in testRoutes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ServicesTestPage } from './services-test.page';

@NgModule({
  declarations: [ServicesTestPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ServicesTestPage }])],
})
export class ServicesTestModule {}
