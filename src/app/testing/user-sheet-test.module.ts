/*
 * Routes the empty child path to a page that opens the user sheet, importing the header and sheet
 * modules and naming SchoolService as the sheet's school lookup.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HeaderModule } from '../core/header/header.module';
import { LoggedModalModule } from '../core/logged-modal/logged-modal.module';
import { SchoolService } from '../search/school.service';
import { UserSheetTestPage } from './user-sheet-test.page';

@NgModule({
  declarations: [UserSheetTestPage],
  imports: [
    IonicModule,
    HeaderModule,
    LoggedModalModule.withSchoolLookup(SchoolService),
    RouterModule.forChild([{ path: '', component: UserSheetTestPage }]),
  ],
})
export class UserSheetTestModule {}
