import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ReportModalModule } from '../report-modal/report-modal.module';
import { FileModalComponent } from './file-modal.component';

/** The attachment sheet of publications and notifications. */
@NgModule({
  declarations: [FileModalComponent],
  imports: [CommonModule, IonicModule, ReportModalModule],
  exports: [FileModalComponent],
})
export class FileModalModule {}
