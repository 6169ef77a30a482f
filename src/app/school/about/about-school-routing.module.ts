import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AboutSchoolPage } from './about-school.page';

// All three show the same page; the app itself opens only the first.
const routes: Routes = [
  { path: '', component: AboutSchoolPage },
  { path: 'politica', component: AboutSchoolPage },
  { path: 'termos', component: AboutSchoolPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AboutSchoolRoutingModule {}
