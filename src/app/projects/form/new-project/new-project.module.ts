import { NgModule } from '@angular/core';
import { LoggedModalModule } from '../../../core/logged-modal/logged-modal.module';
import { SchoolService } from '../../../search/school.service';
import { SharedComponentsModule } from '../../../core/shared/shared-components.module';
import { CovertToMinutesPipe } from '../covert-to-minutes.pipe';
import { EixosSelectModule } from '../eixos-select/eixos-select.module';
import { NewProjectPage } from './new-project.page';

/** The new and edit project page with its area field. */
@NgModule({
  declarations: [NewProjectPage, CovertToMinutesPipe],
  imports: [
    SharedComponentsModule,
    EixosSelectModule,
    LoggedModalModule.withSchoolLookup(SchoolService),
  ],
  exports: [NewProjectPage],
})
export class NewProjectModule {}
