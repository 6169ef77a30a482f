/*
 * Bundles the comment widgets, which are not standalone and so need a module to declare them. The
 * imported modules serve the widgets' own templates and are not exported again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LinkedTextModule } from '../../core/shared/linked-text/linked-text.module';
import { AnswerCardComponent } from './answer-card/answer-card.component';
import { CommentCardComponent } from './comment-card/comment-card.component';
import { CommentFooterComponent } from './comment-footer/comment-footer.component';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

/**
 * Feeds both declarations and exports, so a widget added here is also usable by importing modules.
 */
const widgets = [CommentCardComponent, AnswerCardComponent, CommentFooterComponent];

/** The comment section's cards and its writing bar. */
@NgModule({
  declarations: [...widgets],
  imports: [CommonModule, LinkedTextModule, ScreenfulModule],
  exports: [...widgets],
})
export class CommentWidgetsModule {}
