import { NgModule } from '@angular/core';
import { SharedComponentsModule } from '../../../core/shared/shared-components.module';
import { CovertToMinutesPipe } from '../covert-to-minutes.pipe';
import { EixosSelectComponent, EixosSelectOptionComponent } from '../eixos-select/eixos-select.component';
import { NewProjectPage } from './new-project.page';

/** The new and edit project page with its area field. */
@NgModule({
  declarations: [NewProjectPage, EixosSelectComponent, EixosSelectOptionComponent, CovertToMinutesPipe],
  imports: [SharedComponentsModule],
  exports: [NewProjectPage],
})
export class NewProjectModule {}
