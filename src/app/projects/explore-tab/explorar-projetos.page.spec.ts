/*
 * Tests the explore tab page with its real template, stubbed services and child views left as
 * plain unknown elements. A shared create function builds the page, plays the entry hook and
 * renders the result; small helpers then read the pills and the views from the DOM. The query is a
 * subject the tests can push to, so both the address at entry and later changes can be played. The
 * cases cover choosing a section, the user on entry, the search text, and the operations no
 * control of the page starts.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { BehaviorSubject, map } from 'rxjs';
import { AnalyticsService, analyticsOptions } from '../../core/device/analytics.service';
import { PluginService } from '../../core/device/plugin.service';
import { FakeLoadingController } from '../../core/feedback/overlay-controllers.fake';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { ExplorarService } from '../../core/routing/explorar.service';
import { UserRecord } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { AdministrativeDependencyService } from '../../search/administrative-dependency.service';
import { CityService } from '../../search/city.service';
import { EscolaAndLocationService } from '../../search/escola-and-location.service';
import { ReverseGeocodeService } from '../../search/reverse-geocode.service';
import { UfService } from '../../search/uf.service';
import { AccessControlDirective } from '../../core/user/access-control/access-control.directive';
import { ExplorarProjetosPage } from './explorar-projetos.page';

/**
 * Section name and element tag of each view; the helpers report views in this order.
 */
const VIEWS = [
  ['home', 'app-explore-home'],
  ['schools', 'app-school-explore-list'],
  ['projects', 'app-project-explore-list'],
  ['posts', 'app-post-explore-list'],
  ['news', 'app-news-explore-list'],
] as const;

