/*
 * Draws one project as a tile and reacts to its taps. What is shown is derived from the project
 * input on each read, so a change made to the record in place appears at the next change
 * detection. Opening the project goes to the info route, while the bookmark either asks the parent
 * for a sign-in or passes the record to the shared card actions, which flip its saved state.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BOOKMARK_FILLED, BOOKMARK_OUTLINE } from '../../../core/shared/bookmark-paths';
import { UserService } from '../../../core/user/user.service';
import { hasUserId } from '../../../core/user/user.model';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { NO_IMAGE_PATH } from '../../../core/utils/media';
import { ProjectRecord } from '../../api/project.model';
import { FavoriteToasts, ProjectCardActions } from '../project-card-actions.service';
import { isSaved } from '../project-card.rules';

/**
 * In each list the first text is the toast header and the optional second one its message.
 */
const SMALL_CARD_TOASTS: FavoriteToasts = {
  added: [
    'Projeto adicionado aos favoritos!',
    "Acesse a aba 'Favoritos' para visualizar os projetos.",
  ],
  removed: ['Projeto removido dos favoritos!'],
};

/** A project tile of the explore carousel: opens the project, toggles it as a favourite. */
@Component({
  selector: 'app-project-small-card',
  standalone: false,
  templateUrl: './project-small-card.component.html',
  styleUrl: './project-small-card.component.scss',
})
export class ProjectSmallCardComponent {
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly actions = inject(ProjectCardActions);
  /** A project prepared for the explore views: `images` holds full addresses. */
  @Input({ required: true }) project!: ProjectRecord;
  @Output() readonly needLogin = new EventEmitter<boolean>();
  protected readonly bookmarkFilled = BOOKMARK_FILLED;
  protected readonly bookmarkOutline = BOOKMARK_OUTLINE;
  // The title is read twice a change detection: decoded once per text.
  private titleOf?: ProjectRecord['title'];
  private decodedTitle = '';

  protected get title(): string {
    const title = this.project.title;
    // Compared by text, so a new record with the same title reuses the decoded value. A project
    // without a title matches the initial undefined and shows the initial empty string.
    if (title !== this.titleOf) {
      this.titleOf = title;
      this.decodedTitle = decodeEmojiCodes(title) ?? '';
    }
    return this.decodedTitle;
  }

  protected get picture(): string {
    // `||` rather than `??`, so an empty path also gets the default picture.
    return this.project.images?.[0]?.path || NO_IMAGE_PATH;
  }

  protected get saved(): boolean {
    return isSaved(this.project);
  }

  accessProject(): void {
    void this.router.navigate(['projects/info'], {
      queryParams: { id: this.project.id, from_school: '0' },
    });
  }

  async saveFavoriteProject(event: Event): Promise<void> {
    // Runs before the sign-in check so that both branches keep the click from handlers further up,
    // which would otherwise treat it as a tap on the tile.
    event.stopPropagation();
    const user = this.users.currentUser;
    if (!hasUserId(user)) {
      this.needLogin.emit(true);
      return;
    }
    await this.actions.toggleFavorite(this.project, user, undefined, SMALL_CARD_TOASTS);
  }
}
