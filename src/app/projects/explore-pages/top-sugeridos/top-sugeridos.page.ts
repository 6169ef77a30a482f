/*
 * Drives a page with two lists, suggested projects and suggested publications, that share one
 * `loading` flag. Entering the page reads the user first, because the requests send its id and a
 * favourite needs it; the projects load after that. A change of tab requests that tab's list
 * again. When no project is suggested, a second request fills the same list with liked ones. A
 * sign-in from the sheet replaces the user without reloading either list.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { successToast, tryAgainToast } from '../../../core/feedback/toast-helpers';
import { LoginService } from '../../../core/login/login.service';
import { appEnvironment } from '../../../core/settings/app-environment';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { ToggleGate } from '../../../core/utils/toggle-gate';
import { ForumPost } from '../../../forum/forum.model';
import { ForumService } from '../../../forum/forum.service';
import { ProjectRecord } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
import {
  exploreProjectQuery,
  formatDataOnResponse,
  seesCollaboration,
  withMediaBase,
} from '../explore.rules';
import { openLoginModal } from '../explore-user';

export type SuggestedTab = 'projetos' | 'colaboracao';

/** Where a sign-in started from the invitation lands. */
export const SIGN_IN_RETURN_ROUTE = 'dashboard/tabs/inicial';

/**
 * Copies each record with its text decoded, so the answer's own objects stay unchanged; a null
 * from the decoder becomes undefined, as the optional field expects.
 */
const decoded = (projects: ProjectRecord[]) =>
  projects.map((project) => ({ ...project, text: decodeEmojiCodes(project.text) ?? undefined }));

/** Projects and publications suggested to the signed-in user; a visitor is invited to sign in. */
@Component({
  selector: 'app-top-sugeridos',
  standalone: false,
  templateUrl: './top-sugeridos.page.html',
  styleUrls: ['../explore-pages.scss', './top-sugeridos.page.scss'],
})
export class TopSugeridosPage {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly users = inject(UserService);
  private readonly login = inject(LoginService);
  private readonly projects = inject(ProjectsService);
  /**
   * Keeps a project from being toggled again while its previous favourite request is still
   * running.
   */
  private readonly favorites = new ToggleGate<ProjectRecord>();
  private readonly forum = inject(ForumService);

  protected readonly providerName = appEnvironment.providerNameGov;
  user: UserRecord | null = null;
  loadingUser = true;
  currentTab: SuggestedTab = 'projetos';
  projetos: ProjectRecord[] = [];
  colaboracao: ForumPost[] = [];
  loading = false;
  // Each list keeps only its latest answer.
  private projectsCall = 0;
  private postsCall = 0;

  async ionViewWillEnter(): Promise<void> {
    const user = await this.users.getCurrentUser();
    // A record without an id counts as a visitor and is stored as null. `currentUser` is read only
    // after the await, once the service has finished looking the user up.
    this.user = hasUserId(user) ? this.users.currentUser : null;
    this.loadingUser = false;
    // Must follow the assignment of `user`, whose id goes into the request.
    this.getProjetos();
  }

  protected get signedIn(): boolean {
    return hasUserId(this.user);
  }

  protected get showsCollaboration(): boolean {
    return seesCollaboration(this.user);
  }

  changeTab(tab: SuggestedTab): void {
    this.currentTab = tab;
    if (tab === 'colaboracao') this.getPostagensSugeridas();
    else this.getProjetos();
  }

