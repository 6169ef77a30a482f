/*
 * Maps the empty child path to the tutorial page, so the parent route decides its full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TutorialFndeComponent } from './tutorial-fnde.component';

const routes: Routes = [{ path: '', component: TutorialFndeComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TutorialFndeRoutingModule {}
