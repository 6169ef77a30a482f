/*
 * Shows the signed-in user's own items and loads further pages as the list is scrolled. A change
 * of type or order goes through refreshPosts, which empties the paged list and starts again at
 * page 1, while loadMore moves one page on and keeps what is there. Both end in getPosts, which
 * notes the list's version when it asks, so that an answer for an emptied list changes neither the
 * rows nor the loading state.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Observable, map } from 'rxjs';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { mapProjects } from '../../../core/utils/records';
import { ForumPost } from '../../../forum/forum.model';
import { ForumService } from '../../../forum/forum.service';
import { ProjectRecord } from '../../../projects/api/project.model';
import { ProjectsService } from '../../../projects/api/projects.service';
import { PostOrderValue, orderText } from '../post-selects';
import { PagedList, pageRows, postsSelectFields, userPostsParams } from '../profile-lists.rules';
import { roleOf } from '../../roles/roles';

type OwnPostType = 'collab' | 'projects';
type OwnItem = ForumPost | ProjectRecord;

/** "Minhas publicações": the signed-in user's publications or projects, page by page, in the chosen order. */
@Component({
  selector: 'user-posts',
  standalone: false,
  templateUrl: './user-posts.component.html',
  styleUrl: './user-posts.component.scss',
})
export class UserPostsComponent implements OnInit, OnDestroy {
  private readonly users = inject(UserService);
  private readonly forum = inject(ForumService);
  private readonly projects = inject(ProjectsService);
  private readonly router = inject(Router);

  user?: UserRecord;
  role?: string;
  currentPage = 1;
  currentPostType: OwnPostType = 'projects';
  orderSelected: PostOrderValue = 'title';
  orderSelectedText = orderText('title');
  isLoading = false;
  isCreateSheetOpen = false;
  /** The list of the type drawn: a row is drawn with the card of the type its list was asked for. */
  protected listType: OwnPostType = 'projects';
  private readonly list = new PagedList<OwnItem>();
  /**
   * Requests under way for the current list; isLoading stays true until this is back at 0.
   */
  private running = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get myPosts(): OwnItem[] {
    return this.list.items;
  }

  protected get selectFields(): string[] {
    return postsSelectFields(this.role);
  }

  async ngOnInit(): Promise<void> {
    const user = await this.users.getCurrentUser();
    if (!hasUserId(user)) return;
    this.user = this.users.currentUser;
    this.refreshPosts();
    this.role = roleOf(this.user);
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Takes any string but ignores values other than the two own types, so "schools", a valid filter
   * for saved items, leaves the list as it is.
   */
  changePostType(type: string): void {
    if (type !== 'collab' && type !== 'projects') return;
    this.currentPostType = type;
    this.refreshPosts();
  }

  changePostsOrder(order: PostOrderValue): void {
    this.orderSelected = order;
    this.orderSelectedText = orderText(order);
    this.refreshPosts();
  }

  refreshPosts(): void {
    // Must come before getPosts: it raises the version that the new request will note. Requests of
    // the old list no longer count down, which is why the counter is set to 0 here.
    this.list.reset();
    this.running = 0;
    this.isLoading = false;
    this.listType = this.currentPostType;
    this.currentPage = 1;
    this.getPosts();
  }

  /** The end of the list: the next page, unless one is still on its way. */
  loadMore(event: Event): void {
    if (!this.isLoading) {
      this.currentPage++;
      this.getPosts();
    }
    // Ends the scroll element's waiting state after half a second, whether or not the page has
    // arrived; isLoading is what keeps a second request from starting meanwhile.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void (event as InfiniteScrollCustomEvent).target?.complete();
    }, 500);
    this.timers.add(timer);
  }

  getPosts(): void {
    const user = this.user;
    if (!hasUserId(user)) return;
    // Version, page and type are fixed at the time of asking, because the fields may have changed
    // by the time the answer arrives.
    const version = this.list.version;
    const page = this.currentPage;
    const type = this.currentPostType;
    const params = userPostsParams(type, this.orderSelected, user, page);
    const request: Observable<OwnItem[]> =
      type === 'collab'
        ? this.forum.getList({ ...params, pagination: true }).pipe(map((answer) => answer.data))
        : this.projects
            .getProjects(params)
            .pipe(
              map(
                (answer) =>
                  mapProjects(pageRows<ProjectRecord>(answer), false) as unknown as ProjectRecord[],
              ),
            );
    // Counted before subscribing, so that an answer given synchronously finds its own request in
    // the count.
    this.running++;
    this.isLoading = true;
    const done = () => {
      // Suppose the order changes while one request runs: the counter goes to 0 and the new
      // request makes it 1. Without this check the old answer would bring it back to 0 and end the
      // loading state too early.
      if (version !== this.list.version) return;
      this.running = Math.max(0, this.running - 1);
      this.isLoading = this.running > 0;
    };
    request.subscribe({
      next: (rows) => this.list.put(version, page, rows),
      error: (err) => {
        console.warn('own publications', err);
        done();
      },
      complete: done,
    });
  }

  protected asProject(item: OwnItem): ProjectRecord {
    return item as ProjectRecord;
  }

  protected asPost(item: OwnItem): ForumPost {
    return item as ForumPost;
  }

  openCreate(): void {
    this.isCreateSheetOpen = true;
  }

  closeCreate(): void {
    this.isCreateSheetOpen = false;
  }

  /**
   * The route is split into segments, so "posts/create" becomes "posts" and "create"; with no
   * relative route given, the router resolves them from the root.
   */
  create(route: 'posts/create' | 'projects/create'): void {
    this.closeCreate();
    void this.router.navigate(route.split('/'));
  }
}
