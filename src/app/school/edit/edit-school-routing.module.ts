/*
 * Maps the empty child path to EditSchoolComponent and exports the router's directives and this
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EditSchoolComponent } from './edit-school.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EditSchoolComponent }])],
  exports: [RouterModule],
})
export class EditSchoolRoutingModule {}
