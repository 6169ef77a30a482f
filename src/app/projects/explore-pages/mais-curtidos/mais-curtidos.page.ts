/*
 * Loads the most-liked projects or the popular publications, whichever area is selected. On entry
 * the page user is resolved first, because its id goes into the list requests; then the selected
 * area is asked, and switching areas asks the other one. Project answers are filtered, formatted
 * and given full picture addresses before they reach the list, while publications are stored as
 * they come. Both areas share one loading flag, and a call number kept per list lets a late answer
 * be recognised and dropped.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { tryAgainToast } from '../../../core/feedback/toast-helpers';
import { UserRecord } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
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
import { loadPageUser, openLoginModal } from '../explore-user';

export type MostLikedArea = 'projects' | 'posts';

/** The like mark and count of a project or a publication, as numbers or count texts. */
interface CountedRow {
  liked?: number | boolean | null;
  liked_count?: number | string | null;
  likes?: number | boolean | null;
  likes_count?: number | string | null;
}

/** The three most-liked projects and, for the forum's roles, the popular publications. */
@Component({
  selector: 'app-mais-curtidos',
  standalone: false,
  templateUrl: './mais-curtidos.page.html',
  styleUrl: '../explore-pages.scss',
})
export class MaisCurtidosPage {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly users = inject(UserService);
  private readonly projects = inject(ProjectsService);
  private readonly forum = inject(ForumService);

  user: UserRecord = {};
  selectedArea: MostLikedArea = 'projects';
  projetos: ProjectRecord[] = [];
  posts: ForumPost[] = [];
  loading = false;
  // Each list keeps only its latest answer.
  private projectsCall = 0;
  private postsCall = 0;

  /**
   * The load waits for the user: without that the request would go out with the id left from the
   * previous visit.
   */
  async ionViewWillEnter(): Promise<void> {
    this.user = await loadPageUser(this.users, this.user);
    this.loadArea(this.selectedArea);
  }

  protected get showsCollaboration(): boolean {
    return seesCollaboration(this.user);
  }

  changeArea(area: MostLikedArea): void {
    // The new area is passed as an argument, so it does not matter that selectedArea still holds
    // the old one here. Choosing the current area again asks nothing.
    if (area !== this.selectedArea) this.loadArea(area);
    this.selectedArea = area;
  }

  getProjetos(): void {
    // The callbacks compare their own number with the latest. With calls 1 and 2 open, answer 1
    // finds projectsCall at 2 and returns, leaving the list and the loading flag to call 2.
    const call = ++this.projectsCall;
    this.loading = true;
    this.projects.getCurtidosProject({ user_id: this.user.id ?? '' }).subscribe({
      next: (answer) => {
        if (call !== this.projectsCall) return;
        // Rows without an id go before the cut to three: of five rows whose second has no id, the
        // first, third and fourth remain.
        this.projetos = withMediaBase(formatDataOnResponse(answer, 3)).map((project) => ({
          ...project,
          text: decodeEmojiCodes(project.text) ?? undefined,
        }));
        this.loading = false;
      },
      error: (err: unknown) => {
        if (call !== this.projectsCall) return;
        console.error('most liked projects', err);
        void tryAgainToast();
        this.loading = false;
      },
    });
  }

  /** The whole most-liked list, without the cut to three. */
  getProjectsNoDataOnTopSugeridos(): void {
    // Counts on the same projectsCall as getProjetos, since both fill projetos and the one started
    // last must win. Texts keep their emoji codes here, and a failure shows no toast.
    const call = ++this.projectsCall;
    this.loading = true;
    this.projects.getCurtidosProject({ user_id: this.user.id ?? '' }).subscribe({
      next: (answer) => {
        if (call !== this.projectsCall) return;
        this.projetos = withMediaBase(formatDataOnResponse(answer));
        this.loading = false;
      },
      error: (err: unknown) => {
        if (call !== this.projectsCall) return;
        console.error('most liked projects', err);
        this.loading = false;
      },
    });
  }

  getPosts(): void {
    const call = ++this.postsCall;
    this.loading = true;
    this.forum.getPopularList({ user_auth: this.user.id ?? '' }).subscribe({
      next: (page) => {
        if (call !== this.postsCall) return;
        this.posts = page.data;
        this.loading = false;
      },
      error: (err: unknown) => {
        if (call !== this.postsCall) return;
        // A spinner that never stops would be worse than saying so.
        console.error('popular publications', err);
        void tryAgainToast();
        this.loading = false;
      },
    });
  }

  navigateToInfoProjectPage(project: ProjectRecord): void {
    // This page name takes the default case of exploreParamsFor, so explore_params is sent as
    // {"topsugeridos":true}.
    void this.router.navigate(['projects/info'], {
      queryParams: exploreProjectQuery(project, this.user, 'mais-curtidos'),
    });
  }

  navigateToInfoPost(post: ForumPost): void {
    void this.router.navigate(['posts/info'], { queryParams: { id: post.id } });
  }

  fazerLogin(): void {
    void this.router.navigate(['dashboard/tabs/forum']);
  }

  async openLoginModal(tipo: 'curtir' | 'favoritar'): Promise<void> {
    const user = await openLoginModal(this.modals, this.users, tipo);
    // Null means nobody signed in or somebody already was, so the page user stays. After a sign-in
    // only the user changes; the list is not asked again.
    if (user) this.user = user;
  }

  protected likedOf(row: CountedRow): number | string | boolean | null | undefined {
    // A liked of 0 or false stands as the answer; only null or undefined falls back to the count
    // text.
    return row.liked ?? row.liked_count;
  }

  protected likesOf(row: CountedRow): number | string | null | undefined {
    const likes = row.likes;
    // true becomes 1 and false becomes 0, while a missing likes falls back to likes_count, which
    // may be text.
    return typeof likes === 'boolean' ? Number(likes) : (likes ?? row.likes_count);
  }

  private loadArea(area: MostLikedArea): void {
    if (area === 'projects') this.getProjetos();
    else this.getPosts();
  }
}
