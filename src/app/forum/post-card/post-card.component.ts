/*
 * Shows one publication as a list card and turns taps into navigation or a save toggle. A newly
 * bound record is readied in place, and the getters then read from that same object, so a mark
 * changed here lasts as long as the list keeps the record. A save tap changes the mark before its
 * request is answered, and a failure puts the old value back. An unsave also tells the parent when
 * its request has ended.
 */
import { Component, OnChanges, SimpleChanges, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { quietly, successToast, tryAgainToast } from '../../core/feedback/toast-helpers';
import { UserRecord } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { toShortMonthDateTime } from '../../core/utils/dates';
import { ToggleGate } from '../../core/utils/toggle-gate';
import { ForumId, ForumPost } from '../forum.model';
import { ForumService } from '../forum.service';
import { POST_ROUTE, postRouteQuery } from '../post-route';
import { cardUserId, cleanText, isSavedPost, prepareCardPost } from './post-card.rules';

/** A publication in a list: a tap opens it, the bookmark saves or unsaves it for the card's user. */
@Component({
  selector: 'app-post-card',
  standalone: false,
  templateUrl: './post-card.component.html',
  styleUrl: './post-card.component.scss',
})
export class PostCardComponent implements OnChanges {
  readonly post = input.required<ForumPost>();
  /** The embedding page's user; without one the signed-in user at the tap counts. */
  readonly user = input<UserRecord | null | undefined>(undefined);
  /** An unsave request has ended, whether it succeeded or not. */
  readonly onUnsave = output<void>();

  private readonly router = inject(Router);
  private readonly forum = inject(ForumService);
  private readonly users = inject(UserService);
  private readonly saves = new ToggleGate<ForumPost>();

  ngOnChanges(changes: SimpleChanges): void {
    // A change of the user input alone skips this, so the title is not decoded again for it.
    if (changes['post'] && this.post()) prepareCardPost(this.post());
  }

  protected get category(): string {
    return this.post()?.categories?.[0]?.name ?? '';
  }

  protected get text(): string {
    return cleanText(this.post()?.title);
  }

  protected get date(): string {
    return toShortMonthDateTime(this.post()?.created_at);
  }

  protected get saved(): boolean {
    return isSavedPost(this.post());
  }

  private get userId(): ForumId | undefined {
    return cardUserId(this.user(), this.users.currentUser);
  }

  accessPost(): void {
    void this.router.navigate([POST_ROUTE], {
      queryParams: postRouteQuery(this.post().id, this.userId),
    });
  }

  favoritePost(event: Event): void {
    // Keeps the tap from bubbling up to a click handler on an enclosing element.
    event.stopPropagation();
    this.onSave();
  }

  onSave(): void {
    const userId = this.userId;
    if (userId === undefined) {
      void tryAgainToast();
      return;
    }
    const post = this.post();
    // Checked before the mark is touched, so a tap during a running request changes nothing.
    if (this.saves.busy(post)) return;
    const body = { post_id: post.id, user_id: userId };
    // The raw value is kept because it may be a boolean or missing, while the new one is 0 or 1.
    // With saved true, after is 0 and a failure puts true back.
    const before = post.saved;
    const after = isSavedPost(post) ? 0 : 1;
    post.saved = after;
    // A failure sets the mark back unless a later tap has changed it meanwhile.
    const failed = () => {
      if (post.saved === after) post.saved = before;
      void tryAgainToast();
    };
    if (after) {
      this.saves.hold(post, this.forum.salvePost(body)).subscribe({
        next: () => quietly(successToast('Publicação adicionada aos salvos.')),
        error: failed,
      });
    } else {
      this.saves.hold(post, this.forum.deleteSavedPost(body)).subscribe({
        next: () => {
          quietly(successToast('Publicação removida dos salvos.'));
          this.onUnsave.emit();
        },
        error: () => {
          failed();
          // Comes after the rollback, so a parent reacting to the event reads the restored mark.
          this.onUnsave.emit();
        },
      });
    }
  }
}
