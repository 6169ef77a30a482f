import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';
import { PostInfoPage } from './post-info/post-info.page';
import { SavedPublicationsPage } from './saved-publications/saved-publications.page';

const routes: Routes = [
  { path: 'saved', component: SavedPublicationsPage },
  { path: 'info', component: PostInfoPage },
  placeholder('create', 'Criar Publicação', 'PostsModule/create'),
];

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PostsRoutingModule {}
