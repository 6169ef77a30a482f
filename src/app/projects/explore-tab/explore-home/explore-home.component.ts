/*
 * Fills four short sections of one view from four services, each with its own rows and loading
 * flag, so a slow or failing service leaves the others alone. A load takes a new number and hands
 * each section's request, flag setter and row setter to one shared routine, which subscribes and
 * ignores answers whose number is no longer the latest. The first load runs on init with an empty
 * text; later ones run when the inputs change and the shared reload rule agrees. The text in use
 * is kept apart from the input so that the two can be compared.
 */
import { ChangeDetectorRef, Component, Input, OnChanges, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, delay, retry } from 'rxjs';
import { presentLoginPrompt } from '../../../core/login-project-modal/present-login-prompt';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { ForumPost } from '../../../forum/forum.model';
import { ForumService } from '../../../forum/forum.service';
import { NewsFeedItem } from '../../../home/news/news.model';
import { NewsService } from '../../../home/news/news.service';
import { CardSchoolRecord } from '../../../search/school-card/school-card.rules';
import { SchoolService } from '../../../search/school.service';
import { ProjectRecord } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
import {
  needsReload,
  prepareExploreNews,
  prepareExplorePosts,
  prepareExploreProjects,
  prepareSchoolRows,
  userIdParam,
} from '../explore.rules';
import { NEWS_DELIVERY_MS, NEWS_TRIES } from '../explore-lists/news-explore-list.component';

/** Rows each section asks for; an answer's further rows are left out. */
const ASKED = { projects: 3, schools: 3, news: 1, posts: 2 };

/** The explore tab without a pill: a few projects, schools, news and publications for the text. */
@Component({
  selector: 'app-explore-home',
  standalone: false,
  templateUrl: './explore-home.component.html',
  styleUrl: './explore-home.component.scss',
})
export class ExploreHomeComponent implements OnInit, OnChanges {
  private readonly projectsApi = inject(ProjectsService);
  private readonly schoolsApi = inject(SchoolService);
  private readonly newsApi = inject(NewsService);
  private readonly forum = inject(ForumService);
  private readonly users = inject(UserService);
  private readonly modals = inject(ModalController);
  private readonly view = inject(ChangeDetectorRef);

  @Input() user: UserRecord = {};
  @Input() search = '';
  @Input() shouldUpdate = false;

  /** The text the view last loaded with. */
  searchQuery = '';
  projects: ProjectRecord[] = [];
  loadingProjects = false;
  schools: CardSchoolRecord[] = [];
  loadingSchools = false;
  news: NewsFeedItem[] = [];
  loadingNews = false;
  posts: ForumPost[] = [];
  loadingPosts = false;

  // Numbers the loads: answers of an older one are dropped.
  private loadId = 0;
  /**
   * Angular runs ngOnChanges before ngOnInit, so without this flag a view created with a text
   * could load twice.
   */
  private started = false;

  ngOnInit(): void {
    this.started = true;
    this.load();
  }

  ngOnChanges(): void {
    if (this.started && needsReload(this.shouldUpdate, this.search, this.searchQuery)) {
      // Stored before the load because load reads it, and because the next comparison needs it:
      // after "horta" has loaded, another input change with "horta" still set asks nothing.
      this.searchQuery = this.search ?? '';
      this.load();
    }
  }

  /** The four sections, asked together. */
  load(): void {
    const id = ++this.loadId;
    const search = this.searchQuery;
    this.fill(
      id,
      (on) => (this.loadingProjects = on),
      () =>
        this.projectsApi.getTopSugeridosProject({
          ...userIdParam(this.user),
          limite: ASKED.projects,
          search,
        }),
      (rows) => (this.projects = prepareExploreProjects(rows, ASKED.projects)),
    );
    this.fill(
      id,
      (on) => (this.loadingSchools = on),
      () => this.schoolsApi.getSchools({ limit: ASKED.schools, search }),
      (rows) => (this.schools = prepareSchoolRows(rows, ASKED.schools)),
    );
    // Two retries after the first attempt make three tries in all. The delay holds back answers,
    // not errors, so a final failure ends the loading at once.
    this.fill(
      id,
      (on) => (this.loadingNews = on),
      () =>
        this.newsApi
          .getItems({ limit: ASKED.news, search })
          .pipe(retry(NEWS_TRIES - 1), delay(NEWS_DELIVERY_MS)),
      (items) => (this.news = prepareExploreNews(items, ASKED.news)),
    );
    this.fill(
      id,
      (on) => (this.loadingPosts = on),
      () => this.forum.getList({ pagination: true, page: 1, limite: ASKED.posts, search }),
      (page) => (this.posts = prepareExplorePosts(page, ASKED.posts)),
    );
  }

  /** A visitor's bookmark on a small card: the sign-in sheet; a signed-in user is kept. */
  async openLoginModal(flag: boolean): Promise<void> {
    if (!flag) return;
    await presentLoginPrompt(this.modals, 'favoritar');
    // Setting the input from inside does not trigger ngOnChanges, so the sections are not asked
    // again after a sign-in.
    if (hasUserId(this.users.currentUser)) this.user = this.users.currentUser;
  }

  /**
   * Runs one section's request for load `id`. Rows are applied on each answer, while the flag is
   * cleared on completion or error; after a failure the section keeps the rows it had.
   */
  private fill<T>(
    id: number,
    loading: (on: boolean) => void,
    request: () => Observable<T>,
    apply: (answer: T) => void,
  ): void {
    const current = () => id === this.loadId;
    loading(true);
    const done = () => {
      // An older load must not clear the flag, which by now belongs to the newer load still
      // waiting.
      if (!current()) return;
      loading(false);
      // Drawn in its answer's own task: the sections whose answers come in one frame are
      // not created together in one change detection.
      this.view.detectChanges();
    };
    // Catches a request that throws while it is being built, before there is an Observable to
    // report the error; otherwise the remaining sections would not be asked.
    try {
      request().subscribe({
        next: (answer) => {
          if (current()) apply(answer);
        },
        error: (err: unknown) => {
          console.error('explore home', err);
          done();
        },
        complete: done,
      });
    } catch (err) {
      console.error('explore home', err);
      done();
    }
  }
}
