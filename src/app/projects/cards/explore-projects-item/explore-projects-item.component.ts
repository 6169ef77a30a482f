import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ToastHelpers } from '../../../core/feedback/toast-helpers';
import { DeviceIdentity } from '../../../core/platform/device-identity';
import { visitorId } from '../../../core/user/visitor-id';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { ToggleGate } from '../../../core/utils/toggle-gate';
import { KnowledgeArea, ProjectLikeBody, ProjectRecord } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
import {
  FEED_PLACEHOLDER_PICTURE,
  exploreItemCover,
  isLiked,
  likesOf,
  sendableId,
} from '../project-card.rules';

const AREA_PICTURES: Readonly<Record<string, string>> = {
  nat: 'assets/eixo_natureza.svg',
  hum: 'assets/eixo_humanas.svg',
  lin: 'assets/eixo_linguagens.svg',
  mat: 'assets/eixo_matematica.svg',
};

/**
 * Loads the area pictures ahead of the cards, kept while the answer is on the way: each is an
 * SVG document (about 10 ms of main thread at a 4x slowdown), which otherwise came in between
 * a feed's answer and the paint of its first cards.
 */
export function loadAreaPictures(): HTMLImageElement[] {
  return Object.values(AREA_PICTURES).map((src) => Object.assign(new Image(), { src }));
}

/** A project in the projects tab and the explore pages; toggles the like, also for visitors. */
@Component({
  selector: 'app-explore-projects-item',
  standalone: false,
  templateUrl: './explore-projects-item.component.html',
  styleUrls: ['./explore-projects-item.component.scss'],
})
export class ExploreProjectsItemComponent implements OnInit {
  private readonly projects = inject(ProjectsService);
  private readonly device = inject(DeviceIdentity);
  @Input({ required: true }) item!: ProjectRecord;
  @Input() loading = false;
  @Input() user_id: number | string | null | undefined = '';
  @Input() uuid_session: string | null | undefined = '';
  @Output() readonly clickItem = new EventEmitter<ProjectRecord>();
  // Declared for the hosts that bind them; the card never emits them.
  @Output() readonly change = new EventEmitter<ProjectRecord>();
  @Output() readonly login = new EventEmitter<unknown>();
  protected areas: (KnowledgeArea & { img: string })[] = [];
  protected cover: string | null = null;
  private readonly liking = new ToggleGate<'like'>();

  ngOnInit(): void {
    this.prepare();
  }

  protected get title(): string {
    return decodeEmojiCodes(this.item.title) ?? '';
  }

  protected get text(): string {
    return decodeEmojiCodes(this.item.text) ?? '';
  }

  protected get liked(): boolean {
    return isLiked(this.item);
  }

  protected get likes(): number {
    return likesOf(this.item);
  }

  protected get picture(): string {
    return this.cover ?? FEED_PLACEHOLDER_PICTURE;
  }

  protected open(): void {
    this.clickItem.emit(this.item);
  }

  /** Bound to no control: kept for hosts that listen to `change`. */
  protected changed(): void {
    this.change.emit(this.item);
  }

  protected async toggleLike(event: Event): Promise<void> {
    event.stopPropagation();
    await this.liking.run('like', async () => {
      const identity = await this.identity();
      if (!identity) {
        void ToastHelpers.showToast('User sem token!');
        return;
      }
      await this.sendLike({ project_id: this.item.id, type: 0, ...identity });
      if (identity.user_id !== undefined) this.prepare();
    });
  }

  private prepare(): void {
    const hubs = this.item.hubs ?? [];
    if (hubs.length) {
      this.areas = hubs
        .filter((hub) => !!hub && AREA_PICTURES[hub.icon ?? ''])
        .map((hub) => ({ ...hub, img: AREA_PICTURES[hub.icon ?? ''] }));
    }
    this.cover = exploreItemCover(this.item);
  }

  /** Never a like without an identity: the user's id, else the visitor id. */
  private async identity(): Promise<Pick<ProjectLikeBody, 'user_id' | 'unlogged_session'> | null> {
    if (sendableId(this.user_id)) return { user_id: this.user_id };
    const session = this.uuid_session || (await visitorId(this.device));
    return session ? { unlogged_session: session } : null;
  }

  private sendLike(body: ProjectLikeBody): Promise<void> {
    const before = { liked: this.item.liked, likes: this.item.likes };
    const removing = this.liked;
    const count = this.likes;
    this.item.liked = !removing;
    this.item.likes = Math.max(0, count + (removing ? -1 : 1));
    const request = removing ? this.projects.deletarLike(body) : this.projects.salvarLike(body);
    return new Promise((resolve) => {
      request.subscribe({
        next: () => resolve(),
        complete: () => resolve(),
        error: (err: unknown) => {
          console.error('like', err);
          this.item.liked = before.liked;
          this.item.likes = before.likes;
          void ToastHelpers.tryAgainToast();
          resolve();
        },
      });
    });
  }
}