  getProjetos(): void {
    // With two loads started in a row, numbered 1 and 2, the answer to 1 finds the counter at 2
    // and is dropped, even if it arrives last.
    const call = ++this.projectsCall;
    // A visitor's request is still sent, with an empty id.
    const userId = this.user?.id ?? '';
    this.loading = true;
    this.projects.getSugeridosProject({ user_id: userId }).subscribe({
      next: (answer) => {
        if (call !== this.projectsCall) return;
        this.projetos = decoded(withMediaBase(formatDataOnResponse(answer)));
        this.loading = false;
        // Passing `call` on keeps both requests under one number, so a newer load cancels the
        // fallback too. Called without arguments, the fallback takes a new number and supersedes
        // whatever is pending.
        if (!this.projetos.length) this.getProjectsNoDataOnTopSugeridos(userId, call);
      },
      error: (err: unknown) => {
        if (call !== this.projectsCall) return;
        console.error('suggested projects', err);
        this.loading = false;
      },
    });
  }

  /** With no suggestion, the first three most-liked projects. */
  getProjectsNoDataOnTopSugeridos(
    userId: number | string = this.user?.id ?? '',
    call = ++this.projectsCall,
  ): void {
    this.projects.getCurtidosProject({ user_id: userId }).subscribe({
      next: (answer) => {
        if (call !== this.projectsCall) return;
        this.projetos = decoded(withMediaBase(formatDataOnResponse(answer, 3)));
        this.loading = false;
      },
      error: (err: unknown) => {
        if (call !== this.projectsCall) return;
        console.error('most liked projects', err);
        this.loading = false;
      },
    });
  }

  getPostagensSugeridas(): void {
    // Publications have their own counter, so loading projects does not discard an answer still
    // due here.
    const call = ++this.postsCall;
    this.loading = true;
    this.forum.listSuggestion(this.user?.id ?? '').subscribe({
      next: (posts) => {
        if (call !== this.postsCall) return;
        // Publications are kept as the service delivers them, without the decoding and media step
        // the projects get.
        this.colaboracao = posts;
        this.loading = false;
      },
      error: (err: unknown) => {
        if (call !== this.postsCall) return;
        console.error('suggested publications', err);
        // Unlike a failed project load, which is only logged, this one also tells the user. The
        // previous list stays in place.
        void tryAgainToast();
        this.loading = false;
      },
    });
  }

  openBrowser(): void {
    this.login.openBrowser(SIGN_IN_RETURN_ROUTE);
  }

  /** A tap on a publication's entry: the card itself opens the publication. */
  openDetails(): void {
    // Nothing to do here.
  }

  navigateToInfoProjectPage(project: ProjectRecord): void {
    void this.router.navigate(['projects/info'], {
      queryParams: exploreProjectQuery(project, this.user, 'top-sugeridos'),
    });
  }

  /** Flips the favourite at once; a failure keeps the user's choice and goes to the console. */
  async favoriteProject(project: ProjectRecord): Promise<void> {
    const user = this.user;
    if (!hasUserId(user)) {
      // The tap ends with the sheet: after signing in, the user has to tap again to save the
      // project.
      await this.openLoginModal('favoritar');
      return;
    }
    // Checked before the flag is flipped, so an ignored second tap leaves `saved` as it is.
    if (this.favorites.busy(project)) return;
    const body = { project_id: project.id, user_id: user.id, user_token: user.user_token };
    // Read before the flip, because the answer arrives when `saved` already holds the new value
    // and the toast must match what was asked.
    const removing = !!project.saved;
    project.saved = !removing;
    this.favorites.hold(project, this.projects.favoriteProject(body)).subscribe({
      next: (answer) => {
        if (!answer) return;
        if (removing) void successToast('Projeto removido dos favoritos!');
        else
          void successToast(
            'Projeto adicionado aos favoritos!',
            "Acesse a aba 'Favoritos' para visualizar os projetos.",
          );
      },
      error: (err: unknown) => console.error('favourite', err),
    });
  }

  fazerLogin(): void {
    void this.router.navigate(['dashboard/tabs/forum']);
  }

  async openLoginModal(tipo: 'curtir' | 'favoritar'): Promise<void> {
    // This calls the imported function of the same name, not the method itself. When it returns no
    // user, the current one is kept.
    const user = await openLoginModal(this.modals, this.users, tipo);
    if (user) this.user = user;
  }
}
