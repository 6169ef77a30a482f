import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';
import { SchoolProjectsListModule } from '../../projects/feed/school-projects-list/school-projects-list.module';
import { SchoolProjectsListPage } from '../../projects/feed/school-projects-list/school-projects-list.page';

@NgModule({
  imports: [
    PlaceholderPageModule,
    SchoolProjectsListModule,
    RouterModule.forChild([
      placeholder('', 'Início', 'InicialPageModule', false),
      { path: 'lista-projetos', component: SchoolProjectsListPage },
    ]),
  ],
})
export class InicialPageModule {}
