import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([
      placeholder('schools', 'Projetos das escolas', 'ProjectsModule/schools'),
      placeholder('info', 'Projeto', 'ProjectsModule/info'),
      placeholder('create', 'Novo projeto', 'ProjectsModule/create'),
    ]),
  ],
})
export class ProjectsModule {}
