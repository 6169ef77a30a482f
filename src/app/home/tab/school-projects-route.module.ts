import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SchoolProjectsListModule } from '../../projects/feed/school-projects-list/school-projects-list.module';
import { SchoolProjectsListPage } from '../../projects/feed/school-projects-list/school-projects-list.page';

/** A school's projects under the home tab, loaded on its own: no screen opens it. */
@NgModule({
  imports: [
    SchoolProjectsListModule,
    RouterModule.forChild([{ path: '', component: SchoolProjectsListPage }]),
  ],
})
export class HomeSchoolProjectsModule {}
