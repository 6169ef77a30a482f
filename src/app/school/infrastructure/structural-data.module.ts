import { NgModule } from '@angular/core';
import { SharedFeatureModuleA } from '../../core/shared/shared-feature-a.module';
import { SchoolSectionsModule } from '../shared/school-sections.module';
import { StructuralDataRoutingModule } from './structural-data-routing.module';
import { StructuralDataComponent } from './structural-data.component';

/** The infrastructure page, loaded on its first visit. */
@NgModule({
  declarations: [StructuralDataComponent],
  imports: [SharedFeatureModuleA, SchoolSectionsModule, StructuralDataRoutingModule],
})
export class StructuralDataModule {}
