import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SchoolSectionsModule } from '../shared/school-sections.module';
import { StructuralDataRoutingModule } from './structural-data-routing.module';
import { StructuralDataComponent } from './structural-data.component';

/** The infrastructure page, loaded on its first visit. */
@NgModule({
  declarations: [StructuralDataComponent],
  imports: [IonicModule, SchoolSectionsModule, StructuralDataRoutingModule],
})
export class StructuralDataModule {}
