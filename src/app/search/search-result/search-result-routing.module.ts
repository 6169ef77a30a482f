import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([
      placeholder('', 'Busca', 'SearchResultRoutingModule'),
      { path: 'location', loadChildren: () => import('../location-search-result/location-search-result.module').then((m) => m.LocationSearchResultPageModule) },
    ]),
  ],
})
export class SearchResultRoutingModule {}
