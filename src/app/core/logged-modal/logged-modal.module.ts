import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule, Type } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SchoolLookup } from '../school/school-lookup';
import { LoggedModalComponent } from './logged-modal.component';

/** The signed-in user sheet, for the pages that open it with the css class "logado-modal". */
@NgModule({
  declarations: [LoggedModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [LoggedModalComponent],
})
export class LoggedModalModule {
  /** The sheet with the school look-up it asks (the search's `SchoolService`), bound where it opens. */
  static withSchoolLookup(lookup: Type<SchoolLookup>): ModuleWithProviders<LoggedModalModule> {
    return {
      ngModule: LoggedModalModule,
      providers: [{ provide: SchoolLookup, useExisting: lookup }],
    };
  }
}
