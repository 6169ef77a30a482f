import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';
import { ProjectInfoModule } from '../page/project-info/project-info.module';
import { ProjectInfoPage } from '../page/project-info/project-info.page';

@NgModule({
  imports: [
    PlaceholderPageModule,
    ProjectInfoModule,
    RouterModule.forChild([
      placeholder('schools', 'Projetos das escolas', 'ProjectsModule/schools'),
      { path: 'info', component: ProjectInfoPage },
      placeholder('create', 'Novo projeto', 'ProjectsModule/create'),
    ]),
  ],
})
export class ProjectsModule {}
