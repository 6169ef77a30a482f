/*
 * Draws one project as a compact card and hands its taps to ProjectCardActions. Cover, favourite
 * flag and area are worked out once in ngOnInit, so a project bound later does not refresh them.
 * The flag is the card's own copy, kept in step through the toggle's callback and outcome.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { UserRecord } from '../../../core/user/user.model';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { HubStyle, hubInfoByIcon } from '../../../core/utils/media';
import { ProjectRecord } from '../../api/project.model';
import { ProjectCardActions } from '../project-card-actions.service';
import { cleanCardCover, isSaved } from '../project-card.rules';

/** A compact project in a school's project list and the profile tabs; toggles the favourite. */
@Component({
  selector: 'app-clean-project-card',
  standalone: false,
  templateUrl: './clean-project-card.component.html',
  styleUrls: ['./clean-project-card.component.scss'],
})
export class CleanProjectCardComponent implements OnInit {
  private readonly actions = inject(ProjectCardActions);
  @Input({ required: true }) project!: ProjectRecord;
  @Input() user: UserRecord | null | undefined;
  @Input() clickSchool = false;
  @Output() readonly needLogin = new EventEmitter<boolean>();
  @Output() readonly onUnsave = new EventEmitter<void>();
  protected picture = '';
  protected fav = false;
  protected area: HubStyle | undefined;

  ngOnInit(): void {
    this.picture = cleanCardCover(this.project);
    this.fav = isSaved(this.project);
    this.area = hubInfoByIcon(this.project.hubs?.[0]?.icon);
  }

  protected get title(): string {
    return decodeEmojiCodes(this.project.title) ?? '';
  }

  protected open(): void {
    this.actions.openProject(this.project, this.user);
  }

  protected tapSchool(event: Event): void {
    // Returns before stopping the event, so the tap goes on to the card and opens the project.
    if (!this.clickSchool) return;
    event.stopPropagation();
    void this.actions.openSchool(this.project.escola);
  }

  protected async toggleFavorite(event: Event): Promise<void> {
    event.stopPropagation();
    const wasFav = this.fav;
    // The callback runs once the request is out; 'login' and 'busy' end without it and leave the
    // flag alone. onUnsave is not taken back if the removal fails.
    const outcome = await this.actions.toggleFavorite(this.project, this.user, (removing) => {
      this.fav = !removing;
      if (removing) this.onUnsave.emit();
    });
    if (outcome === 'login') this.needLogin.emit(true);
    if (outcome === 'failed') this.fav = wasFav;
  }
}
