import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CommentWidgetsModule } from '../comment-widgets/comment-widgets.module';
import { ReportModalModule } from '../report-modal/report-modal.module';
import { CommentSectionComponent } from './comment-section.component';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

/** The comments under a publication. */
@NgModule({
  declarations: [CommentSectionComponent],
  imports: [CommonModule, IonicModule, CommentWidgetsModule, ReportModalModule, ScreenfulModule],
  exports: [CommentSectionComponent],
})
export class CommentSectionModule {}
