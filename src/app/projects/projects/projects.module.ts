/*
 * Registers the same info and create pages under a parent route, while schools gets a placeholder
 * entry instead of a list page. The class name ProjectsModule is also exported from the folder
 * above, so the import path decides which set of routes applies.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';
import { NewProjectModule } from '../form/new-project/new-project.module';
import { NewProjectPage } from '../form/new-project/new-project.page';
import { ProjectInfoModule } from '../page/project-info/project-info.module';
import { ProjectInfoPage } from '../page/project-info/project-info.page';

@NgModule({
  imports: [
    PlaceholderPageModule,
    ProjectInfoModule,
    NewProjectModule,
    RouterModule.forChild([
      placeholder('schools', 'Projetos das escolas', 'ProjectsModule/schools'),
      { path: 'info', component: ProjectInfoPage },
      { path: 'create', component: NewProjectPage },
    ]),
  ],
})
export class ProjectsModule {}
