/*
 * Loads the signed-in user's saved items of one chosen kind and keeps them ready for the template.
 * Start-up, a change of kind or order and the delayed refresh all lead to getPosts, which numbers
 * its request and lets request() pick the source for the kind. A newer request does not cancel an
 * older one, so that number decides whether an answer may still touch savedPosts, shownType and
 * isLoading. Nothing is asked until a user with an id is known.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { EMPTY, Observable, catchError, concat, defer, map, of } from 'rxjs';
import { RowCap } from '../../../core/shared/screenful/screenful.pipe';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { isRecord } from '../../../core/utils/is-record';
import { mapProjects } from '../../../core/utils/records';
import { ForumPost } from '../../../forum/forum.model';
import { ForumService } from '../../../forum/forum.service';
import { ProjectRecord } from '../../../projects/api/project.model';
import { ProjectsService } from '../../../projects/api/projects.service';
import { ISchool } from '../../../core/school/school.model';
import { PostFilterValue, PostOrderValue, orderText } from '../post-selects';
import {
  favouriteProjects,
  listRows,
  savedProjectsParams,
  savedSelectFields,
} from '../profile-lists.rules';
import { roleOf } from '../../roles/roles';

type SavedItem = ProjectRecord | ForumPost | ISchool;

/** Waits this long after a card's unsave before asking the list again. */
export const REFRESH_DELAY_MS = 1000;

/** "Salvos": favourite projects, saved publications, or favourite and own schools. */
@Component({
  selector: 'profile-saved',
  standalone: false,
  templateUrl: './profile-saved.component.html',
  styleUrl: './profile-saved.component.scss',
})
export class ProfileSavedComponent implements OnInit, OnDestroy {
  private readonly users = inject(UserService);
  private readonly forum = inject(ForumService);
  private readonly projects = inject(ProjectsService);

  user?: UserRecord;
  role?: string;
  savedPosts: SavedItem[] = [];
  currTypeOfPost: PostFilterValue = 'projects';
  orderOfPost: PostOrderValue = 'title';
  orderOfPostText = orderText('title');
  isLoading = true;
  /** The kind the shown items were asked as: each is drawn with that kind's card. */
  protected shownType: PostFilterValue = 'projects';
  // One answer holds every saved item: a huge one is drawn a part at a time.
  protected readonly savedCap = new RowCap();
  // Only the latest request writes the list.
  private requests = 0;
  /**
   * Refreshes still waiting. Each removes itself when it fires, so destroying the component clears
   * just the pending ones.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // The schools of the favourites answer: their cards show as followed, whatever "favoritos" holds.
  private readonly favouriteSchools = new WeakSet<object>();

  protected get selectFields(): string[] {
    return savedSelectFields(this.role);
  }

  /**
   * The first request goes out before the role is set, which is fine because the role feeds
   * selectFields and not the query. Without a user id neither step happens.
   */
  async ngOnInit(): Promise<void> {
    const user = await this.users.getCurrentUser();
    if (!hasUserId(user)) return;
    this.user = this.users.currentUser;
    this.getPosts();
    this.role = roleOf(this.user);
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
  }

  /**
   * Empties the list first, so that items of the former kind do not stay on screen while the new
   * ones load; the cap is reset along with the list it belongs to.
   */
  changePostType(kind: PostFilterValue): void {
    this.currTypeOfPost = kind;
    this.savedPosts = [];
    this.savedCap.reset();
    this.getPosts();
  }

  changeOrder(order: PostOrderValue): void {
    this.orderOfPost = order;
    this.orderOfPostText = orderText(order);
    this.savedPosts = [];
    this.savedCap.reset();
    this.getPosts();
  }

  /** A card's item left the saved ones: the same list again a moment later, kept on screen meanwhile. */
  refreshPosts(): void {
    // Kind and order are captured now and compared when the timer fires. If the user moves from
    // "projects" to "collab" within the 1000 ms, the waiting refresh does nothing, since
    // changePostType has already asked for the new list.
    const kind = this.currTypeOfPost;
    const order = this.orderOfPost;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (kind === this.currTypeOfPost && order === this.orderOfPost) this.getPosts();
    }, REFRESH_DELAY_MS);
    this.timers.add(timer);
  }

  getPosts(): void {
    const user = this.user;
    if (!hasUserId(user)) return;
    // If this call raises the counter to 5 and another makes it 6 before the answer comes,
    // current() is false for 5: its items are dropped, and its end does not switch off the loading
    // state that belongs to 6.
    const request = ++this.requests;
    const kind = this.currTypeOfPost;
    const current = () => request === this.requests;
    this.isLoading = true;
    this.request(kind, user).subscribe({
      next: (items) => {
        if (!current()) return;
        this.savedPosts = items;
        this.shownType = kind;
      },
      error: (err) => {
        console.warn('saved items', err);
        if (current()) this.isLoading = false;
      },
      complete: () => {
        if (current()) this.isLoading = false;
      },
    });
  }

  private request(
    kind: PostFilterValue,
    user: UserRecord & { id: number | string },
  ): Observable<SavedItem[]> {
    // Can emit twice: with favourites A and B and own school C, the list is first A, B and then A,
    // B, C. If the favourites fail, EMPTY ends that part without a list and C follows alone, so
    // the error never reaches getPosts.
    if (kind === 'schools') {
      const own = (user.schools ?? []).filter(isRecord) as ISchool[];
      // Filled while the first part of concat runs. The defer below puts off the spread until
      // then; built straight away, the second list would hold the own schools alone.
      let favourites: ISchool[] = [];
      // The user's own schools follow the favourites, also when those could not be read.
      return concat(
        this.users.listFavoriteSchools(user.id).pipe(
          map((entries) => {
            favourites = listRows<{ escola?: unknown }>(entries)
              .map((e) => e.escola)
              .filter(isRecord) as unknown as ISchool[];
            // Remembered by object identity, which holds because the combined list reuses these
            // same objects. Copying them on the way would make isFavouriteSchool answer false.
            for (const school of favourites) this.favouriteSchools.add(school);
            return favourites;
          }),
          catchError((err) => {
            console.warn('favourite schools', err);
            return EMPTY;
          }),
        ),
        defer(() => of([...favourites, ...own])),
      );
    }
    if (kind === 'collab') {
      // Each post is copied and stamped as saved, whatever the answer said; the favourite projects
      // below get the same mark.
      return this.forum
        .getSavedPosts({ user_id: user.id, order: this.orderOfPost })
        .pipe(map((posts) => posts.map((post) => ({ ...post, saved: 1 }))));
    }
    return this.projects.getFavoritosProject(savedProjectsParams(this.orderOfPost, user)).pipe(
      map(
        (answer) =>
          mapProjects(favouriteProjects<ProjectRecord>(answer), false).map((p) => ({
            ...p,
            saved: 1,
          })) as unknown as ProjectRecord[],
      ),
    );
  }

  /**
   * This and the next two casts check nothing at run time. The caller has to choose by shownType,
   * as the items carry no common tag.
   */
  protected asProject(item: SavedItem): ProjectRecord {
    return item as ProjectRecord;
  }

  protected asPost(item: SavedItem): ForumPost {
    return item as ForumPost;
  }

  protected asSchool(item: SavedItem): ISchool {
    return item as ISchool;
  }

  protected isFavouriteSchool(item: SavedItem): boolean {
    return this.favouriteSchools.has(item);
  }
}
