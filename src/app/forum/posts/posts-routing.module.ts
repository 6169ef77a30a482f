/*
 * Maps three child paths to the publications pages; forChild adds the routes without providing a
 * second router, and re-exporting RouterModule lets the importing module's templates use its
 * directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewPublicationPage } from './new-publication/new-publication.page';
import { PostInfoPage } from './post-info/post-info.page';
import { SavedPublicationsPage } from './saved-publications/saved-publications.page';

const routes: Routes = [
  { path: 'saved', component: SavedPublicationsPage },
  { path: 'info', component: PostInfoPage },
  { path: 'create', component: NewPublicationPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PostsRoutingModule {}
