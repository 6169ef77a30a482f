/*
 * Drives the area page without its template, through its public methods, against a project service
 * whose answers the tests give by hand. Each request is recorded with its parameters and a
 * Subject, so a test decides when, in what order and whether it succeeds. That makes paging, the
 * delayed search and the dropping of outdated answers observable through the recorded calls and
 * the ids in the list. The setup already performs one entry, so calls[0] is the first load of the
 * area in these tests.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { InfiniteScrollCustomEvent, ModalController } from '@ionic/angular';
import { BehaviorSubject, Subject } from 'rxjs';
import { UserService } from '../../../core/user/user.service';
import { ProjectPage } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
import { MateriasPage } from './materias.page';

/**
 * Lets up to ten rounds of chained promise callbacks run without touching a timer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * The page uses nothing of the scroll event but target.complete, so the double offers just that.
 */
const scroll = () =>
  ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as InfiniteScrollCustomEvent;
const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });
const pageOf = (ids: number[]): ProjectPage => ({
  data: ids.map((id) => ({ id })),
  next_page_url: null,
});

describe('MateriasPage', () => {
  // In request order; the index in a test is the number of requests made before it.
  let calls: { params: Record<string, unknown>; answer: Subject<ProjectPage> }[];
  let page: MateriasPage;
  const ids = () => page.projetos.map((p) => p.id);

  // The service answers '' for the current user, which makes the page user a visitor with an empty
  // id. The BehaviorSubject hands over "humanas" during construction, so the area is known before
  // the first load.
  beforeEach(async () => {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ProjectsService,
          useValue: {
            getProjects: (params: Record<string, unknown>) => {
              const answer = new Subject<ProjectPage>();
              calls.push({ params, answer });
              return answer;
            },
          },
        },
        { provide: UserService, useValue: { currentUser: {}, getCurrentUser: async () => '' } },
        {
          provide: ActivatedRoute,
          useValue: {
            queryParamMap: new BehaviorSubject(convertToParamMap({ materia: 'humanas' })),
          },
        },
        { provide: ModalController, useValue: {} },
        { provide: Router, useValue: { navigate: vi.fn() } },
      ],
    });
    // The page calls inject() in its field initialisers, which needs an injection context when it
    // is built with new.
    page = TestBed.runInInjectionContext(() => new MateriasPage());
    await page.ionViewWillEnter();
  });

  // Restoring the real timers here keeps a test that fakes them from affecting the next one.
  afterEach(() => {
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  it('asks page 1 of the area as a visitor, then the next pages at the end of the list', async () => {
    // "humanas" maps to hub 4, and pagination is true because the search text is empty.
    expect(calls[0].params).toEqual({ user_id: '', hub: 4, search: '', pagination: true, page: 1 });
    calls[0].answer.next(pageOf([1, 2]));
    // pagina is still null after the first load, so the next page is (null ?? 1) + 1 = 2.
    page.loadMoreProjects(scroll());
    // A scroll while the page is pending asks nothing.
    page.loadMoreProjects(scroll());
    calls[1].answer.next(pageOf([3]));
    page.loadMoreProjects(scroll());
    calls[2].answer.next(pageOf([4]));
    expect(calls.map((c) => c.params['page'])).toEqual([1, 2, 3]);
    expect(ids()).toEqual([1, 2, 3, 4]);

    // A new entry starts again at page 1, in place of the list.
    await page.ionViewWillEnter();
    // Entering set pagina back to null, so this is page 1 and the scroll after it asks page 2, not
    // page 4.
    calls[3].answer.next(pageOf([1]));
    page.loadMoreProjects(scroll());
    expect(calls.slice(3).map((c) => c.params['page'])).toEqual([1, 2]);
    expect(ids()).toEqual([1]);
  });

  it('asks a failed further page again on the next scroll', () => {
    calls[0].answer.next(pageOf([1]));
    page.loadMoreProjects(scroll());
    // The failure sets pagina back to 2 - 1 = 1, so the next scroll computes 2 again. The error is
    // caught inside the single request, which keeps the page's load stream alive for that retry.
    calls[1].answer.error(new Error('offline'));
    expect(page.loadingMore).toBe(false);
    page.loadMoreProjects(scroll());
    expect(calls.map((c) => c.params['page'])).toEqual([1, 2, 2]);
  });

  it('searches once, after a further second, for the latest text without its "#"', async () => {
    vi.useFakeTimers();
    calls[0].answer.next(pageOf([1, 2, 3]));
    page.onSearch(typed('#hor'));
    await vi.advanceTimersByTimeAsync(600);
    // The second text replaces the first one's timer after 600 ms. Its own 1000 ms start here, so
    // 999 ms later there is still no request, and "hor" is never sent.
    page.onSearch(typed('#horta'));
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    expect(calls[1].params).toEqual({
      user_id: '',
      hub: 4,
      search: 'horta',
      pagination: false,
      page: 1,
    });
    calls[1].answer.next(pageOf([9]));
    expect(ids()).toEqual([9]);

    // Emptying the box shows page 1 of the area again at once.
    page.onSearch(typed(''));
    // An empty text skips the timer, so the request exists without advancing the clock.
    expect(calls[2].params).toMatchObject({ search: '', pagination: true, page: 1 });
    calls[2].answer.next(pageOf([1, 2, 3]));
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('never lets an older answer replace a newer one, and drops a waiting search when the box is emptied', async () => {
    vi.useFakeTimers();
    calls[0].answer.next(pageOf([1]));
    page.onSearch(typed('horta'));
    await vi.advanceTimersByTimeAsync(1000);
    page.onSearch(typed(''));
    // The search was already abandoned when the box was emptied, so this late answer reaches
    // nobody.
    calls[1].answer.next(pageOf([9]));
    calls[2].answer.next(pageOf([1, 2]));
    expect(ids()).toEqual([1, 2]);

    page.onSearch(typed('rob'));
    await vi.advanceTimersByTimeAsync(500);
    page.onSearch(typed(''));
    await vi.advanceTimersByTimeAsync(2000);
    // "rob" is missing: its timer had run 500 of 1000 ms when the empty text replaced it.
    expect(calls.map((c) => c.params['search'])).toEqual(['', 'horta', '', '']);
  });

  it('keeps the list when a load fails and says so when there is nothing to show', async () => {
    calls[0].answer.error(new Error('offline'));
    expect(page.loading).toBe(false);
    // Only a failed first load sets this flag; the next successful load clears it.
    expect(page.loadFailed).toBe(true);
    await page.ionViewWillEnter();
    calls[1].answer.next(pageOf([5]));
    expect(page.loadFailed).toBe(false);
    expect(ids()).toEqual([5]);
    await settle();
  });

  it('opens the project page with its area, and empties the search when left', () => {
    const router = TestBed.inject(Router);
    page.user = { id: '' };
    page.navigateToInfoProjectPage({ id: 5 });
    // explore_params is compared as a string, so the order of its keys matters, unlike that of the
    // query itself.
    expect(router.navigate).toHaveBeenCalledWith(['projects/info'], {
      queryParams: {
        id: 5,
        is_diretor: false,
        user_id: false,
        from_school: '2',
        page: 'materias',
        materia: 'humanas',
        explore_params: '{"matematica":false,"natureza":false,"humanas":true,"linguagens":false}',
      },
    });
    page.search = 'horta';
    // Leaving empties the text only; the list is loaded anew on the next entry.
    page.ionViewWillLeave();
    expect(page.search).toBe('');
  });
});
