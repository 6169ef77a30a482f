import { Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { linkifyText } from '../../../core/utils/links';
import { ForumId, ForumPost } from '../../forum.model';
import { adjustName } from '../comment.rules';
import { openAuthorSchool } from '../comment-widgets';

/** One answer inside a comment card; its like is sent by the comment card. */
@Component({
  selector: 'answer-card',
  standalone: false,
  templateUrl: './answer-card.component.html',
  styleUrl: '../comment-card/comment-card.component.scss',
})
export class AnswerCardComponent {
  readonly item = input.required<ForumPost>();
  readonly post = input<ForumPost | null | undefined>(null);
  readonly user_auth = input<ForumId | null | undefined>(null);
  readonly openCardOptions = output<ForumPost>();
  readonly onLike = output<ForumPost>();

  /** The text's display markup: its web addresses as links. */
  protected readonly cleanText = linkifyText;

  private readonly router = inject(Router);

  protected get name(): string {
    return adjustName(this.item().user_name);
  }

  protected navigateToSchoolPage(): void {
    void openAuthorSchool(this.router, this.item(), this.post()?.id);
  }
}
