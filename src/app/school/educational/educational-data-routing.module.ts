/*
 * Maps the empty path to the page's component, so the route that loads this module decides the
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EducacionalDataComponent } from './educacional-data.component';

const routes: Routes = [{ path: '', component: EducacionalDataComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EducationalDataRoutingModule {}
