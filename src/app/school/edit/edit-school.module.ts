import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { EditSchoolRoutingModule } from './edit-school-routing.module';
import { EditSchoolComponent } from './edit-school.component';

addIcons({ 'arrow-back-outline': 'assets/icon/ionicons/arrow-back-outline.svg' });

/** The principal's edit page of a school, loaded when it is first opened. */
@NgModule({
  declarations: [EditSchoolComponent],
  imports: [EditSchoolRoutingModule, SharedComponentsModule],
})
export class EditSchoolModule {}
