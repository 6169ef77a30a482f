import { NgModule } from '@angular/core';
import { LinkedTextModule } from '../../core/shared/linked-text/linked-text.module';
import { SharedFeatureModuleA } from '../../core/shared/shared-feature-a.module';
import { PostsRoutingModule } from './posts-routing.module';
import { SavedPublicationsPage } from './saved-publications/saved-publications.page';

/** The publications area: the lists, the detail page and writing a publication. */
@NgModule({
  declarations: [SavedPublicationsPage],
  imports: [SharedFeatureModuleA, LinkedTextModule, PostsRoutingModule],
})
export class PostsModule {}
