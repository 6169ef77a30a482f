import { NgModule } from '@angular/core';
import { HeaderModule } from '../../core/header/header.module';
import { LoggedModalModule } from '../../core/logged-modal/logged-modal.module';
import { SchoolService } from '../../search/school.service';
import { SharedFeatureModuleA } from '../../core/shared/shared-feature-a.module';
import { ForumControlsModule } from '../forum-controls/forum-controls.module';
import { LoginModalModule } from '../login-modal/login-modal.module';
import { PostCardModule } from '../post-card/post-card.module';
import { ForumPageRoutingModule } from './forum-page-routing.module';
import { ForumPage } from './forum.page';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

/** The "Colaboração" tab, loaded with its first visit. */
@NgModule({
  declarations: [ForumPage],
  imports: [
    SharedFeatureModuleA,
    HeaderModule,
    LoggedModalModule.withSchoolLookup(SchoolService),
    ForumControlsModule,
    PostCardModule,
    LoginModalModule,
    ForumPageRoutingModule,
    ScreenfulModule,
  ],
})
export class forumPageModule {}
