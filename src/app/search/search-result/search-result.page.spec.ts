/*
 * Drives the search page class directly, with no template drawn, against fakes for the network,
 * storage, router and modals. A test starts a search with `search`, `type` or `enter`, then
 * decides when and how it ends: the n-th call of `SchoolService.list` puts its parameters in
 * `asked[n]` and its open subject in `answers[n]`, both counted from 0. `answer` sends rows
 * through that subject, so late, failed and overtaken responses can be staged in any order.
 * `settle` then lets promise chains run before storage, navigation or toasts are read. The fakes
 * are rebuilt before each test.
 */
import { ChangeDetectorRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { ModalController, ToastController } from '@ionic/angular';
import { BehaviorSubject, NEVER, Observable, Subject, map, of } from 'rxjs';
import { AnalyticsService } from '../../core/device/analytics.service';
import { FakeToastController } from '../../core/feedback/overlay-controllers.fake';
import { LoginProjectModalComponent } from '../../core/login-project-modal/login-project-modal.component';
import { publishInjector } from '../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../core/storage/memory-storage.fake';
import { UserRecord } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { CityService } from '../city.service';
import { FilterResult } from '../filtros-escolas-modal/filter-result';
import { FiltrosEscolasModalComponent } from '../filtros-escolas-modal/filtros-escolas-modal.component';
import { MunicipioRecord, findMunicipio } from '../municipio.model';
import { SchoolRecord } from '../../core/school/school.model';
import { SchoolService } from '../school.service';
import { UfRecord } from '../uf.model';
import { SearchResultPage } from './search-result.page';

/**
 * Gives promise chains up to 20 microtask turns to finish. Timers, frames and other macrotasks do
 * not run meanwhile, so this suits code that awaits resolved promises; the look-up tests use
 * `vi.waitFor` instead.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * The upper-case name lets a test see the page's lower-casing, and `over` is spread last so that a
 * test can replace a field, even with undefined, as with `projects_count`.
 */
const school = (coEntidade: number, over: Partial<SchoolRecord> = {}): SchoolRecord => ({
  coEntidade,
  noEntidade: `ESCOLA ${coEntidade}`,
  coUf: 53,
  sgUf: 'DF',
  coMunicipio: 5300108,
  noMunicipio: 'BRASILIA',
  rede: 'Estadual',
  projects_count: 2,
  ...over,
});
const schools = (n: number) => Array.from({ length: n }, (_, i) => school(i + 1));
/**
 * Has the municipality code of `school()` but an accented, mixed-case name, so a finished look-up
 * can be told from the row's own BRASILIA.
 */
const brasilia = { codigoMunicipio: '5300108', nomeMunicipio: 'Brasília' } as MunicipioRecord;
const SAO_PAULO: UfRecord = { idUf: 26, sgUf: 'SP', nmUf: 'São Paulo', cdIBGE: 35 };
const campinas = {
  codigoMunicipio: '3509502',
  nomeMunicipio: 'Campinas',
  codigoUf: '35',
} as MunicipioRecord;

describe('SearchResultPage', () => {
  let engine: MemoryStorage;
  let toasts: FakeToastController;
  let answers: Subject<unknown>[];
  let asked: Record<string, unknown>[];
  let cityAnswer: () => Observable<MunicipioRecord[]>;
  // The page reads the snapshot on entering and the stream for later changes, so a test has to
  // keep both in step, which `enter` does.
  let route: { queryParams: BehaviorSubject<Params>; snapshot: { queryParams: Params } };
  let navigate: ReturnType<typeof vi.fn>;
  let created: Record<string, unknown>[];
  // What the next closed sheet hands back; undefined stands for a sheet dismissed without a
  // result.
  let sheetResult: { dados: FilterResult } | undefined;
  let user: UserRecord;
  let favourite: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    engine = new MemoryStorage();
    toasts = new FakeToastController();
    answers = [];
    asked = [];
    cityAnswer = () => of([brasilia]);
    route = { queryParams: new BehaviorSubject<Params>({}), snapshot: { queryParams: {} } };
    navigate = vi.fn(async () => true);
    created = [];
    sheetResult = undefined;
    user = {};
    favourite = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        { provide: ToastController, useValue: toasts },
        { provide: ActivatedRoute, useValue: route },
        { provide: Router, useValue: { navigate } },
        // The page is made without a view: its rows are not drawn here.
        { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ data: sheetResult }),
              };
            },
          },
        },
        {
          provide: SchoolService,
          useValue: {
            // Each call gets its own subject that stays open until the test answers it, which
            // keeps several searches running side by side.
            list: (params: Record<string, unknown>) => {
              const answer = new Subject<unknown>();
              answers.push(answer);
              asked.push(params);
              return answer;
            },
          },
        },
        {
          provide: CityService,
          useValue: {
            list: () => cityAnswer(),
            byCode: (_uf: unknown, code: string | number) =>
              cityAnswer().pipe(map((list) => findMunicipio(list, code))),
          },
        },
        {
          provide: UserService,
          useValue: { getCurrentUser: async () => user, setFavoriteSchool: favourite },
        },
        { provide: AnalyticsService, useValue: { startFlurry: () => ({}) } },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
  });
  let pages: SearchResultPage[] = [];
  // These pages are built by hand, so Angular does not destroy them; without the explicit call
  // their searches could run on into the next test. Real timers come back here even when a test
  // with fake ones fails halfway.
  afterEach(() => {
    for (const page of pages) page.ngOnDestroy();
    pages = [];
    publishInjector(undefined);
    vi.useRealTimers();
  });

  // The class calls `inject()` in its field initialisers and `takeUntilDestroyed()` in its
  // constructor, and both throw outside an injection context.
  function create(): SearchResultPage {
    const page = TestBed.runInInjectionContext(() => new SearchResultPage());
    pages.push(page);
    return page;
  }
  // Until `ionViewWillEnter` the page ignores the stream, so the query is applied once, from the
  // snapshot. On a page already entered a new query would be applied twice, by the stream and by
  // the hook; leave it first, as the link test does.
  function enter(page: SearchResultPage, query: Params = {}): void {
    route.snapshot.queryParams = query;
    route.queryParams.next(query);
    page.ionViewWillEnter();
  }
  function answer(at: number, rows: unknown): void {
    answers[at].next(rows);
    answers[at].complete();
  }
  function search(page: SearchResultPage, text: string): void {
    page.searchForm.nomeCodigo = text;
    page.searchSchool();
  }
  /** A person typing: the box's input event, then the key release. */
  function type(page: SearchResultPage, text: string): void {
    page.searchForm.nomeCodigo = text;
    page.onInput(new CustomEvent('ionInput', { detail: { value: text } }));
    page.onKeyUp();
  }

  describe('searching', () => {
    it('only the latest search changes the rows, first pages and further pages alike', () => {
      const page = create();
      search(page, 'a');
      search(page, 'b');
      answer(0, schools(3));
      expect(page.escolas).toEqual([]);
      expect(page.loading).toBe(true);
      answer(1, schools(15));
      expect(page.escolas).toHaveLength(15);
      expect(page.loading).toBe(false);

      // Request 2 is page 1 of 'b' and request 3 is the first page of 'c'. The 15 late rows of 'b'
      // are dropped, so the list ends with the two rows of 'c' and not with 17.
      page.loadMoreSchools();
      search(page, 'c');
      answer(2, schools(15));
      answer(3, schools(2));
      expect(page.escolas.map((r) => r.coEntidade)).toEqual([1, 2]);
    });

    it('prepares each row: lower-case name, projects, and "..." until its look-up, started after the paint, ends', async () => {
      const lookup = new Subject<MunicipioRecord[]>();
      const lookups = vi.fn(() => lookup);
      cityAnswer = lookups;
      const page = create();
      search(page, 'escola');
      answer(0, [school(1, { projects_count: undefined }), 'not a school']);
      expect(page.escolas).toHaveLength(1);
      expect(page.escolas[0]).toMatchObject({
        noEntidade: 'escola 1',
        projectAmount: 0,
        noMunicipio: '...',
      });
      // The row is in the list by now, but its look-up is put off to a later task, so that the
      // first paint need not wait for it.
      expect(lookups).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(lookups).toHaveBeenCalledTimes(1));
      lookup.next([brasilia]);
      // Shown with the other look-ups that end in the same frame.
      await vi.waitFor(() => expect(page.escolas[0].noMunicipio).toBe('Brasília'));
    });

    it('a failed look-up brings the row\'s own municipality back; a failed search ends "Buscando..."', async () => {
      // The one city offered is not 5300108, so the look-up finds nothing and the "..." gives way
      // to the name that came with the row.
      cityAnswer = () => of([campinas]);
      const page = create();
      search(page, 'escola');
      answer(0, [school(1)]);
      await vi.waitFor(() => expect(page.escolas[0].noMunicipio).toBe('BRASILIA'));

      search(page, 'outra');
      answers[1].error(new Error('offline'));
      expect(page.loading).toBe(false);
      expect(page.escolas).toEqual([]);
    });

    it('keeps only school rows, at most the 15 asked for, first pages and further pages alike', () => {
      const page = create();
      search(page, 'escola');
      // Seven entries here are no schools. They are dropped before the limit of 15 is applied:
      // limiting first would leave codes 1 to 8, since 15 - 7 = 8.
      answer(0, [null, 0, 'x', [], true, {}, { coEntidade: '' }, ...schools(10000)]);
      expect(page.escolas).toHaveLength(15);
      expect(page.escolas.map((r) => r.coEntidade)).toEqual(schools(15).map((r) => r.coEntidade));
      page.loadMoreSchools();
      // Two entries are dropped and 15 of the 40 schools kept, so 15 + 15 = 30. Their codes repeat
      // those of page 0: rows are not merged by code across pages.
      answer(1, [{}, [], ...schools(40)]);
      expect(page.escolas).toHaveLength(30);
    });

    // A page is taken as full from 10 rows, although 15 are asked for: 9 rows end the scrolling,
    // 10 keep it going.
    it.each([
      [9, false],
      [10, true],
      [15, true],
    ])(
      'a first page of %i rows turns infinite scroll %s, and only once it has come',
      (rows, on) => {
        const page = create();
        search(page, 'a');
        // Turns the scroll on, so that the false expected next comes from the second search
        // switching it off.
        answer(0, schools(15));
        search(page, 'b');
        // Else the scroll row could ask for page 1 of the new search before its page 0.
        expect(page.habilitaInfinite).toBe(false);
        answer(1, schools(rows));
        expect(page.habilitaInfinite).toBe(on);
        expect(page.noResults).toBe(false);
      },
    );

    it('further pages count from 0 with the same parameters; a short page ends them, a failed one skips ahead', () => {
      const page = create();
      search(page, 'escola');
      answer(0, schools(15));
      const complete = vi.fn();
      const scroll = { target: { complete } } as unknown as Event;

      page.loadMoreSchools(scroll);
      expect(asked[1]).toEqual({ ...asked[0], page: 1 });
      // The page number was raised to 1 before the request and stays there after the failure, so
      // the next call asks for page 2. The scroll element is still released, or it would stay in
      // its loading state and ask for nothing more.
      answers[1].error(new Error('offline'));
      expect([page.escolas.length, page.loading, complete.mock.calls.length]).toEqual([
        15,
        false,
        1,
      ]);

      page.loadMoreSchools(scroll);
      expect(asked[2]['page']).toBe(2);
      answer(2, schools(9));
      expect([page.escolas.length, page.habilitaInfinite, complete.mock.calls.length]).toEqual([
        24,
        false,
        2,
      ]);
    });

    it('no rows show the message', () => {
      const page = create();
      search(page, '99999999');
      answer(0, []);
      expect(page.noResults).toBe(true);
      expect(page.noResultMessage).toBe(
        'Não foi possivel encontrar nenhum resultado correspondente a sua pesquisa',
      );
    });
  });

  describe('typing', () => {
    it('searches 500 ms after the last key; a letter added and deleted meanwhile starts nothing', () => {
      vi.useFakeTimers();
      const page = create();
      type(page, 'escol');
      type(page, 'escola');
      expect(page.loading).toBe(true);
      vi.advanceTimersByTime(499);
      expect(asked).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(asked.map((p) => p['noEntidade'])).toEqual(['escola']);
      answer(0, schools(2));

      type(page, 'escolas');
      expect(page.loading).toBe(true);
      // The text is back to the one last searched, so the pending search is called off and the
      // loading state ends at once. The further 500 ms below show that no timer was left.
      type(page, 'escola');
      expect(page.loading).toBe(false);
      vi.advanceTimersByTime(500);
      expect(asked).toHaveLength(1);
      expect(page.loading).toBe(false);
    });

    it('an earlier text typed again after a tapped recent search still searches', () => {
      vi.useFakeTimers();
      const page = create();
      type(page, 'escola');
      vi.advanceTimersByTime(500);
      answer(0, schools(2));
      // A tapped recent search skips the wait, hence request 1 exists already. It also becomes the
      // last searched text; were that still 'escola', typing 'escola' again would look unchanged
      // and start nothing.
      page.setSearch('colegio');
      answer(1, schools(1));
      expect(page.mostraSugestoes).toBe(false);

      type(page, 'escola');
      vi.advanceTimersByTime(500);
      expect(asked.map((p) => p['noEntidade'])).toEqual(['escola', 'colegio', 'escola']);
    });

    it("clearing keeps the rows and shows the recent searches; the clear's own input is ignored", () => {
      const page = create();
      search(page, 'escola');
      answer(0, schools(2));
      page.mostraSugestoes = false;
      page.clearInput();
      // The emptied box fires an input event of its own. `inputClear` makes the page skip that one
      // event and is then reset, so later typing counts again.
      page.onInput(new CustomEvent('ionInput', { detail: { value: '' } }));
      expect([page.mostraSugestoes, page.loading, page.escolas.length, page.inputClear]).toEqual([
        true,
        false,
        2,
        false,
      ]);
    });
  });

  describe("a link's first school", () => {
    const link = (tab: string) => ({
      nomeCodigo: '35041234',
      tab,
      idprojeto: 'false',
      searchType: '0',
      firstSchool: 'true',
    });

    // The second column holds the arguments of `navigate`, null when no page opens. For 'outra'
    // the school is still stored; just the navigation is left out.
    it.each<[string, unknown[] | null]>([
      ['false', [['school'], { queryParams: { coInep: 35041234 } }]],
      [
        'dados-educacionais',
        [['school', 'dados-educacionais'], { queryParams: { coInep: 35041234 } }],
      ],
      ['info-financeira', [['school', 'info-financeira'], { queryParams: { coInep: 35041234 } }]],
      ['lista-projetos', [['dashboard', 'tabs', 'inicial', 'lista-projetos'], {}]],
      ['outra', null],
    ])('tab %j opens %j, once per link', async (tab, opened) => {
      // The look-up never ends, so the listed row still shows "..." when the school is stored.
      cityAnswer = () => NEVER;
      const page = create();
      enter(page, link(tab));
      expect(asked[0]['coEntidade']).toBe('35041234');
      answer(0, [school(35041234, { noMunicipio: 'São Paulo' })]);
      await settle();
      expect(navigate.mock.calls).toEqual(opened ? [opened] : []);
      // Stored with its own municipality, not the "..." of its running look-up.
      expect(engine.value('escola')).toMatchObject({
        coEntidade: 35041234,
        noMunicipio: 'São Paulo',
        noEntidade: 'escola 35041234',
      });
      expect((engine.value('ListaEscolas') as SchoolRecord[]).map((s) => s.coEntidade)).toEqual([
        35041234,
      ]);

      // Entering again with the same link repeats the search, as request 1 shows, but the link
      // counts as used, so `navigate` is not called a second time.
      page.ionViewWillLeave();
      enter(page, link(tab));
      answer(1, [school(35041234)]);
      await settle();
      expect(navigate).toHaveBeenCalledTimes(opened ? 1 : 0);
    });

    it('opens the section only once the school is written', async () => {
      // Each storage write is held back until its entry is called, which shows whether the page
      // waits for it.
      const writes: (() => void)[] = [];
      const set = engine.set.bind(engine);
      engine.set = (key: string, value: unknown) =>
        new Promise<void>((done) => writes.push(() => void set(key, value).then(done)));
      const page = create();
      enter(page, link('dados-educacionais'));
      answer(0, [school(35041234)]);
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      for (const write of writes) write();
      await settle();
      expect(engine.value('escola')).toMatchObject({ coEntidade: 35041234 });
      expect(navigate).toHaveBeenCalledWith(['school', 'dados-educacionais'], {
        queryParams: { coInep: 35041234 },
      });
    });

    it('a code that matches nothing stores nothing and opens nothing', async () => {
      engine.put('escola', { coEntidade: 1 });
      const page = create();
      enter(page, link('false'));
      answer(0, []);
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      expect(engine.value('escola')).toEqual({ coEntidade: 1 });
      expect(engine.value('ListaEscolas')).toBeUndefined();
    });

    it('opened with an empty query, searches nothing', () => {
      enter(create(), {});
      expect(asked).toHaveLength(0);
    });
  });

  describe('the filter sheet', () => {
    it('a state and a municipality put seven keys in the query and count 2; clearing empties the query', async () => {
      const page = create();
      enter(page, {});
      search(page, 'escola');
      // A function, because the page's arrays are to be read when a result is built: the second
      // sheet result has to carry the box checked in between.
      const filters = () => ({
        dependencias: page.dependencias,
        etapas: page.etapas,
        modalidades: page.modalidades,
        matriculas: [],
      });
      sheetResult = {
        dados: {
          changed: true,
          filterApplyed: true,
          full_time: '',
          filters: filters(),
          uf: SAO_PAULO,
          index: 24,
          municip: campinas,
        },
      };
      await page.abreModalFiltros();

      expect(created[0]).toMatchObject({
        component: FiltrosEscolasModalComponent,
        cssClass: ['municipio-estado', 'expand-modal'],
        componentProps: {
          myIndex: -1,
          munCode: -1,
          filterApplyed: false,
          full_time: '',
          dependencias: page.dependencias,
        },
      });
      // The state and the municipality count one each, and the municipality code goes from -1, as
      // passed to the sheet, to the chosen one.
      expect([page.qtdfiltros, page.haveFilter, page.myIndex, page.munCode]).toEqual([
        2,
        true,
        24,
        '3509502',
      ]);
      // Merging keeps unrelated keys of the query, and replacing the URL adds no history entry, so
      // going back does not step through filter changes.
      expect(navigate).toHaveBeenCalledWith([], {
        relativeTo: route,
        queryParams: {
          codigoMunicipio: '3509502',
          municipio: 'Campinas',
          uf: 'SP',
          idUf: 26,
          sgUf: 'SP',
          nmUf: 'São Paulo',
          cdIBGE: 35,
        },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      });
      expect(asked.at(-1)).toMatchObject({
        sgUf: 'SP',
        coMunicipio: '3509502',
        noEntidade: 'escola',
      });

      // The sheet hands back a checked box together with `filterApplyed: false`; the flag wins and
      // the box is unchecked again.
      page.dependencias[0].checked = true;
      sheetResult = {
        dados: { changed: true, filterApplyed: false, full_time: '', filters: filters() },
      };
      await page.abreModalFiltros();
      // Without the merge option the router replaces the whole query, so the empty object removes
      // the seven keys.
      expect(navigate).toHaveBeenLastCalledWith([], {
        relativeTo: route,
        queryParams: {},
        replaceUrl: true,
      });
      expect([page.qtdfiltros, page.haveFilter, page.dependencias[0].checked, page.uf]).toEqual([
        0,
        false,
        false,
        {},
      ]);
      expect(asked.at(-1)).not.toHaveProperty('sgUf');
    });

    it('a close without a result changes nothing', async () => {
      const page = create();
      await page.abreModalFiltros();
      expect(asked).toHaveLength(0);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('favourites', () => {
    const tap = () => ({ stopPropagation: vi.fn() }) as unknown as Event;

    it('a visitor gets the login-required sheet and nothing is sent', async () => {
      const page = create();
      const event = tap();
      await page.saveFavorite(event, { ...school(7), projectAmount: 2 });
      expect(event.stopPropagation).toHaveBeenCalled();
      expect(created).toEqual([
        {
          component: LoginProjectModalComponent,
          componentProps: { tipo: 'curtir' },
          cssClass: 'alertModal',
          backdropDismiss: false,
        },
      ]);
      expect(favourite).not.toHaveBeenCalled();
      expect(page.favoritos).toEqual([]);
    });

    it('a signed-in user adds, then removes, with a toast each time', async () => {
      user = { id: 104, user_token: 'push-1' };
      const page = create();
      const row = { ...school(7), projectAmount: 2 };
      await page.saveFavorite(tap(), row);
      expect(page.findSchoolInFavorites(row)).toBe(true);
      await page.saveFavorite(tap(), row);
      await settle();
      // Both requests are alike, since the endpoint toggles; whether the school was added or
      // removed is told from the page's own list.
      expect(favourite.mock.calls).toEqual([
        [{ inep: 7, user_id: 104, user_token: 'push-1' }],
        [{ inep: 7, user_id: 104, user_token: 'push-1' }],
      ]);
      expect(toasts.texts().map(([header]) => header)).toEqual([
        'Escola adicionada dos favoritos.',
        'Escola removida dos favoritos.',
      ]);
      // Removing the last favourite stores an empty list rather than dropping the key.
      expect(engine.value('favoritos')).toEqual([]);
    });

    it('changes nothing before the answer, and on a failure shows "Erro" and stores nothing', async () => {
      user = { id: 104, user_token: 'push-1' };
      const sent = new Subject<unknown>();
      favourite.mockImplementation(() => sent);
      const page = create();
      const row = { ...school(7), projectAmount: 2 };
      await page.saveFavorite(tap(), row);
      // A second tap while the first is unanswered sends nothing more.
      await page.saveFavorite(tap(), row);
      await settle();
      expect(favourite).toHaveBeenCalledTimes(1);
      expect(page.findSchoolInFavorites(row)).toBe(false);
      expect(toasts.texts()).toEqual([]);
      expect(engine.value('favoritos')).toBeUndefined();

      sent.error(new Error('offline'));
      await settle();
      expect(page.findSchoolInFavorites(row)).toBe(false);
      expect(toasts.texts().map(([header]) => header)).toEqual(['Erro']);
      expect(engine.value('favoritos')).toBeUndefined();
    });

    // Codes are compared with their type, so 7 and '7' differ, and a stored empty text counts as
    // no favourites.
    it.each<[string, unknown, boolean]>([
      ['the same code', [{ coEntidade: 7 }], true],
      ['the code as text', [{ coEntidade: '7' }], false],
      ['the empty text left by sign-out', '', false],
    ])('stored favourites holding %s mark the row: %j', async (_name, stored, marked) => {
      engine.put('favoritos', stored);
      const page = create();
      enter(page);
      // Entering reads the favourites without waiting for them, so the list is filled a few turns
      // later.
      await settle();
      expect(page.findSchoolInFavorites(school(7))).toBe(marked);
    });
  });
});
