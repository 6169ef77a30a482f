import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, close } from 'ionicons/icons';
import { ReportModalComponent } from './report-modal.component';

addIcons({ close, 'arrow-back-outline': arrowBackOutline });

/** The report dialog of publications, comments and projects. */
@NgModule({
  declarations: [ReportModalComponent],
  imports: [CommonModule, IonicModule],
  exports: [ReportModalComponent],
})
export class ReportModalModule {}
