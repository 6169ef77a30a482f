import { NgModule } from '@angular/core';
import { LoggedModalModule } from '../../core/logged-modal/logged-modal.module';
import { SchoolService } from '../../search/school.service';
import { LinkedTextModule } from '../../core/shared/linked-text/linked-text.module';
import { SharedFeatureModuleA } from '../../core/shared/shared-feature-a.module';
import { CommentSectionModule } from '../comment-section/comment-section.module';
import { FileModalModule } from '../file-modal/file-modal.module';
import { PillsSwitchModule } from '../pills-switch/pills-switch.module';
import { ReportModalModule } from '../report-modal/report-modal.module';
import { NewPublicationPage } from './new-publication/new-publication.page';
import { PostInfoPage } from './post-info/post-info.page';
import { PostsRoutingModule } from './posts-routing.module';
import { SavedPublicationsPage } from './saved-publications/saved-publications.page';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

/** The publications area: the lists, the detail page and writing a publication. */
@NgModule({
  declarations: [SavedPublicationsPage, PostInfoPage, NewPublicationPage],
  imports: [
    SharedFeatureModuleA,
    LinkedTextModule,
    CommentSectionModule,
    FileModalModule,
    ReportModalModule,
    LoggedModalModule.withSchoolLookup(SchoolService),
    PillsSwitchModule,
    PostsRoutingModule,
    ScreenfulModule,
  ],
})
export class PostsModule {}
