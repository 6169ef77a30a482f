/*
 * Runs the signed-in user's sheet against in-memory storage, a fake in-app browser and a testing
 * HTTP back end, with the real user and school services between them. Each test seeds storage,
 * opens the sheet, then answers the school information request or emits a browser event by hand,
 * and looks at what was stored and whether the sheet was dismissed. Much of it concerns order:
 * what is already stored at the moment the sheet closes, and what must still be untouched before
 * an answer arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, Component, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController, ToastController } from '@ionic/angular';
import { FakeToastController } from '../feedback/overlay-controllers.fake';
import { InAppBrowser } from '../platform/in-app-browser';
import { FakeInAppBrowser } from '../platform/in-app-browser.fake';
import { PushClient } from '../platform/push-client';
import { FakePushClient } from '../platform/push-client.fake';
import { SchoolLookup } from '../school/school-lookup';
import { SchoolService } from '../../search/school.service';
import { publishInjector } from '../storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../storage/memory-storage.fake';
import { PrincipalRecord, UserRecord } from '../user/user.model';
import { UserService } from '../user/user.service';
import { LoggedModalComponent } from './logged-modal.component';

/**
 * Target of the catch-all route, so navigation to whatever path the sheet asks for succeeds and
 * the router's URL can be checked.
 */
@Component({ template: '' })
class BlankPage {}

