/*
 * Shows one project through getters that read the record afresh at each change detection. The card
 * keeps no copy of the favourite flag: ProjectCardActions changes project.saved itself and puts it
 * back on failure, so the bookmark follows without a callback.
 */
import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { UserRecord } from '../../../core/user/user.model';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { mediaAddress } from '../../../core/utils/media';
import { toTitleCase } from '../../../core/utils/texts';
import { ProjectRecord } from '../../api/project.model';
import { ProjectCardActions } from '../project-card-actions.service';
import { isSaved } from '../project-card.rules';

/** A project in the home tab's carousel and the explore views; toggles the favourite. */
@Component({
  selector: 'app-home-card',
  standalone: false,
  templateUrl: './home-card.component.html',
  styleUrls: ['./home-card.component.scss'],
})
export class HomeCardComponent {
  private readonly actions = inject(ProjectCardActions);
  @Input({ required: true }) project!: ProjectRecord;
  @Input() user: UserRecord | null | undefined;
  @Output() readonly needLogin = new EventEmitter<boolean>();

  protected get title(): string {
    return decodeEmojiCodes(this.project.title) ?? '';
  }

  protected get text(): string {
    return decodeEmojiCodes(this.project.text) ?? '';
  }

  protected get schoolName(): string {
    return toTitleCase(this.project.escola?.NO_ENTIDADE);
  }

  protected get picture(): string {
    // Takes the first picture and nothing else; unlike cleanCardCover it falls back neither to a
    // video's still nor to the app icon.
    return mediaAddress(this.project.images?.[0]?.path);
  }

  protected get saved(): boolean {
    return isSaved(this.project);
  }

  protected open(): void {
    this.actions.openProject(this.project, this.user);
  }

  protected openSchool(event: Event): void {
    // Keeps the tap from also opening the project.
    event.stopPropagation();
    void this.actions.openSchool(this.project.escola);
  }

  protected async toggleFavorite(event: Event): Promise<void> {
    event.stopPropagation();
    // The other outcomes need nothing here: the service has already shown the toast and restored
    // the flag, or ignored the tap.
    if ((await this.actions.toggleFavorite(this.project, this.user)) === 'login')
      this.needLogin.emit(true);
  }
}
