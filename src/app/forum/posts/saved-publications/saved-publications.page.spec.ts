/*
 * Drives the publications page through its public methods with faked services, checking which
 * requests it sends and which answers it lets in. Entering the page reads the user, then
 * subscribes to the query, and each query value starts a load. The forum fake records every paged
 * request with a subject of its own, so a test decides when, in what order and whether a page
 * answers. The tests call the Ionic hook by hand and read the page's fields rather than its drawn
 * template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { FakeToastController } from '../../../core/feedback/overlay-controllers.fake';
import { LinkedTextModule } from '../../../core/shared/linked-text/linked-text.module';
import { publishInjector } from '../../../core/storage/injector';
import { UserRecord } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { ForumPost, ForumPostPage } from '../../forum.model';
import { ForumService } from '../../forum.service';
import { SavedPublicationsPage } from './saved-publications.page';
import { MoreRowsComponent, ScreenfulPipe } from '../../../core/shared/screenful/screenful.pipe';

/**
 * Lets pending promise callbacks run, ten microtask turns deep, without a timer; an error toast is
 * shown by a promise the page does not hand back.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('SavedPublicationsPage', () => {
  let fixture: ComponentFixture<SavedPublicationsPage>;
  let page: SavedPublicationsPage;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let user: UserRecord;
  let pages: { params: Record<string, unknown>; answer: Subject<ForumPostPage> }[];
  let forum: Record<string, ReturnType<typeof vi.fn>>;
  let toasts: FakeToastController;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A BehaviorSubject replays its current value on subscribing, so entering the page picks list
    // "0" at once, and a later `next` acts as a change of query on the open page.
    query = new BehaviorSubject(convertToParamMap({ tipo: '0' }));
    user = { id: 101 };
    pages = [];
    forum = {
      getList: vi.fn((params) => {
        // Left open until `answer` is called, which keeps the page in its loading state for as
        // long as a test needs.
        const answer = new Subject<ForumPostPage>();
        pages.push({ params, answer });
        return answer;
      }),
      getSavedPosts: vi.fn(() => new Subject()),
      saveLike: vi.fn(() => of({})),
      deleteLike: vi.fn(() => of({})),
      deleteTrace: vi.fn(() => of({})),
    };
    toasts = new FakeToastController();
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [SavedPublicationsPage, ScreenfulPipe, MoreRowsComponent],
      imports: [LinkedTextModule],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: Router, useValue: { navigate } },
        { provide: UserService, useValue: { getCurrentUser: async () => user } },
        { provide: ForumService, useValue: forum },
        { provide: ToastController, useValue: toasts },
      ],
    });
    // Published before the page is created and withdrawn after each test, so that no later test
    // picks up the injector of a finished test bed.
    publishInjector(TestBed.inject(Injector));
    fixture = TestBed.createComponent(SavedPublicationsPage);
    page = fixture.componentInstance;
  });
  afterEach(() => publishInjector(undefined));

  const post = (id: number, extra: Partial<ForumPost> = {}): ForumPost => ({
    id,
    created_at: '2024-03-05 13:20:00',
    ...extra,
  });
  // `at` is the position of the request in the order asked, not the page number. A non-empty
  // `next` means that more pages follow.
  const answer = (at: number, data: ForumPost[], next: string | null) => {
    pages[at].answer.next({ data, next_page_url: next });
    pages[at].answer.complete();
  };

  it('loads one page at a time, in order, and stops after the last', async () => {
    await page.ionViewDidEnter();
    expect(pages.map((p) => p.params['page'])).toEqual([1]);
    const scroll = { target: { complete: vi.fn() } } as unknown as Event;
    page.carregarMais(scroll);
    // Page 1 is still unanswered, so the scroll is ignored and the page number does not move;
    // otherwise page 2 would be skipped later. The double call below tests the same for page 2.
    expect(pages.length).toBe(1);
    answer(0, [post(1), post(2)], 'next');
    page.carregarMais(scroll);
    page.carregarMais(scroll);
    expect(pages.map((p) => p.params['page'])).toEqual([1, 2]);
    answer(1, [post(3)], null);
    expect(page.listaPosts.map((p) => p.id)).toEqual([1, 2, 3]);
    expect([page.next_page, page.loading]).toEqual([false, false]);
    expect(page.listaPosts[0].created_at).toBe('05/03/2024');
  });

  it('drops the answers of an earlier entry', async () => {
    await page.ionViewDidEnter();
    await page.ionViewDidEnter();
    // Entering and choosing a list each raise the entry number: the first request belongs to entry
    // 2, the second to entry 4. The late answer 0 carries 2, so neither its rows nor its "next"
    // may land.
    answer(1, [post(7)], null);
    answer(0, [post(1)], 'next');
    expect(page.listaPosts.map((p) => p.id)).toEqual([7]);
    expect(page.next_page).toBe(false);
  });

  it('a new query drops the answer of the previous list', async () => {
    await page.ionViewDidEnter();
    query.next(convertToParamMap({ tipo: '2' }));
    // The first parameter tells the lists apart: `user_id` opens the query of the own
    // publications, `pagination` that of the recent ones.
    expect(pages.map((p) => Object.keys(p.params)[0])).toEqual(['user_id', 'pagination']);
    answer(1, [post(9)], null);
    answer(0, [post(1)], 'next');
    expect([page.listaPosts.map((p) => p.id), page.titulo, page.next_page]).toEqual([
      [9],
      'Publicações recentes',
      false,
    ]);
  });

  it('asks nothing without a signed-in user and keeps the searching row', async () => {
    user = {};
    await page.ionViewDidEnter();
    expect(forum['getList']).not.toHaveBeenCalled();
    expect(forum['getSavedPosts']).not.toHaveBeenCalled();
    // The page returns before it subscribes to the query, so `loading` keeps its initial true.
    expect(page.loading).toBe(true);
  });

  it('a failed page lowers the loading row and keeps the rows', async () => {
    await page.ionViewDidEnter();
    answer(0, [post(1)], 'next');
    page.carregarMais({ target: { complete: vi.fn() } } as unknown as Event);
    pages[1].answer.error(new Error('500'));
    expect(page.listaPosts.map((p) => p.id)).toEqual([1]);
    expect(page.loading).toBe(false);
  });

  it('a failed like puts the row back with the error toast', async () => {
    forum['saveLike'].mockReturnValue(throwError(() => new Error('500')));
    await page.ionViewDidEnter();
    answer(0, [post(1, { likes_count: '4', desliked_count: '1', deslikes_count: '2' })], null);
    const row = page.listaPosts[0];
    page.onLike(new Event('click'), row);
    await settle();
    // The row starts disliked, so one like takes two requests: `deleteLike` succeeds, then
    // `saveLike` fails. The undo must restore both counts and both marks, not just those of the
    // like.
    expect(forum['deleteLike']).toHaveBeenCalledWith({ post_id: 1, user_id: 101, type: 1 });
    expect(forum['saveLike']).toHaveBeenCalledWith({ post_id: 1, user_id: 101 });
    expect([row.likes, row.liked, row.deslikes, row.desliked]).toEqual([4, 0, 2, 1]);
    expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
  });

  it.each<[string, 'getMyPosts' | 'getPopularPosts' | 'getPosts']>([
    ['0', 'getMyPosts'],
    ['1', 'getPopularPosts'],
    ['2', 'getPosts'],
  ])('list %j loads its pages through %s', async (tipo, operation) => {
    query.next(convertToParamMap({ tipo, uf: 'PE' }));
    // The spy sits on the instance and still calls through. It sees the loads because the page's
    // loader table looks the method up at each call; a table holding the method itself would
    // bypass it.
    const load = vi.spyOn(page, operation);
    await page.ionViewDidEnter();
    answer(0, [post(1)], 'next');
    page.carregarMais({ target: { complete: vi.fn() } } as unknown as Event);
    expect(load.mock.calls).toEqual([[1], [2]]);
    expect(pages[1].params['page']).toBe(2);
  });

  it('opens a row for the user and clears its new-interaction marker', async () => {
    await page.ionViewDidEnter();
    page.openDetails(post(5, { interacoes_count: 2 }));
    page.openDetails(post(6));
    expect(navigate.mock.calls.map((c) => c[1].queryParams)).toEqual([
      { id: 5, user_auth: 101 },
      { id: 6, user_auth: 101 },
    ]);
    // Post 5 has two new interactions and gets the request; post 6 has no count, which reads as 0,
    // and gets none.
    expect(forum['deleteTrace'].mock.calls).toEqual([[{ post_id: 5, user_id: 101 }]]);
  });
});
