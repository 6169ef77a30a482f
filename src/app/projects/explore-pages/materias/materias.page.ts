import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { InfiniteScrollCustomEvent, ModalController } from '@ionic/angular';
import {
  Observable,
  Subject,
  Subscription,
  catchError,
  map,
  merge,
  of,
  switchMap,
  timer,
} from 'rxjs';
import { RowCap } from '../../../core/shared/screenful/screenful.pipe';
import { UserRecord } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { ProjectRecord, projectRows } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
import {
  exploreProjectQuery,
  formatDataOnResponse,
  materiaHub,
  withMediaBase,
} from '../explore.rules';
import { loadPageUser, openLoginModal } from '../explore-user';

/** How long the page waits after the box's own wait before it searches. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** One load of the list: page 1 again, a further page, or a search. */
type Load = { kind: 'first' } | { kind: 'more'; page: number } | { kind: 'search'; text: string };

type Outcome = { load: Load; rows: ProjectRecord[] } | { load: Load; failed: true };

/** The projects of one knowledge area, with a text search and endless scrolling. */
@Component({
  selector: 'app-materias',
  standalone: false,
  templateUrl: './materias.page.html',
  styleUrl: '../explore-pages.scss',
})
export class MateriasPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  private readonly users = inject(UserService);
  private readonly projects = inject(ProjectsService);

  user: UserRecord = {};
  materia: string | null = null;
  projetos: ProjectRecord[] = [];
  search = '';
  pagina: number | null = null;
  // Every entry loads the area: the first frame shows the loading row, not the empty box.
  loading = true;
  loadingMore = false;
  /** The last first load failed: the page says so in place of the empty list. */
  loadFailed = false;
  /** The list shows a search's answer, which comes whole: a huge one is drawn a part at a time. */
  protected searched = false;
  protected readonly searchCap = new RowCap();

  // Searches wait here; emptying the box drops a waiting search.
  private readonly searches = new Subject<string>();
  private readonly loads = new Subject<Load>();
  private readonly subscriptions = new Subscription();

  constructor() {
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((query) => (this.materia = query.get('materia'))),
    );
    const searched = this.searches.pipe(
      switchMap((text): Observable<Load> =>
        text
          ? timer(SEARCH_DEBOUNCE_MS).pipe(map(() => ({ kind: 'search', text }) as Load))
          : of({ kind: 'first' } as Load),
      ),
    );
    // One pipe for every load: a newer one drops the answer of the one before.
    this.subscriptions.add(
      merge(this.loads, searched)
        .pipe(switchMap((load) => this.request(load)))
        .subscribe((outcome) => this.apply(outcome)),
    );
  }

  async ionViewWillEnter(): Promise<void> {
    this.user = await loadPageUser(this.users, this.user);
    this.pagina = null;
    this.getProjetos();
  }

  ionViewWillLeave(): void {
    this.search = '';
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Page 1 of the area, or the results of `text`, in place of the list. */
  getProjetos(text?: string): void {
    this.loads.next(text ? { kind: 'search', text } : { kind: 'first' });
  }

  loadMoreProjects(event: InfiniteScrollCustomEvent): void {
    if (!this.loadingMore && !this.loading) {
      this.loadingMore = true;
      this.pagina = (this.pagina ?? 1) + 1;
      this.loads.next({ kind: 'more', page: this.pagina });
    }
    void event.target.complete();
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.search = value;
    this.searchDebounce(value);
  }

  searchDebounce(value: string): void {
    if (value) {
      this.searches.next(value.startsWith('#') ? value.slice(1) : value);
    } else {
      this.pagina = null;
      this.searches.next('');
    }
  }

  navigateToInfoProjectPage(project: ProjectRecord): void {
    void this.router.navigate(['projects/info'], {
      queryParams: exploreProjectQuery(project, this.user, 'materias', this.materia),
    });
  }

  async openLoginModal(tipo: 'curtir' | 'favoritar'): Promise<void> {
    const user = await openLoginModal(this.modals, this.users, tipo);
    if (user) this.user = user;
  }

  protected get shownProjects(): ProjectRecord[] {
    return this.searched ? this.searchCap.of(this.projetos) : this.projetos;
  }

  protected trackProject(project: ProjectRecord, index: number): string {
    return `${project.id}:${index}`;
  }

  private request(load: Load): Observable<Outcome> {
    if (load.kind !== 'more') this.loading = true;
    const search = load.kind === 'search' ? load.text : '';
    const params = {
      user_id: this.user.id ?? '',
      hub: materiaHub(this.materia),
      search,
      pagination: !search,
      page: load.kind === 'more' ? load.page : 1,
    };
    return this.projects.getProjects(params).pipe(
      map((answer): Outcome => ({
        load,
        rows: withMediaBase(formatDataOnResponse(projectRows(answer))),
      })),
      catchError((err: unknown) => {
        console.error('area projects', err);
        return of<Outcome>({ load, failed: true });
      }),
    );
  }

  private apply(outcome: Outcome): void {
    const { load } = outcome;
    // Only one load runs at a time, so whichever ended, nothing is pending any more.
    this.loading = false;
    this.loadingMore = false;
    if ('failed' in outcome) {
      if (load.kind === 'more') {
        // The failed page is asked again on the next reach of the end.
        this.pagina = load.page - 1;
      } else if (load.kind === 'first') {
        this.loadFailed = true;
      }
      return;
    }
    this.loadFailed = false;
    if (load.kind === 'more') {
      this.projetos = [...this.projetos, ...outcome.rows];
    } else {
      this.projetos = outcome.rows;
      this.searched = load.kind === 'search';
      this.searchCap.reset();
    }
  }
}
