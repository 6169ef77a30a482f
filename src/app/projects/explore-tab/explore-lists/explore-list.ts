import { Directive, Input, OnChanges, OnInit, inject } from '@angular/core';
import { InfiniteScrollCustomEvent, ModalController } from '@ionic/angular';
import { presentLoginPrompt } from '../../../core/login-project-modal/present-login-prompt';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { needsReload } from '../explore.rules';
import { ExploreFeed } from './explore-feed';

/** How long the end-of-list loader stays held after it fired. */
export const LOADER_RELEASE_MS = 500;

/**
 * What the schools, projects and publications lists share: the first page on creation,
 * a reload from page 1 when the visible list gets a new text, a page more at the end.
 */
@Directive()
export abstract class ExploreList<T> implements OnInit, OnChanges {
  private readonly modals = inject(ModalController);
  private readonly users = inject(UserService);
  @Input() user: UserRecord = {};
  @Input() search = '';
  @Input() shouldUpdate = false;
  protected abstract readonly feed: ExploreFeed<T>;
  private started = false;

  ngOnInit(): void {
    this.started = true;
    this.feed.restart('');
  }

  ngOnChanges(): void {
    if (this.started && needsReload(this.shouldUpdate, this.search, this.feed.searchQuery)) {
      this.feed.restart(this.search ?? '');
    }
  }

  protected loadMore(event: Event): void {
    this.feed.next();
    setTimeout(
      () => void (event as InfiniteScrollCustomEvent).target.complete(),
      LOADER_RELEASE_MS,
    );
  }

  /** A visitor's bookmark: the sign-in sheet, and the signed-in user for the list's cards. */
  protected async openLoginModal(): Promise<void> {
    await presentLoginPrompt(this.modals, 'favoritar');
    if (hasUserId(this.users.currentUser)) this.user = this.users.currentUser;
  }
}
