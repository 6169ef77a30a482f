/*
 * Draws one comment from its inputs and hands most taps on as outputs, but handles likes itself. A
 * like changes the counters on the post object at once, then its requests go out in order through
 * the forum service, and a failure reverts the counters. Likes of the answers come through the
 * same method, so one gate guards the comment and its answers alike. Whether the answers are shown
 * is state of this card, not of the post.
 */
import { Component, inject, input, output, signal } from '@angular/core';
import { Router } from '@angular/router';
import { quietly, showToast, tryAgainToast } from '../../../core/feedback/toast-helpers';
import { RowCap } from '../../../core/shared/screenful/screenful.pipe';
import { linkifyText } from '../../../core/utils/links';
import { ToggleGate } from '../../../core/utils/toggle-gate';
import { ForumId, ForumPost, LikeBody } from '../../forum.model';
import { ForumService } from '../../forum.service';
import { sendInOrder, toggleLike } from '../../like-toggle';
import { adjustName, answersLinkText } from '../comment.rules';
import { hasIdentity, openAuthorSchool } from '../comment-widgets';

/** One comment with its actions and, on request, its answers; it sends the likes of both. */
@Component({
  selector: 'comment-card',
  standalone: false,
  templateUrl: './comment-card.component.html',
  styleUrl: './comment-card.component.scss',
})
export class CommentCardComponent {
  readonly item = input.required<ForumPost>();
  readonly post = input<ForumPost | null | undefined>(null);
  readonly user_auth = input<ForumId | null | undefined>(null);
  readonly isReply = input(false);
  readonly index = input(0);
  readonly openCardOptions = output<ForumPost>();
  readonly setToAnswer = output<ForumPost>();

  protected readonly showResponses = signal(false);
  /** Answers drawn before "Ver mais". */
  protected readonly answersCap = new RowCap();

  /** The text's display markup: its web addresses as links. */
  protected readonly cleanText = linkifyText;

  private readonly router = inject(Router);
  private readonly forum = inject(ForumService);
  /**
   * Keyed by the post object: a second tap on the same post is ignored while its requests run, and
   * other posts stay free.
   */
  private readonly likes = new ToggleGate<ForumPost>();

  protected get name(): string {
    return adjustName(this.item().user_name);
  }

  protected get answers(): ForumPost[] {
    return this.item().posts ?? [];
  }

  /**
   * Counts the answers loaded so far, while `hasAnswers` goes by the back end's count; the two can
   * differ.
   */
  protected get answersLink(): string {
    return answersLinkText(this.showResponses(), this.answers.length);
  }

  /**
   * A missing or non-numeric count becomes 0, so it reads as having no answers.
   */
  protected get hasAnswers(): boolean {
    return (Number(this.item().posts_count) || 0) > 0;
  }

  toggleResponses(): void {
    this.showResponses.update((shown) => !shown);
  }

  callSetToAnswer(): void {
    this.setToAnswer.emit(this.item());
  }

  navigateToSchoolPage(): void {
    void openAuthorSchool(this.router, this.item(), this.post()?.id, this.user_auth());
  }

  /** Likes or unlikes the comment or one of its answers at once; a failure puts it back. */
  onLike(item: ForumPost): void {
    // This has to come before `toggleLike`, which changes the counters straight away; otherwise a
    // second tap would flip them again while the first is still being sent.
    if (this.likes.busy(item)) return;
    const userAuth = this.user_auth();
    const body: LikeBody = { post_id: item.id, type: 0 };
    // Without a viewer the toast appears and the like still goes out, its body lacking `user_id`.
    if (hasIdentity(userAuth)) body.user_id = userAuth;
    else quietly(showToast('User sem token!'));
    const toggle = toggleLike(item, body);
    this.likes
      .hold(
        item,
        sendInOrder(toggle.requests, (r) => this.forum[r.op](r.body)),
      )
      .subscribe({
        error: () => {
          // Restores the counters changed before sending, so the card again shows the state from
          // before the tap.
          toggle.undo();
          void tryAgainToast();
        },
      });
  }
}