const rows: PrincipalRecord[] = [
  {
    EntCodent: 33000003,
    noEntidade: 'CIEP TANCREDO NEVES',
    city: 'Rio de Janeiro',
    uf: 'RJ',
    Nome: 'JOSE',
  },
  {
    EntCodent: 33000004,
    noEntidade: 'EM ANISIO TEIXEIRA',
    city: 'Niterói',
    uf: 'RJ',
    Nome: 'JOSE',
  },
  { EntCodent: 33000005, noEntidade: 'CE VILLA-LOBOS', city: '', uf: 'RJ', Nome: 'JOSE' },
];
const principal: UserRecord = { id: 102, name: 'josé carlos pereira', user_type: 1, escolas: rows };
/**
 * Lets chained promises finish: each zero timeout yields one turn of the event loop, in which the
 * pending promise callbacks run. Five turns leave room for chains in which a storage call leads to
 * another step.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('LoggedModalComponent', () => {
  let engine: MemoryStorage;
  let browser: FakeInAppBrowser;
  let toasts: FakeToastController;
  let http: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<LoggedModalComponent>;
  let sheet: LoggedModalComponent;

  // Storage is filled before the component exists, because the first `detectChanges` runs
  // `ngOnInit`, which reads it. The second `detectChanges` draws what those reads brought in.
  async function open(user: UserRecord, represented?: PrincipalRecord) {
    engine.put('user', user);
    if (represented) engine.put('escolaForum', represented);
    fixture = TestBed.createComponent(LoggedModalComponent);
    sheet = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  const infoRequest = () => http.expectOne((req) => req.url.includes('/escolas/info'));
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');

  // The modal controller is reduced to a `dismiss` spy, so closing is seen as a call.
  // `SchoolLookup` resolves to the real `SchoolService`, which is why choosing a school shows up
  // as an HTTP request.
  beforeEach(() => {
    engine = new MemoryStorage();
    browser = new FakeInAppBrowser();
    toasts = new FakeToastController();
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [LoggedModalComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...memoryStorageProviders(engine),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: InAppBrowser, useValue: browser },
        { provide: PushClient, useValue: new FakePushClient() },
        { provide: ToastController, useValue: toasts },
        { provide: ModalController, useValue: { dismiss } },
        { provide: SchoolLookup, useExisting: SchoolService },
      ],
    });
    // Injecting fixes the module's configuration, so this has to follow `configureTestingModule`.
    openMemoryStorage(TestBed.inject(Injector));
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => publishInjector(undefined));

  it('takes the first school when none is stored, stores it once its information answers and stays open', async () => {
    await open(principal);
    expect(text()).toContain('Cód.inep: 33000003');
    expect(text()).toContain('Trocar escola representada');
    // The sheet already shows the school here, while storage waits for the request below to be
    // answered.
    expect(engine.value('escolaForum')).toBeUndefined();

    const request = infoRequest();
    // Accepts the code either as a query parameter object or written into the URL.
    expect(request.request.params.get('inep') ?? request.request.url).toContain('33000003');
    request.flush({ CO_ENTIDADE: 33000003 });
    await settle();
    expect(engine.value('escolaForum')).toEqual(rows[0]);
    expect(engine.value('escola')).toMatchObject({ CO_ENTIDADE: 33000003 });
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes only after both keys of a chosen school are written', async () => {
    await open(principal, rows[0]);
    // A stored school is only displayed; its information is not requested again on opening.
    http.expectNone((req) => req.url.includes('/escolas/info'));
    let atClose: unknown[] = [];
    // Storage is read inside `dismiss`, because a check after `settle` could not tell whether the
    // writes came before or after the closing. Should `dismiss` not be called, `atClose` stays
    // empty and the test fails.
    dismiss.mockImplementation(async () => {
      atClose = [engine.value('escola'), engine.value('escolaForum')];
      return true;
    });
    sheet.itemClicked(rows[1]);
    fixture.detectChanges();
    expect(text()).toContain('Cód.inep: 33000004');
    infoRequest().flush({ CO_ENTIDADE: 33000004 });
    await settle();
    expect(atClose).toEqual([expect.objectContaining({ CO_ENTIDADE: 33000004 }), rows[1]]);
  });

  // The sheet shows `rows[2]` from the tap on, but the failed answer leaves the stored school at
  // `rows[0]`.
  it('stores nothing when the school information fails, and closes', async () => {
    await open(principal, rows[0]);
    sheet.itemClicked(rows[2]);
    infoRequest().flush({}, { status: 500, statusText: 'erro' });
    await settle();
    expect(engine.value('escolaForum')).toEqual(rows[0]);
    expect(engine.value('escola')).toBeUndefined();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the error toast and closes when "escolaForum" cannot be read', async () => {
    // Bound before the spy takes its place; calling `engine.get` from within the spy would call
    // the spy again.
    const read = engine.get.bind(engine);
    vi.spyOn(engine, 'get').mockImplementation(async (key: string) => {
      // Matched by its ending, since the storage engine sees the key with a prefix before the
      // colon. The other reads must go through, or the user would not load and the sheet would
      // stop earlier.
      if (key.endsWith(':escolaForum')) throw new Error('storage');
      return read(key);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(principal);
    expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
    expect(dismiss).toHaveBeenCalled();
  });

  // A user without an id makes `ngOnInit` return before it sets `user` or `view`, so even the
  // listed schools cause no request.
  it('shows nothing but its toolbar while nobody is signed in', async () => {
    await open({ name: 'sem id', escolas: rows });
    expect(text()).not.toContain('Olá');
    expect(text()).not.toContain('Sair da sua conta');
    http.expectNone(() => true);
  });

  // Loaded, failed and closed by the user all count as the end of the logout page, so each has to
  // lead to the same local sign-out.
  it.each(['loadstop', 'loaderror', 'exit'] as const)(
    'signs out locally once the logout page reports %s, and closes',
    async (event) => {
      await open(principal, rows[0]);
      sheet.logout();
      // Checked without waiting: the page must open within the tap itself.
      expect(browser.last!.url).toMatch(/\/logout$/);
      await settle();
      // Until the browser reports something, the user is still stored.
      expect(engine.value('user')).toEqual(principal);

      browser.last!.emit(event);
      await settle();
      expect(browser.last!.closed).toBe(true);
      expect(dismiss).toHaveBeenCalledTimes(1);
      for (const key of ['user', 'escolaForum', 'favoritos']) expect(engine.value(key)).toBe('');
      expect(TestBed.inject(UserService).currentUser).toEqual({});
    },
  );

  it('closes on the first navigation and stops watching the router', async () => {
    await open(principal, rows[0]);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/dashboard/tabs/forum');
    await router.navigateByUrl('/informes');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The request is still unanswered when the route changes and the sheet closes; its later answer
  // is stored all the same, as the subscription does not end with the sheet.
  it('opens the school page at once and stores the school when its information answers', async () => {
    await open(principal, rows[0]);
    sheet.navigateToHome(33000003);
    await settle();
    expect(TestBed.inject(Router).url).toBe('/school?coInep=33000003');
    expect(dismiss).toHaveBeenCalled();
    infoRequest().flush({ CO_ENTIDADE: 33000003 });
    await settle();
    expect(engine.value('escola')).toMatchObject({ CO_ENTIDADE: 33000003 });
  });
});
