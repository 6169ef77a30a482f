/*
 * Drives the school home page class without its template, on fakes for storage, overlays, browser,
 * clock and routing. A test sets the shared variables, lets `enter` start an entry and answer its
 * school request, then checks page fields, stored values and recorded calls. School answers are
 * Subjects held by the test, so it decides which entry is answered and when. Year and follow
 * answers come from functions that a test may replace at any moment before the request.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { LoadingController, ModalController, ToastController } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import {
  FakeLoadingController,
  FakeToastController,
} from '../../core/feedback/overlay-controllers.fake';
import { LoginProjectModalComponent } from '../../core/login-project-modal/login-project-modal.component';
import { Clock } from '../../core/platform/clock';
import { FakeClock } from '../../core/platform/clock.fake';
import { DevicePlatform } from '../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../core/platform/device-platform.fake';
import { InAppBrowser } from '../../core/platform/in-app-browser';
import { FakeInAppBrowser } from '../../core/platform/in-app-browser.fake';
import { appEnvironment } from '../../core/settings/app-environment';
import { ShareService } from '../../core/share/share.service';
import { publishInjector } from '../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../core/storage/memory-storage.fake';
import { UserRecord } from '../../core/user/user.model';
import { UserService } from '../../core/user/user.service';
import { mapSchoolAnyCase } from '../../core/utils/records';
import { SchoolService } from '../../search/school.service';
import { RegistrationService } from '../census/registration.service';
import { SchoolHomeComponent } from './school-home.component';

/**
 * Lets the page's promise chains run on: pending microtasks finish before each timer fires, and
 * ten turns leave room for chains that need several. Awaiting the page's own methods is not
 * enough, because it leaves some work unawaited, such as reading the favourites after the years
 * answer.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const SCHOOL = {
  CO_ENTIDADE: 35041234,
  NO_ENTIDADE: 'EE PROFESSORA MARIA APARECIDA RAMOS',
  SG_UF: 'SP',
  NO_MUNICIPIO: 'São Paulo',
  REDE: 'Estadual',
  images: [{ id: 101, path: 'escolas/35041234/fachada.jpg' }],
};
/**
 * Combines the raw fields with the mapped camel-case ones; the mapped value wins when both have
 * the same key. The page reads `coEntidade` and the like first and falls back to raw names such as
 * `no_entidade`.
 */
const withInfo = (answer: Record<string, unknown>) => ({ ...answer, ...mapSchoolAnyCase(answer) });

