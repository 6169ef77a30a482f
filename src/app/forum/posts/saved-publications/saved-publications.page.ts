import { Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { tryAgainToast } from '../../../core/feedback/toast-helpers';
import { RowCap } from '../../../core/shared/screenful/screenful.pipe';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { toTitleCase } from '../../../core/utils/texts';
import { ToggleGate } from '../../../core/utils/toggle-gate';
import { openAuthorSchool } from '../../comment-widgets/comment-widgets';
import { ForumPost, LikeBody } from '../../forum.model';
import { ForumService } from '../../forum.service';
import { sendInOrder, toggleLike } from '../../like-toggle';
import { POST_ROUTE, postRouteQuery } from '../../post-route';
import {
  PagedList,
  PublicationList,
  cleanText,
  hasNewInteractions,
  isLiked,
  linkRegex,
  listTitle,
  mapRow,
  pagedListParams,
  publicationList,
} from './publication-lists';

/** posts/saved: the signed-in user's saved, own, state-popular or recent publications. */
@Component({
  selector: 'app-saved-publications',
  standalone: false,
  templateUrl: './saved-publications.page.html',
  styleUrl: './saved-publications.page.scss',
})
export class SavedPublicationsPage {
  listaPosts: ForumPost[] = [];
  pagina = 1;
  next_page = false;
  loading = true;
  tipo = '';
  titulo = '';
  estado = '';
  user: UserRecord = {};

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly forum = inject(ForumService);
  private readonly users = inject(UserService);
  private readonly likes = new ToggleGate<ForumPost>();

  private list: PublicationList = null;
  private readonly pagedLoaders: Record<PagedList, (page: number) => void> = {
    '0': (page) => this.getMyPosts(page),
    '1': (page) => this.getPopularPosts(page),
    '2': (page) => this.getPosts(page),
  };
  // Each entry and each page asked gets a number; only the latest entry's answers land.
  private entry = 0;
  private query?: Subscription;
  // The saved list comes in one answer: a huge one is drawn a part at a time. The other lists
  // draw the pages they asked for.
  protected readonly savedCap = new RowCap();

  protected readonly cleanText = cleanText;
  protected readonly linkRegex = linkRegex;
  protected readonly hasNewInteractions = hasNewInteractions;
  protected readonly isLiked = isLiked;
  protected readonly capitalize = toTitleCase;

  async ionViewDidEnter(): Promise<void> {
    const entry = ++this.entry;
    this.listaPosts = [];
    this.pagina = 1;
    this.query?.unsubscribe();
    const user = await this.users.getCurrentUser();
    if (entry !== this.entry || !hasUserId(user)) return;
    this.user = user;
    this.query = this.route.queryParamMap.subscribe((params) =>
      this.choose(params.get('tipo'), params.get('uf')),
    );
  }

  protected get savedList(): boolean {
    return this.list === 'saved';
  }

  protected get shownPosts(): ForumPost[] {
    return this.savedList ? this.savedCap.of(this.listaPosts) : this.listaPosts;
  }

  ionViewDidLeave(): void {
    this.query?.unsubscribe();
    this.query = undefined;
  }

  /** A new query is a new list: whatever the previous one still had under way is dropped. */
  private choose(tipo: string | null, uf: string | null): void {
    this.entry++;
    this.pagina = 1;
    this.next_page = false;
    this.savedCap.reset();
    const list = publicationList(tipo);
    this.list = list;
    this.tipo = tipo ?? '';
    if (list === null) return;
    this.titulo = listTitle(list, uf);
    if (list === '1') this.estado = uf ?? '';
    if (list === 'saved') this.getSavedPosts();
    else this.pagedLoaders[list](1);
  }

  /** Page n of the user's own publications. */
  getMyPosts(page: number): void {
    this.loadPage('0', page);
  }

  /** Page n of the publications of the state in `estado`. */
  getPopularPosts(page: number): void {
    this.loadPage('1', page);
  }

  /** Page n of the recent publications. */
  getPosts(page: number): void {
    this.loadPage('2', page);
  }

  private loadPage(list: PagedList, page: number): void {
    if (!hasUserId(this.user)) {
      this.listaPosts = [];
      return;
    }
    const entry = this.entry;
    this.loading = true;
    this.forum.getList(pagedListParams(list, this.user.id, page, this.estado)).subscribe({
      next: (answer) => {
        if (entry !== this.entry) return;
        const rows = answer.data.map((post) => mapRow(post, false));
        this.listaPosts = page === 1 ? rows : [...this.listaPosts, ...rows];
        this.next_page = !!answer.next_page_url;
        this.loading = false;
      },
      error: () => {
        if (entry === this.entry) this.loading = false;
      },
    });
  }

  getSavedPosts(): void {
    if (!hasUserId(this.user)) return;
    const entry = this.entry;
    const id = this.user.id;
    // Each entry empties the list: the searching row shows until the answer, not the empty card.
    this.loading = true;
    this.forum.getSavedPosts({ user_id: id, user_auth: id }).subscribe({
      next: (posts) => {
        if (entry !== this.entry) return;
        this.listaPosts = posts.map((post) => mapRow(post, true));
        this.loading = false;
      },
      error: () => {
        if (entry === this.entry) this.loading = false;
      },
    });
  }

  /** One page at a time: the trigger is off while a page loads. */
  carregarMais(event: Event): void {
    void (event as InfiniteScrollCustomEvent).target?.complete();
    const list = this.list;
    if (this.loading || list === null || list === 'saved') return;
    this.pagina += 1;
    this.pagedLoaders[list](this.pagina);
  }

  openDetails(row: ForumPost): void {
    void this.router.navigate([POST_ROUTE], { queryParams: postRouteQuery(row.id, this.user.id) });
    if (hasNewInteractions(row) && hasUserId(this.user)) {
      // The marker is the back end's to clear; the row keeps its dot until the next load.
      this.forum
        .deleteTrace({ post_id: row.id, user_id: this.user.id })
        .subscribe({ error: () => undefined });
    }
  }

  itemClicked(event: Event, row: ForumPost): void {
    event.stopPropagation();
    void openAuthorSchool(this.router, row, -1);
  }

  /** The row changes at once; a failed request puts it back. */
  onLike(event: Event, row: ForumPost): void {
    event.stopPropagation();
    if (this.likes.busy(row)) return;
    const body: LikeBody = { post_id: row.id };
    if (hasUserId(this.user)) body.user_id = this.user.id;
    const toggle = toggleLike(row, body);
    this.likes
      .hold(
        row,
        sendInOrder(toggle.requests, (r) => this.forum[r.op](r.body)),
      )
      .subscribe({
        error: () => {
          toggle.undo();
          void tryAgainToast();
        },
      });
  }
}
