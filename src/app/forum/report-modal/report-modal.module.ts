import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBackOutline, close } from 'ionicons/icons';
import { ForumOptionsSheetComponent } from './options-sheet/forum-options-sheet.component';
import { ReportModalComponent } from './report-modal.component';

addIcons({ close, 'arrow-back-outline': arrowBackOutline });

/** The report dialog of publications, comments and projects; the forum's options sheet that leads to it. */
@NgModule({
  declarations: [ReportModalComponent, ForumOptionsSheetComponent],
  imports: [CommonModule, IonicModule],
  exports: [ReportModalComponent, ForumOptionsSheetComponent],
})
export class ReportModalModule {}
