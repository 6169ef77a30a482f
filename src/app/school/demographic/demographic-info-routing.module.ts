/*
 * Routes the empty path of this lazily loaded area to the demographic page, by way of `forChild`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DemographicInfoComponent } from './demographic-info.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DemographicInfoComponent }])],
  exports: [RouterModule],
})
export class DemographicInfoRoutingModule {}
