import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { HeaderModule } from '../../core/header/header.module';
import { SatisfactionModule } from '../../core/satisfaction/satisfaction.module';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { ProjectCardsModule } from '../cards/project-cards.module';
import { ProjectsListPage } from './projects-list/projects-list.page';
import { TutorialModalProjectComponent } from './tutorial-modal-project/tutorial-modal-project.component';
import { VideoSkeletonModule } from './video-skeleton/video-skeleton.module';
import { NewProjectModule } from '../form/new-project/new-project.module';
import { NewProjectPage } from '../form/new-project/new-project.page';
import { ProjectInfoModule } from '../page/project-info/project-info.module';
import { ProjectInfoPage } from '../page/project-info/project-info.page';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

/** The projects tab: the feed, the project page and the new project page. */
@NgModule({
  declarations: [ProjectsListPage, TutorialModalProjectComponent],
  imports: [
    SharedComponentsModule,
    HeaderModule,
    ProjectCardsModule,
    VideoSkeletonModule,
    SatisfactionModule,
    ProjectInfoModule,
    NewProjectModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: ProjectsListPage },
      { path: 'novos-projetos', component: NewProjectPage },
      { path: 'info-projetos', component: ProjectInfoPage },
    ]),
    ScreenfulModule,
  ],
})
export class ProjetosModule {}
