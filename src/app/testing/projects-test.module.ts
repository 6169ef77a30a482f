/*
 * Packages the projects test page as a lazy feature, with the modules whose cards, video skeleton
 * and access directive its template uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LoginProjectModalModule } from '../core/login-project-modal/login-project-modal.module';
import { ProjectCardsModule } from '../projects/cards/project-cards.module';
import { AccessControlModule } from '../core/user/access-control/access-control.module';
import { VideoSkeletonModule } from '../projects/feed/video-skeleton/video-skeleton.module';
import { ProjectsTestPage } from './projects-test.page';

/**
 * Empty, since testRoutes has already consumed `__test/projects`.
 */
const routes: Routes = [{ path: '', component: ProjectsTestPage }];

/**
 * The page is not standalone, so it takes its template's elements from the imports listed here.
 */
@NgModule({
  declarations: [ProjectsTestPage],
  imports: [
    CommonModule,
    IonicModule,
    ProjectCardsModule,
    VideoSkeletonModule,
    AccessControlModule,
    LoginProjectModalModule,
    RouterModule.forChild(routes),
  ],
})
export class ProjectsTestModule {}
