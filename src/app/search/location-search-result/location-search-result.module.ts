/*
 * Bundles the nearby-schools page with its own route and with the school card and Ionic modules
 * that its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SchoolCardModule } from '../school-card/school-card.module';
import { LocationSearchResultPageRoutingModule } from './location-search-result-routing.module';
import { LocationSearchResultPage } from './location-search-result.page';

@NgModule({
  declarations: [LocationSearchResultPage],
  imports: [CommonModule, IonicModule, SchoolCardModule, LocationSearchResultPageRoutingModule],
})
export class LocationSearchResultPageModule {}
