/*
 * Ties the child paths schools, info and create to their pages. The paths are relative to the
 * route that loads this module, and forChild adds them to the router already running. The pages
 * are imported statically, so they load together with the module, not one by one on navigation.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SchoolProjectsListModule } from './feed/school-projects-list/school-projects-list.module';
import { SchoolProjectsListPage } from './feed/school-projects-list/school-projects-list.page';
import { NewProjectModule } from './form/new-project/new-project.module';
import { NewProjectPage } from './form/new-project/new-project.page';
import { ProjectInfoModule } from './page/project-info/project-info.module';
import { ProjectInfoPage } from './page/project-info/project-info.page';

@NgModule({
  imports: [
    SchoolProjectsListModule,
    ProjectInfoModule,
    NewProjectModule,
    RouterModule.forChild([
      { path: 'schools', component: SchoolProjectsListPage },
      { path: 'info', component: ProjectInfoPage },
      { path: 'create', component: NewProjectPage },
    ]),
  ],
})
export class ProjectsModule {}
