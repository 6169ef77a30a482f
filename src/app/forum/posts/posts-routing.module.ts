import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';
import { SavedPublicationsPage } from './saved-publications/saved-publications.page';

const routes: Routes = [
  { path: 'saved', component: SavedPublicationsPage },
  placeholder('info', 'Publicação', 'PostsModule/info'),
  placeholder('create', 'Criar Publicação', 'PostsModule/create'),
];

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PostsRoutingModule {}