describe('ExplorarProjetosPage', () => {
  let fixture: ComponentFixture<ExplorarProjetosPage>;
  let query: BehaviorSubject<Record<string, string>>;
  let users: { currentUser: UserRecord; getCurrentUser: () => Promise<UserRecord> };
  let startFlurry: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let plugin: { checkGPSPermission: ReturnType<typeof vi.fn> };
  let loading: FakeLoadingController;

  // Renders once so the constructor and view hooks run, then calls ionViewWillEnter by hand, since
  // no Ionic outlet is there to fire it. The second render shows what the entry changed, including
  // the pills that depend on the user's rights.
  async function create(user: UserRecord = {}, params: Record<string, string> = {}) {
    query = new BehaviorSubject(params);
    users = { currentUser: user, getCurrentUser: async () => user };
    startFlurry = vi.fn(() => ({ instance: true }));
    navigate = vi.fn(async () => true);
    // Rejecting puts the position search on its no-position branch.
    plugin = { checkGPSPermission: vi.fn(async () => Promise.reject(false)) };
    loading = new FakeLoadingController();
    const route = {
      queryParamMap: query.pipe(map((params) => convertToParamMap(params))),
      // A getter, so the snapshot follows the subject: the page reads the stream in its
      // constructor and the snapshot on entry, and the two must agree.
      get snapshot() {
        return { queryParamMap: convertToParamMap(query.value) };
      },
    };
    TestBed.configureTestingModule({
      declarations: [ExplorarProjetosPage, AccessControlDirective],
      imports: [CommonModule],
      providers: [
        { provide: ActivatedRoute, useValue: route },
        { provide: Router, useValue: { navigate } },
        { provide: UserService, useValue: users },
        { provide: AnalyticsService, useValue: { startFlurry, createSession: vi.fn() } },
        { provide: ModalController, useValue: {} },
        { provide: LoadingController, useValue: loading },
        { provide: PluginService, useValue: plugin },
        { provide: ReverseGeocodeService, useValue: {} },
        { provide: UfService, useValue: {} },
        { provide: CityService, useValue: {} },
        { provide: AdministrativeDependencyService, useValue: {} },
        { provide: EscolaAndLocationService, useValue: {} },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(ExplorarProjetosPage);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    // The access marker decides once the stored user has been read.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  const pills = () => [...el().querySelectorAll<HTMLButtonElement>('.pill')];
  const pill = (label: string) => pills().find((p) => p.textContent!.trim() === label)!;
  /** The view that is shown, and each view's `shouldUpdate`. */
  const shown = () => {
    // The schema lets unknown elements through, and Angular sets their bindings as plain DOM
    // properties. That is why hidden, shouldUpdate and search can be read straight from the
    // element.
    const views = VIEWS.map(
      ([name, tag]) =>
        [name, el().querySelector(tag) as HTMLElement & { shouldUpdate?: boolean }] as const,
    );
    return {
      visible: views.filter(([, view]) => !view.hidden).map(([name]) => name),
      updating: views.filter(([, view]) => view.shouldUpdate).map(([name]) => name),
    };
  };
  const tap = (button: HTMLElement) => {
    button.click();
    fixture.detectChanges();
  };

  afterEach(() => vi.restoreAllMocks());

  it('a pill selects its list, the selected pill goes back home, and the tap goes no further', async () => {
    await create();
    const outside = vi.fn();
    // The host element is an ancestor of the pills, so a click would bubble up to this listener if
    // changeTab did not stop it.
    el().addEventListener('click', outside);
    expect(shown()).toEqual({ visible: ['home'], updating: ['home'] });
    tap(pill('Escolas'));
    expect(shown()).toEqual({ visible: ['schools'], updating: ['schools'] });
    expect(pill('Escolas').classList).toContain('selected');
    tap(pill('Notícias'));
    expect(shown().visible).toEqual(['news']);
    // The second tap on the same pill toggles the section off, which is the home view.
    tap(pill('Notícias'));
    expect(shown()).toEqual({ visible: ['home'], updating: ['home'] });
    expect(outside).not.toHaveBeenCalled();
  });

  // Each row gives the query, the visible views and the filled pills. For a visitor, posts shows
  // its list while no pill is filled, because the Colaboração pill is not drawn without the right.
  // The unknown name favoritos matches no view, not even home.
  it.each<[Record<string, string>, string[], string[]]>([
    [{}, ['home'], []],
    [{ section: 'news' }, ['news'], ['Notícias']],
    [{ section: 'posts' }, ['posts'], []],
    [{ section: 'favoritos' }, [], []],
  ])('the query %j shows %j with the pills %j filled', async (params, visible, filled) => {
    await create({}, params);
    expect(shown().visible).toEqual(visible);
    expect(
      pills()
        .filter((p) => p.classList.contains('selected'))
        .map((p) => p.textContent!.trim()),
    ).toEqual(filled);
  });

  it('follows the query and goes home when the tab button is tapped', async () => {
    await create();
    query.next({ section: 'projects' });
    fixture.detectChanges();
    expect(shown().visible).toEqual(['projects']);
    // The false flag clears the selection although the query still says projects, so the last
    // event decides and not the address.
    TestBed.inject(ExplorarService).setTabSelected(false);
    fixture.detectChanges();
    expect(shown().visible).toEqual(['home']);
  });

  // Each row gives the stored user, the user the page ends up with and the expected pill labels. A
  // stored record without an id becomes one with an empty id. The secretary's type is given as
  // text and still earns the extra pill.
  it.each<[string, UserRecord, UserRecord, string[]]>([
    ['a visitor', {}, { id: '' }, ['Escolas', 'Projetos', 'Notícias']],
    [
      'a council member',
      { id: 7, user_type: 3 },
      { id: 7, user_type: 3 },
      ['Escolas', 'Projetos', 'Notícias'],
    ],
    [
      'a secretary',
      { id: 8, user_type: '2' },
      { id: 8, user_type: '2' },
      ['Escolas', 'Projetos', 'Colaboração', 'Notícias'],
    ],
  ])(
    'on entry %s becomes the user, and the analytics start',
    async (_name, stored, user, labels) => {
      await create(stored);
      expect(page().user).toEqual(user);
      expect(pills().map((p) => p.textContent!.trim())).toEqual(labels);
      expect(startFlurry).toHaveBeenCalledWith(analyticsOptions());
      expect(analyticsOptions()).toMatchObject({
        logLevel: 'WARN',
        userId: 'developer',
        continueSessionSeconds: 4,
      });
    },
  );

  it('hands the typed text to the views and empties it on leaving', async () => {
    await create();
    // The text goes to all five views, not just the visible one, so a view opened later already
    // has it.
    page().onSearch(new CustomEvent('ionInput', { detail: { value: 'horta' } }));
    fixture.detectChanges();
    const views = VIEWS.map(
      ([, tag]) => (el().querySelector(tag) as HTMLElement & { search?: string }).search,
    );
    expect(views).toEqual(['horta', 'horta', 'horta', 'horta', 'horta']);
    page().ionViewWillLeave();
    fixture.detectChanges();
    expect(
      (el().querySelector('app-explore-home') as HTMLElement & { search?: string }).search,
    ).toBe('');
    expect((el().querySelector('ion-searchbar') as unknown as { value?: string }).value).toBe('');
  });

  it('the operations no control calls', async () => {
    // The fake clock has to be in place before searchDebounce sets its timer. Creating the page
    // still works because it waits on promises alone, and the finally block restores the real
    // clock even when an expectation fails.
    vi.useFakeTimers();
    try {
      await create();
      page().fazerLogin();
      expect(navigate).toHaveBeenCalledWith(['dashboard/tabs/forum']);
      // Starts away from 1 so that the reset by searchDebounce can be seen.
      page().pageNumber = 4;
      page().searchDebounce();
      expect([page().loadingSearch, page().pageNumber]).toEqual([true, 1]);
      // Exactly the pause of the page, so the flag falls on this tick.
      vi.advanceTimersByTime(1000);
      expect(page().loadingSearch).toBe(false);
      expect(page().tutorialAlert()).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the position search without a position closes its overlay and says so', async () => {
    // The spy stands in for the real toast and records the texts it was given.
    const toasts = vi
      .spyOn(ToastHelpers, 'errorToast')
      .mockResolvedValue({} as HTMLIonToastElement);
    await create();
    await page().searchByPosition();
    // A single message shows that the search ended before lookUpPlace, which would have opened a
    // second overlay with the text Carregando.
    expect(loading.messages).toEqual(['Carregando...']);
    expect(loading.shown).toBe(0);
    expect(toasts).toHaveBeenCalledWith(
      'Erro',
      'Por favor, ative a localização do seu dispositivo e tente novamente.',
    );
  });
});
