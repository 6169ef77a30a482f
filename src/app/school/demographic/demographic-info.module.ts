import { NgModule } from '@angular/core';
import { SharedFeatureModuleA } from '../../core/shared/shared-feature-a.module';
import { SchoolSectionsModule } from '../shared/school-sections.module';
import { DemographicInfoRoutingModule } from './demographic-info-routing.module';
import { DemographicInfoComponent } from './demographic-info.component';

/** The demographic page, loaded on its first visit. */
@NgModule({
  declarations: [DemographicInfoComponent],
  imports: [SharedFeatureModuleA, SchoolSectionsModule, DemographicInfoRoutingModule],
})
export class DemographicInfoModule {}