describe('SchoolHomeComponent', () => {
  let engine: MemoryStorage;
  let loadings: FakeLoadingController;
  let toasts: FakeToastController;
  let browser: FakeInAppBrowser;
  let query: Record<string, string>;
  // One Subject for each `getInfo` call, in call order: `infos[0]` belongs to the first request,
  // `infos.at(-1)` to the latest.
  let infos: Subject<unknown>[];
  let years: () => Observable<unknown>;
  let favourite: () => Observable<unknown>;
  let user: UserRecord;
  let navigate: ReturnType<typeof vi.fn>;
  let modals: { create: ReturnType<typeof vi.fn> };
  let share: ReturnType<typeof vi.fn>;
  let shareWithImage: ReturnType<typeof vi.fn>;
  let setFavoriteSchool: ReturnType<typeof vi.fn>;
  let page: SchoolHomeComponent;

  beforeEach(() => {
    engine = new MemoryStorage();
    loadings = new FakeLoadingController();
    toasts = new FakeToastController();
    browser = new FakeInAppBrowser();
    query = { coInep: '35041234', from_search: 'true' };
    infos = [];
    // The default answers at once with one year. The provider calls `years()` on each request, so
    // a test can swap the function after the page has been built.
    years = () => of([{ nuAno: 2023 }]);
    favourite = () => of({ favorito: true });
    user = {};
    navigate = vi.fn(async () => true);
    modals = {
      create: vi.fn(async () => ({
        present: async () => undefined,
        onDidDismiss: async () => ({}),
      })),
    };
    share = vi.fn(async () => undefined);
    shareWithImage = vi.fn(async () => undefined);
    setFavoriteSchool = vi.fn(() => favourite());
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(engine),
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: InAppBrowser, useValue: browser },
        { provide: Clock, useClass: FakeClock },
        { provide: DevicePlatform, useClass: FakeDevicePlatform },
        { provide: Router, useValue: { navigate } },
        {
          provide: ActivatedRoute,
          useValue: {
            // A getter, so that each entry sees the `query` of that moment. A plain object would
            // keep the value from `beforeEach` and ignore a test that assigns another school.
            get snapshot() {
              return { queryParams: { ...query }, queryParamMap: convertToParamMap(query) };
            },
          },
        },
        {
          provide: SchoolService,
          useValue: {
            // The Subject does not replay: a value sent before the page has subscribed is lost,
            // which is why tests settle between entering and answering.
            getInfo: () => {
              const answer = new Subject<unknown>();
              infos.push(answer);
              return answer;
            },
          },
        },
        { provide: RegistrationService, useValue: { getYear: vi.fn(() => years()) } },
        { provide: UserService, useValue: { getCurrentUser: async () => user, setFavoriteSchool } },
        { provide: ShareService, useValue: { share, shareWithImage } },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
    // The field initialisers call `inject()`, which throws outside an injection context. Only the
    // class is built, so no Ionic lifecycle hook fires and tests call `ionViewWillEnter`
    // themselves.
    page = TestBed.runInInjectionContext(() => new SchoolHomeComponent());
  });
  afterEach(() => publishInjector(undefined));

  // Runs one complete entry. The entry must not be awaited before the answer is sent, since it
  // waits for that very answer. The first `settle` brings the page to its request; the last one
  // lets the years callback and the favourites read finish.
  async function enter(answer: unknown = withInfo(SCHOOL)) {
    const entering = page.ionViewWillEnter();
    await settle();
    infos.at(-1)?.next(answer);
    infos.at(-1)?.complete();
    await entering;
    await settle();
  }
  const registrations = () =>
    TestBed.inject(RegistrationService).getYear as ReturnType<typeof vi.fn>;

  it('loads behind the overlay, opens its IDEB child and fills the header once the years answer', async () => {
    // Holding the years back separates the two stages of an entry: the IDEB child opens and the
    // overlay goes without them, the header and the follow state wait for them.
    const yearsAnswer = new Subject<unknown>();
    years = () => yearsAnswer;
    await enter();
    expect(loadings.messages).toEqual(['Carregando...']);
    expect(loadings.shown).toBe(0);
    expect(page.codEscola).toBe('35041234');
    expect(page.query.from_search).toBe('true');
    expect(page.images).toBe('escolas/35041234/fachada.jpg');
    // The number shows that the code comes from the school answer; the one in the route is the
    // text '35041234'.
    expect(registrations()).toHaveBeenCalledWith({ coInep: 35041234 });
    expect(navigate).toHaveBeenCalledWith(['school', 'ideb'], {
      queryParams: { coInep: 35041234 },
      replaceUrl: true,
    });
    expect([page.nomeEscola, page.rede, page.municipio, page.uf]).toEqual(['', '', '', '']);

    // An empty list is enough: the page takes the answer itself as the signal and ignores its
    // content.
    yearsAnswer.next([]);
    await settle();
    expect([page.nomeEscola, page.rede, page.municipio, page.uf]).toEqual([
      'EE PROFESSORA MARIA APARECIDA RAMOS',
      'Estadual',
      'São Paulo',
      'SP',
    ]);
  });

  it('reads a snake-case answer the same way', async () => {
    const snake = {
      co_entidade: 31000002,
      no_entidade: 'EE GUIMARÃES ROSA',
      sg_uf: 'MG',
      no_municipio: 'Belo Horizonte',
      rede: 'Estadual',
    };
    query = { coInep: '31000002' };
    await enter(withInfo(snake));
    expect([page.nomeEscola, page.rede, page.municipio, page.uf]).toEqual([
      'EE GUIMARÃES ROSA',
      'Estadual',
      'Belo Horizonte',
      'MG',
    ]);
    expect(navigate).toHaveBeenCalledWith(['school', 'ideb'], {
      queryParams: { coInep: 31000002 },
      replaceUrl: true,
    });
  });

  // The page hands the route's code on unchecked and only reacts to getting no school back. A
  // missing code reaches that call as an empty string and ends the same way.
  it.each([
    ['a code that is not all digits', { coInep: '1&x=y' }, 0],
    ['no code', {}, 0],
  ])('%s: nothing is sent, the overlay goes and "Erro" shows', async (_case, given, requests) => {
    query = given as Record<string, string>;
    // Can be awaited directly, unlike in `enter`, because no request is left open.
    await page.ionViewWillEnter();
    await settle();
    expect(infos.length).toBe(requests);
    expect(loadings.shown).toBe(0);
    expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
  });

  it('a failed school information dismisses the overlay with "Erro"; failed years leave the header empty', async () => {
    const entering = page.ionViewWillEnter();
    await settle();
    infos[0]!.error(new Error('500'));
    await entering;
    expect(loadings.shown).toBe(0);
    expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
    expect(navigate).not.toHaveBeenCalled();

    years = () => throwError(() => new Error('500'));
    // This favourite matches the school, yet `favorited` stays false below: the favourites are
    // read only in the success callback of the years.
    engine.put('favoritos', [{ coEntidade: 35041234 }]);
    await enter();
    expect(page.nomeEscola).toBe('');
    expect(page.favorited).toBe(false);
    // The single call belongs to the second entry, as opening the IDEB child does not depend on
    // the years.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('follows nothing until the school is known: after a failed load a tap sends and stores nothing', async () => {
    // A signed-in user, so the missing school code is what stops the tap and not the login prompt.
    user = { id: 104, user_token: 'push-104' };
    const entering = page.ionViewWillEnter();
    await settle();
    infos[0]!.error(new Error('500'));
    await entering;
    // Bracket access reaches the protected getter, which the class otherwise shows only to its
    // template.
    expect(page['followReady']).toBe(false);
    await page.saveFavorite(page.escola);
    await settle();
    expect(setFavoriteSchool).not.toHaveBeenCalled();
    expect(engine.value('favoritos')).toBeUndefined();
    // Still the one toast of the failed load: the ignored tap adds none.
    expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);

    await enter();
    expect(page['followReady']).toBe(true);
  });

  it('an older entry answering late changes nothing', async () => {
    const first = page.ionViewWillEnter();
    await settle();
    // The first entry has already read its code by now, so this changes only the second one.
    query = { coInep: '53012345' };
    const second = page.ionViewWillEnter();
    await settle();
    infos[1]!.next(withInfo({ CO_ENTIDADE: 53012345, NO_ENTIDADE: 'CEF 04' }));
    infos[1]!.complete();
    await second;
    // Entry 1 finds the counter at 2. It leaves the page fields alone but still dismisses its own
    // overlay; otherwise one would remain shown.
    infos[0]!.next(withInfo(SCHOOL));
    infos[0]!.complete();
    await first;
    await settle();
    expect(page.escola.coEntidade).toBe(53012345);
    expect(page.nomeEscola).toBe('CEF 04');
    expect(loadings.shown).toBe(0);
    expect(navigate.mock.calls.map((call) => call[1].queryParams.coInep)).toEqual([53012345]);
  });

  // Favourites are compared with the numeric `coEntidade` of the answer, so the text '35041234'
  // does not match. The manager's school is compared with `codEscola`, the text from the route,
  // and there the text code does match.
  it.each<[string, unknown, unknown, boolean]>([
    ['a favourite with the same code', [{ coEntidade: 35041234 }], undefined, true],
    ['a favourite whose code is text', [{ coEntidade: '35041234' }], undefined, false],
    [
      'the school of its manager',
      [],
      { id: 1, environment: { id: 1 }, schools: [{ CO_ENTIDADE: '35041234' }] },
      true,
    ],
    ['nothing stored', undefined, undefined, false],
  ])('follow state: %s', async (_case, favoritos, storedUser, favorited) => {
    // `undefined` leaves the key unwritten, which is a different case from a stored empty list.
    // Both values must be in place before `enter`, which reads them.
    if (favoritos !== undefined) engine.put('favoritos', favoritos);
    if (storedUser !== undefined) engine.put('user', storedUser);
    await enter();
    expect(page.favorited).toBe(favorited);
  });

  // The default user `{}` has no id, so `saveFavorite` stops at the login prompt before any
  // request.
  it('a visitor gets the login sheet for "curtir" and nothing is sent', async () => {
    await enter();
    await page.saveFavorite(page.escola);
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: LoginProjectModalComponent,
        componentProps: { tipo: 'curtir' },
      }),
    );
    expect(setFavoriteSchool).not.toHaveBeenCalled();
    expect(engine.value('favoritos')).toBeUndefined();
  });

  it('follows and unfollows after the answer, from the list as stored at that moment', async () => {
    user = { id: 104, user_token: 'push-104' };
    await enter();
    // Another page follows a school meanwhile: the change keeps it.
    engine.put('favoritos', [{ coEntidade: 53012345 }]);
    const answer = new Subject<unknown>();
    favourite = () => answer;
    const saving = page.saveFavorite(page.escola);
    // The page awaits the current user before it sends the request, so the call is not there right
    // after the tap.
    await settle();
    expect(setFavoriteSchool).toHaveBeenCalledWith({
      inep: 35041234,
      user_id: 104,
      user_token: 'push-104',
    });
    // The button does not run ahead of the back end: the state flips only after the answer.
    expect(page.favorited).toBe(false);
    await page.saveFavorite(page.escola); // a second tap while the first runs sends nothing
    expect(setFavoriteSchool).toHaveBeenCalledTimes(1);
    answer.next({});
    answer.complete();
    await saving;
    expect(page.favorited).toBe(true);
    // Traced: the list read on entry was empty, 53012345 was stored later, and the toggle rereads
    // storage before adding 35041234. Writing back the list from entry would have lost 53012345.
    expect(
      (engine.value('favoritos') as { coEntidade: number }[]).map((s) => s.coEntidade),
    ).toEqual([53012345, 35041234]);

    // The same call now removes the school, because the toggle finds it in the stored list.
    favourite = () => of({});
    await page.saveFavorite(page.escola);
    await settle();
    expect(page.favorited).toBe(false);
    expect(engine.value('favoritos')).toEqual([{ coEntidade: 53012345 }]);
    expect(toasts.texts().map(([header]) => header)).toEqual([
      'Escola adicionada aos favoritos.',
      'Escola removida dos favoritos.',
    ]);
  });

  // Nothing has to be rolled back, since the list is read and toggled only after a successful
  // answer. The key stays unwritten.
  it('a failed follow changes nothing and shows "Erro"', async () => {
    user = { id: 104, user_token: 'push-104' };
    await enter();
    favourite = () => throwError(() => new Error('500'));
    await page.saveFavorite(page.escola);
    await settle();
    expect(page.favorited).toBe(false);
    expect(engine.value('favoritos')).toBeUndefined();
    expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
  });

  it('shares the first picture with the text and link, or the payload alone', async () => {
    await enter();
    await page.compartilharPage();
    // Title case treats the abbreviation as a word, so 'EE' becomes 'Ee'.
    const text =
      'Achei que você gostaria de ver o perfil da escola *Ee Professora Maria Aparecida Ramos* no app do Zelvo Escola';
    // The shared link names its parameter `codinep`, unlike the `coInep` of the app's own routes.
    const link = `${appEnvironment.shareUrl}?codinep=35041234`;
    const payload = {
      title: 'Compartilhar Perfil da Escola',
      text,
      url: link,
      dialogTitle: 'Compartilhar via',
      files: [],
    };
    // Only the last part of the picture's path is passed on: 'escolas/35041234/fachada.jpg' gives
    // 'fachada.jpg'.
    expect(shareWithImage).toHaveBeenCalledWith(
      payload,
      'fachada.jpg',
      'escolazelvoescola.jpg',
      `${text}\n${link}`,
      'Erro ao compartilhar.',
      'school',
    );

    // Each entry sets the picture anew, so the one from the first entry must not survive an answer
    // without images.
    await enter(withInfo({ ...SCHOOL, images: [] }));
    await page.compartilharPage();
    expect(share).toHaveBeenCalledWith(payload, 'Erro ao compartilhar.');
  });

  it('the financial tile opens the tutorial unless it was turned off, then the agency page of the year', async () => {
    await enter();
    // Nothing is stored yet, and anything other than `false` keeps the tutorial on.
    page.infoFinanceira();
    expect(navigate).toHaveBeenLastCalledWith(['school', 'tutorial-fnde'], {
      queryParams: { coInep: 35041234 },
    });
    expect(browser.windows).toEqual([]);

    engine.put('show_fnde_tutorial', false);
    // The flag is read on entry and not on the tap, so storing it takes effect only after entering
    // again.
    await enter();
    page.infoFinanceira();
    // The year 2025 comes from the fake clock, not from the census year 2023 that the
    // registrations answer.
    expect(browser.last?.url).toBe(
      `${appEnvironment.fundingAgencyUrl}/pddeinfo/pddeinfo/escola/consultar?ano=2025&co_escola=35041234&cnpj=&consultar=Consultar`,
    );
  });
});
