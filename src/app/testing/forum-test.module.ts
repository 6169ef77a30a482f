/*
 * Makes the forum test page and its sheets component loadable as one lazy feature. The imported
 * forum modules make their exported elements known to the templates of both declared components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CommentWidgetsModule } from '../forum/comment-widgets/comment-widgets.module';
import { FileModalModule } from '../forum/file-modal/file-modal.module';
import { ForumControlsModule } from '../forum/forum-controls/forum-controls.module';
import { PostCardModule } from '../forum/post-card/post-card.module';
import { ReportModalModule } from '../forum/report-modal/report-modal.module';
import { ForumSheetsTestComponent } from './forum-sheets-test.component';
import { ForumTestPage } from './forum-test.page';

/**
 * The path is empty because testRoutes has already matched `__test/forum` when this module loads;
 * a path here would be added to that address.
 */
const routes: Routes = [{ path: '', component: ForumTestPage }];

@NgModule({
  declarations: [ForumTestPage, ForumSheetsTestComponent],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    PostCardModule,
    ForumControlsModule,
    ReportModalModule,
    FileModalModule,
    CommentWidgetsModule,
  ],
})
export class ForumTestModule {}
