/*
 * Keeps the text being written in a signal and emits it to the parent, which does the sending. The
 * characters left, the preview of the answered comment and the bar's visibility are computed from
 * that signal and the inputs, so they follow any change by themselves. The answered comment
 * belongs to the parent: this bar can only ask for it to be cleared, by emitting null.
 */
import { Component, computed, input, output, signal } from '@angular/core';
import { ForumId, ForumPost } from '../../forum.model';
import { COMMENT_LIMIT, answerPreview } from '../comment.rules';
import { hasIdentity } from '../comment-widgets';

/** The bar at the bottom where a comment or an answer is written. */
@Component({
  selector: 'comment-footer',
  standalone: false,
  templateUrl: './comment-footer.component.html',
  styleUrl: './comment-footer.component.scss',
})
export class CommentFooterComponent {
  readonly toAnswer = input<ForumPost | null | undefined>(null);
  /** The represented school: held, not shown. */
  readonly escola = input<unknown>(null);
  readonly user_auth = input<ForumId | null | undefined>(null);
  readonly post = input<ForumPost | null | undefined>(null);
  readonly edit = input(false);
  readonly isCommenton = input(true);
  readonly onSend = output<string>();
  readonly setToAnswer = output<null>();

  protected readonly limit = COMMENT_LIMIT;
  protected readonly message = signal('');
  protected readonly caracteresTexto = computed(() => COMMENT_LIMIT - this.message().length);

  /**
   * All four conditions must hold. `active` is compared as a number, so 1 and "1" both pass, and a
   * missing post gives NaN and hides the bar.
   */
  protected readonly visible = computed(
    () =>
      hasIdentity(this.user_auth()) &&
      Number(this.post()?.active) === 1 &&
      !this.edit() &&
      this.isCommenton(),
  );

  protected readonly preview = computed(() => answerPreview(this.toAnswer()?.title));

  /**
   * Cutting here keeps the characters left from going below 0: 300 typed characters are stored as
   * 280.
   */
  changeText(text: string): void {
    this.message.set(text.slice(0, COMMENT_LIMIT));
  }

  callSetToAnswer(): void {
    this.setToAnswer.emit(null);
  }

  callOnSend(): void {
    const text = this.message();
    if (!text) return;
    this.onSend.emit(text);
    this.message.set('');
  }
}
