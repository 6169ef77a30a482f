/*
 * Serves the search page at the empty child path and fetches the module behind `location` by
 * dynamic import, so its code loads when that path is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchResultPageModule } from './search-result.module';
import { SearchResultPage } from './search-result.page';

const routes: Routes = [
  { path: '', component: SearchResultPage },
  {
    path: 'location',
    loadChildren: () =>
      import('../location-search-result/location-search-result.module').then(
        (m) => m.LocationSearchResultPageModule,
      ),
  },
];

@NgModule({
  imports: [SearchResultPageModule, RouterModule.forChild(routes)],
})
export class SearchResultRoutingModule {}
