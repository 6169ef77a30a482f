/*
 * Loads the most-favourited projects and turns them into picture cards. Entering the view resolves
 * the user first, then asks for the top projects; an empty list leads to a second request for the
 * most-liked ones. Both answers go through the formatting and media helpers into one method that
 * replaces the records and their cards together. A shared call number marks the newest load, so a
 * late answer from an older one is dropped.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { AppStorage } from '../../../core/storage/app-storage';
import { UserRecord } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { ProjectRecord } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
import { FEED_PLACEHOLDER_PICTURE } from '../../cards/project-card.rules';
import {
  cutText,
  exploreParamsFor,
  exploreProjectQuery,
  formatDataOnResponse,
  withMediaBase,
} from '../explore.rules';
import { loadPageUser, openLoginModal } from '../explore-user';

/** A most-favourited project as its picture card shows it. */
export interface FavouriteCard {
  project: ProjectRecord;
  picture: string;
  title: string;
  favourites: number;
}

/**
 * The favourites are read through a cast because the count comes from an untyped array: three
 * entries give 3, and a missing or non-array value gives 0. Emoji codes are decoded before the
 * cut, so the limit of 30 applies to the decoded title. A missing or empty image path falls back
 * to the placeholder.
 */
export function favouriteCard(project: ProjectRecord): FavouriteCard {
  const favorites = (project as { favorites?: unknown }).favorites;
  return {
    project,
    picture: project.images?.[0]?.path || FEED_PLACEHOLDER_PICTURE,
    title: cutText(decodeEmojiCodes(project.title), 30, '...'),
    favourites: Array.isArray(favorites) ? favorites.length : 0,
  };
}

/** The most-favourited projects as picture cards. */
@Component({
  selector: 'app-vem-ver',
  standalone: false,
  templateUrl: './vem-ver.page.html',
  styleUrls: ['../explore-pages.scss', './vem-ver.page.scss'],
})
export class VemVerPage {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly users = inject(UserService);
  private readonly projects = inject(ProjectsService);

  user: UserRecord = {};
  projetos: ProjectRecord[] = [];
  protected cards: FavouriteCard[] = [];
  loading = false;
  /**
   * Number of the newest load; an answer whose own number differs is ignored.
   */
  private call = 0;

  async ionViewWillEnter(): Promise<void> {
    // The user has to be in place first, because getProjetos reads its id for the request.
    this.user = await loadPageUser(this.users, this.user);
    this.getProjetos();
  }

  getProjetos(): void {
    const call = ++this.call;
    const userId = this.user.id ?? '';
    this.loading = true;
    this.projects.getTopSugeridosProject({ user_id: userId }).subscribe({
      next: (answer) => {
        if (call !== this.call) return;
        this.show(withMediaBase(formatDataOnResponse(answer, 3)));
        this.loading = false;
        // The fallback inherits this load's number instead of taking a new one, so a later
        // getProjetos outdates both requests. The loading flag is already false while it runs.
        if (!this.projetos.length) this.getProjectsNoDataOnTopSugeridos(userId, call);
      },
      error: (err: unknown) => {
        if (call !== this.call) return;
        console.error('most favourited projects', err);
        this.loading = false;
      },
    });
  }

  /** With no trending project, every most-liked one. */
  getProjectsNoDataOnTopSugeridos(
    userId: number | string = this.user.id ?? '',
    call = ++this.call,
  ): void {
    this.projects.getCurtidosProject({ user_id: userId }).subscribe({
      next: (answer) => {
        if (call === this.call) this.show(withMediaBase(formatDataOnResponse(answer)));
      },
      error: (err: unknown) => console.error('most liked projects', err),
    });
  }

  navigateToInfoProjectPage(project: ProjectRecord): void {
    void this.router.navigate(['projects/info'], {
      queryParams: exploreProjectQuery(project, this.user, 'vem-ver'),
    });
  }

  async clickEscola(escola: unknown): Promise<void> {
    // Awaited before navigating, so the write has finished when the schools route opens.
    await AppStorage.set('escola', escola);
    await this.router.navigate(['projects/schools'], {
      queryParams: { explore_params: JSON.stringify(exploreParamsFor('vem-ver')) },
    });
  }

  async openLoginModal(tipo: 'curtir' | 'favoritar'): Promise<void> {
    const user = await openLoginModal(this.modals, this.users, tipo);
    // A sheet that yields no user leaves the present one in place.
    if (user) this.user = user;
  }

  private show(projects: ProjectRecord[]): void {
    this.projetos = projects;
    this.cards = projects.map(favouriteCard);
  }
}
