import { NgModule } from '@angular/core';
import { LoginProjectModalModule } from '../../../core/login-project-modal/login-project-modal.module';
import { SharedComponentsModule } from '../../../core/shared/shared-components.module';
import { ProjectCardsModule } from '../../cards/project-cards.module';
import { SchoolProjectsListPage } from './school-projects-list.page';
import { ScreenfulModule } from '../../../core/shared/screenful/screenful.pipe';

/** A school's projects page, for the projects area and the home tab. */
@NgModule({
  declarations: [SchoolProjectsListPage],
  imports: [SharedComponentsModule, ProjectCardsModule, LoginProjectModalModule, ScreenfulModule],
  exports: [SchoolProjectsListPage],
})
export class SchoolProjectsListModule {}
