import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SchoolSectionsModule } from '../shared/school-sections.module';
import { DemographicInfoRoutingModule } from './demographic-info-routing.module';
import { DemographicInfoComponent } from './demographic-info.component';

/** The demographic page, loaded on its first visit. */
@NgModule({
  declarations: [DemographicInfoComponent],
  imports: [IonicModule, SchoolSectionsModule, DemographicInfoRoutingModule],
})
export class DemographicInfoModule {}
