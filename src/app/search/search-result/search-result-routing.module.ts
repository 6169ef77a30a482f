import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';
import { SearchResultPageModule } from './search-result.module';
import { SearchResultPage } from './search-result.page';

const routes: Routes = [
  { path: '', component: SearchResultPage },
  placeholder('location', 'Escolas próximas a você', 'SearchResultRoutingModule/location'),
];

@NgModule({
  imports: [
    SearchResultPageModule,
    PlaceholderPageModule,
    RouterModule.forChild(routes),
  ],
})
export class SearchResultRoutingModule {}
