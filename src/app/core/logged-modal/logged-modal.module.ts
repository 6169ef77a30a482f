import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LoggedModalComponent } from './logged-modal.component';

/** The signed-in user sheet, for the pages that open it with the css class "logado-modal". */
@NgModule({
  declarations: [LoggedModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [LoggedModalComponent],
})
export class LoggedModalModule {}
