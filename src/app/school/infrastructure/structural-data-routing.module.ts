/*
 * Routes the empty child path to StructuralDataComponent, so the parent route's path alone
 * addresses the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StructuralDataComponent } from './structural-data.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StructuralDataComponent }])],
  exports: [RouterModule],
})
export class StructuralDataRoutingModule {}
