/*
 * Shows the nearby-schools page at the empty child path, leaving the address itself to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LocationSearchResultPage } from './location-search-result.page';

const routes: Routes = [{ path: '', component: LocationSearchResultPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LocationSearchResultPageRoutingModule {}
