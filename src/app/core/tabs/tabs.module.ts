/*
 * Declares the tab page and brings it together with its routes and Ionic's components.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [TabsPage],
  imports: [IonicModule, TabsPageRoutingModule],
})
export class TabsPageModule {}
