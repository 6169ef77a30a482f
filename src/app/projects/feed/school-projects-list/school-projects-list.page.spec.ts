/*
 * Drives the school projects page as a plain class, without rendering its template, over fakes for
 * the API, storage and device. Requests stay open until a test answers them through a Subject, so
 * loading states, failures and late answers can be checked between steps. A test usually calls
 * enter, answers the two opening requests with both a value and a completion, acts on the page,
 * and then reads the recorded calls, the toasts and the page's fields. The last block checks the
 * row, document and file name rules without a page.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  InfiniteScrollCustomEvent,
  LoadingController,
  ModalController,
  ToastController,
} from '@ionic/angular';
import { Subject } from 'rxjs';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import {
  FakeLoadingController,
  FakeToastController,
} from '../../../core/feedback/overlay-controllers.fake';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../../core/platform/device-platform.fake';
import { ElementPicture } from '../../../core/platform/element-picture';
import { FakeElementPicture } from '../../../core/platform/element-picture.fake';
import { FileTransfer } from '../../../core/platform/file-transfer';
import { FakeFileTransfer } from '../../../core/platform/file-transfer.fake';
import { DeviceNotifications } from '../../../core/platform/local-notifications';
import { FakeLocalNotifications } from '../../../core/platform/local-notifications.fake';
import { ShareSheet } from '../../../core/platform/share-sheet';
import { FakeShareSheet } from '../../../core/platform/share-sheet.fake';
import { SystemBrowser } from '../../../core/platform/system-browser';
import { FakeSystemBrowser } from '../../../core/platform/system-browser.fake';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../../core/storage/memory-storage.fake';
import { UserRecord } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { ProjectPage } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
import { SchoolProjectsListPage } from './school-projects-list.page';
import { documentFileName, keptDocuments, normaliseSchoolProject } from './school-projects.rules';

/**
 * Lets up to twenty rounds of microtasks run, enough for the chains of awaited promises behind a
 * toast or a storage read. It does not advance timers, so code that waits on a timeout would not
 * be finished by it.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
/**
 * A new event per call, with the one member loadMoreProjects touches: target.complete. The double
 * cast is needed because the rest of the Ionic event is left out.
 */
const scroll = () =>
  ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as InfiniteScrollCustomEvent;
/**
 * The code in escolas equals the coEntidade that enter stores by default, which is what makes the
 * page count this user as the school's principal. Changing one of the two numbers alone breaks the
 * is_diretor expectation.
 */
const PRINCIPAL: UserRecord = {
  id: 101,
  user_type: 1,
  user_token: 'push-101',
  escolas: [{ EntCodent: 35000001 }],
};
/**
 * Type 0 is the document the page keeps as ppp and type 1 the one it keeps as regimento. The ids
 * and paths differ so that a mix-up between the two shows in the expectations.
 */
const DOCUMENTS = [
  { id: 301, type: 0, path: '/documentos/ppp.pdf' },
  { id: 302, type: 1, path: '/documentos/regimento.pdf' },
];

/** Each request answers when the test says so. */
class FakeProjects {
  /**
   * One list for all operations, in the order they were called. The answer Subject is kept beside
   * the parameters so a test can emit, complete or fail that exact request later.
   */
  readonly calls: { op: string; params: Record<string, unknown>; answer: Subject<unknown> }[] = [];
  permission = true;
  private record(op: string) {
    return (params: Record<string, unknown>) => {
      const answer = new Subject<unknown>();
      this.calls.push({ op, params, answer });
      return answer.asObservable();
    };
  }
  getProjects = this.record('getProjects');
  getDocuments = this.record('getDocuments');
  deleteDocumentos = this.record('deleteDocumentos');
  favoriteProject = this.record('favoriteProject');
  /**
   * Reads permission at call time, so a test may switch it halfway. A refusal is a rejected
   * promise, not a false value, because downloadFile detects it in a catch.
   */
  checkPermission = () => (this.permission ? Promise.resolve(true) : Promise.reject(false));
  /**
   * Keeps the call order within the operation, so index 0 is the request made on entry and index 1
   * the next one of the same kind.
   */
  of(op: string) {
    return this.calls.filter((c) => c.op === op);
  }
}

describe('SchoolProjectsListPage', () => {
  let projects: FakeProjects;
  let storage: MemoryStorage;
  let toasts: FakeToastController;
  let platform: FakeDevicePlatform;
  let page: SchoolProjectsListPage;
  // Read by the UserService stub through closures, so enter can choose the user after the testing
  // module has been configured.
  let currentUser: UserRecord;
  // Builds one API page. The extra fields are spread into every row, so pageOf([3, 4], '', {
  // saved_count: '1' }) gives two rows that both carry the saved counter.
  const pageOf = (
    ids: number[],
    next: string | null,
    extra: Record<string, unknown> = {},
  ): ProjectPage => ({
    data: ids.map((id) => ({ id, ...extra })),
    next_page_url: next,
  });
  // A function rather than a value, since beforeEach replaces the toast controller and further
  // toasts arrive during a test.
  const toastTexts = () => toasts.texts();

  // Stores the school, sets the user, builds the page and runs its entry hook. On return both
  // opening requests have been asked but not answered, so the page is still loading. Passing
  // undefined for the school selects the default one, while null means that nothing is stored.
  async function enter(
    school: unknown = { coEntidade: 35000001, noEntidade: 'EMEF ANA ROSA' },
    user: UserRecord = PRINCIPAL,
  ) {
    if (school !== null) storage.put('escola', school);
    currentUser = user;
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context. Building it this way spares the test a component fixture and the template's own
    // dependencies.
    page = TestBed.runInInjectionContext(() => new SchoolProjectsListPage());
    await page.ionViewWillEnter();
    await settle();
  }

  // New fakes per test keep recorded calls, toasts and stored values from reaching the next one.
  beforeEach(() => {
    projects = new FakeProjects();
    storage = new MemoryStorage();
    toasts = new FakeToastController();
    platform = new FakeDevicePlatform();
    currentUser = {};
    // The page logs each failure it handles. Silencing the console keeps the failure tests from
    // filling the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...memoryStorageProviders(storage),
        { provide: ProjectsService, useValue: projects },
        {
          provide: UserService,
          useValue: {
            // A getter, so a read sees the user that enter assigned. A plain property would hold
            // on to the empty record present when the providers were configured.
            get currentUser() {
              return currentUser;
            },
            getCurrentUser: async () => currentUser,
          },
        },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useClass: FakeLoadingController },
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
        { provide: AlertToastService, useValue: { alert: vi.fn(async () => ({})) } },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: FileTransfer, useClass: FakeFileTransfer },
        { provide: DeviceNotifications, useClass: FakeLocalNotifications },
        { provide: SystemBrowser, useClass: FakeSystemBrowser },
        { provide: ShareSheet, useClass: FakeShareSheet },
        { provide: ElementPicture, useClass: FakeElementPicture },
        { provide: DevicePlatform, useValue: platform },
      ],
    });
    // Has to follow configureTestingModule: the first TestBed.inject builds the injector, and
    // providers can no longer be configured after that.
    openMemoryStorage(TestBed.inject(Injector));
  });

  it('asks every page with the school and the user, normalises each, and stops after the last', async () => {
    await enter();
    expect(projects.of('getProjects')[0].params).toEqual({
      inep: 35000001,
      pagination: true,
      page: 1,
      user_id: 101,
    });
    expect(projects.of('getDocuments')[0].params).toEqual({ co_inep: 35000001 });
    // The page joins the two opening requests with forkJoin, which emits once both have completed.
    // A value without the completion would leave loading true.
    projects.of('getProjects')[0].answer.next(pageOf([1, 2], '/api/projects?page=2'));
    projects.of('getProjects')[0].answer.complete();
    projects.of('getDocuments')[0].answer.next(DOCUMENTS);
    projects.of('getDocuments')[0].answer.complete();
    expect(page.next_page).toBe(true);
    expect(page.loading).toBe(false);
    expect(page.ppp).toMatchObject({ id: 301 });
    expect(page.regimento).toMatchObject({ id: 302 });

    // The first call raises loading and asks page 2. The second finds loading still true and asks
    // nothing, so two getProjects calls exist in total rather than three.
    page.loadMoreProjects(scroll());
    // Nothing more is asked while that page loads.
    page.loadMoreProjects(scroll());
    expect(projects.of('getProjects')).toHaveLength(2);
    expect(projects.of('getProjects')[1].params).toEqual({
      inep: 35000001,
      pagination: true,
      page: 2,
      user_id: 101,
    });
    // A later page is normalised like the first: a saved row shows saved.
    projects
      .of('getProjects')[1]
      .answer.next(pageOf([3, 4], '', { saved_count: '1', init_at: '2024-03-01' }));
    // The second page is appended to the first. Its answer needs no completion here, because
    // getProjetosPage subscribes directly and acts on the value. The text counter '1' becomes the
    // number 1, the date 2024-03-01 becomes 01/03/2024, and an empty next_page_url counts as no
    // further page.
    expect(page.projetos.map((p) => p.id)).toEqual([1, 2, 3, 4]);
    expect(page.projetos[2]).toMatchObject({ saved: 1, init_at: '01/03/2024' });
    expect(page.next_page).toBe(false);
    expect(page.noResults).toBe(false);
  });

  it("asks a visitor's pages without user_id, and a failed page again on the next scroll", async () => {
    // The undefined picks the default school and the empty record has no id, so the query must
    // leave the user_id key out altogether.
    await enter(undefined, {});
    expect(projects.of('getProjects')[0].params).toEqual({
      inep: 35000001,
      pagination: true,
      page: 1,
    });
    projects.of('getProjects')[0].answer.next(pageOf([1], 'next'));
    projects.of('getProjects')[0].answer.complete();
    projects.of('getDocuments')[0].answer.next([]);
    projects.of('getDocuments')[0].answer.complete();
    // Traces the page counter: it goes from 1 to 2 for this scroll, the failure takes it back to
    // 1, and the next scroll raises it to 2 again. That gives the requested pages 1, 2, 2.
    page.loadMoreProjects(scroll());
    projects.of('getProjects')[1].answer.error(new Error('offline'));
    await settle();
    expect(page.loading).toBe(false);
    expect(toastTexts()).toContainEqual(['Erro', 'Por favor, tente novamente.']);
    page.loadMoreProjects(scroll());
    expect(projects.of('getProjects').map((c) => c.params['page'])).toEqual([1, 2, 2]);
  });

  // An error in either joined request fails the pair at once, although the documents request is
  // still open. The page then asks the documents by themselves, hence two getDocuments calls.
  // noResults stays false, since a failed load does not show that the school has no projects.
  it('clears the loading row when the first page fails, and asks the documents again', async () => {
    await enter();
    projects.of('getProjects')[0].answer.error(new Error('offline'));
    await settle();
    expect(page.loading).toBe(false);
    expect(page.noResults).toBe(false);
    expect(toastTexts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
    expect(projects.of('getDocuments')).toHaveLength(2);
  });

  it.each([
    ['nothing stored', null],
    ['a school without a code', { noEntidade: 'ESCOLA' }],
  ])(
    'with %s asks the projects of inep 1, the documents without co_inep, and later pages without inep',
    async (_, school) => {
      // Both rows lead to an undefined school code. Page 1 then falls back to inep 1, while the
      // documents query is empty and page 2 carries no inep.
      await enter(school);
      expect(projects.of('getProjects')[0].params).toEqual({
        inep: 1,
        pagination: true,
        page: 1,
        user_id: 101,
      });
      expect(projects.of('getDocuments')[0].params).toEqual({});
      projects.of('getProjects')[0].answer.next(pageOf([1], 'next'));
      projects.of('getProjects')[0].answer.complete();
      projects.of('getDocuments')[0].answer.next([]);
      projects.of('getDocuments')[0].answer.complete();
      expect([page.projetos.map((p) => p.id), page.loading, page.noResults]).toEqual([
        [1],
        false,
        false,
      ]);
      page.loadMoreProjects(scroll());
      expect(projects.of('getProjects')[1].params).toEqual({
        pagination: true,
        page: 2,
        user_id: 101,
      });
    },
  );

  // Leaving and entering again moves the generation on twice, so the answers to the first entry's
  // requests belong to an outdated one. The list must stay empty and loading must stay true,
  // because the second entry's own requests are still open.
  it('drops the answers of an entry that was left', async () => {
    await enter();
    page.ionViewDidLeave();
    await page.ionViewWillEnter();
    await settle();
    projects.of('getProjects')[0].answer.next(pageOf([9], null));
    projects.of('getDocuments')[0].answer.next([]);
    projects.of('getProjects')[0].answer.complete();
    projects.of('getDocuments')[0].answer.complete();
    expect(page.projetos).toEqual([]);
    expect(page.loading).toBe(true);
  });

  describe('document operations', () => {
    // Starts each test from a fully loaded page with both documents kept. The first getDocuments
    // call is used up here, so a reload made by an operation is found at index 1.
    beforeEach(async () => {
      await enter();
      projects.of('getProjects')[0].answer.next(pageOf([1], null));
      projects.of('getProjects')[0].answer.complete();
      projects.of('getDocuments')[0].answer.next(DOCUMENTS);
      projects.of('getDocuments')[0].answer.complete();
    });

    // Android saves to the external directory and iOS to documents, under the same relative path.
    // Just the part of the url from /documentos on is compared, so the expectation does not depend
    // on the configured host.
    it.each([
      [
        'android',
        0,
        {
          directory: 'external',
          path: 'Download/EMEF ANA ROSA_PPP.pdf',
          url: 'http://127.0.0.1/documentos/ppp.pdf',
        },
      ],
      [
        'ios',
        1,
        {
          directory: 'documents',
          path: 'Download/EMEF ANA ROSA_Regimento.pdf',
          url: 'http://127.0.0.1/documentos/regimento.pdf',
        },
      ],
    ] as const)('downloads on %s, notifies and confirms', async (name, type, target) => {
      platform.platformName = name;
      await page.downloadFile(type);
      const transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
      expect(transfer.downloads).toEqual([
        {
          ...target,
          url: expect.stringMatching(
            new RegExp(`^https?://[^/:]+${target.url.slice(target.url.indexOf('/documentos'))}$`),
          ),
        },
      ]);
      // The notification service is the real one over a fake device layer, so the text the page
      // passes is checked as the body that gets scheduled.
      expect((TestBed.inject(DeviceNotifications) as FakeLocalNotifications).scheduled).toEqual([
        {
          id: 2,
          title: 'Download completo',
          body: `Arquivo: ${target.path.slice('Download/'.length)}`,
        },
      ]);
      await settle();
      expect(toastTexts()).toEqual([['Download concluído.', '']]);
    });

    // The single toast at the end covers both halves: the refused permission ends without a
    // message, and the failed transfer is reported once.
    it('downloads nothing without the storage permission, and reports a failed transfer', async () => {
      projects.permission = false;
      await page.downloadFile(0);
      const transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
      expect(transfer.downloads).toEqual([]);
      projects.permission = true;
      transfer.downloadFailure = new Error('404');
      await page.downloadFile(0);
      await settle();
      expect(toastTexts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
    });

    // Three openings in turn: no sheet gives the bare base address, the RE sheet the regimento and
    // the PPP sheet the ppp. The replace strips scheme and host, so the first one is left as an
    // empty string.
    it('views the document of the open sheet, or the base alone', async () => {
      const browser = TestBed.inject(SystemBrowser) as FakeSystemBrowser;
      await page.viewFile();
      page.modalOptions('RE');
      await page.viewFile();
      page.dismissed();
      page.modalOptions('PPP');
      await page.viewFile();
      expect(browser.opened.map((url) => url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
        '',
        '/documentos/regimento.pdf',
        '/documentos/ppp.pdf',
      ]);
    });

    it('shares a document only on the phone', async () => {
      const sheet = TestBed.inject(ShareSheet) as FakeShareSheet;
      await page.shareFile(1);
      expect(sheet.shared).toEqual([]);
      platform.native = true;
      await page.shareFile(1);
      expect(sheet.shared).toEqual([
        {
          title: '',
          text: 'Veja o Regimento Escolar da escola EMEF ANA ROSA',
          url: expect.stringMatching(/\/documentos\/regimento\.pdf$/),
        },
      ]);
    });

    it('deletes a document after the confirmation and lists the documents again', async () => {
      const alerts = TestBed.inject(AlertToastService) as unknown as {
        alert: ReturnType<typeof vi.fn>;
      };
      await page.deleteFile(0);
      // The stubbed alert shows nothing and presses nothing, so the test takes the buttons from
      // the recorded call and runs the confirming handler itself.
      const [header, message, buttons] = alerts.alert.mock.calls[0];
      expect([header, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
        'Excluir documento',
        'Você tem certeza que deseja excluir este documento?',
        ['Não, voltar.', 'Sim, excluir.'],
      ]);
      buttons[1].handler();
      // sendDelete waits for its loading overlay to be created and presented before it asks, so
      // the delete request does not exist until these promises have run.
      await settle();
      expect(projects.of('deleteDocumentos')[0].params).toEqual({ id: 301 });
      projects.of('deleteDocumentos')[0].answer.next({ success: true });
      await settle();
      expect(toastTexts()).toEqual([['Projeto Político Pedagógico excluído.', '']]);
      expect(projects.of('getDocuments')).toHaveLength(2);
    });

    it('uploads a document with its fields and confirms it', async () => {
      const transfer = TestBed.inject(FileTransfer) as FakeFileTransfer;
      const file = new Blob(['%PDF'], { type: 'application/pdf' });
      // Not awaited yet: the flags are raised synchronously before the first await, so they can be
      // checked at once. Awaiting here would hang, because saveDocuments waits for a documents
      // reload that the test answers further down.
      const saving = page.saveDocuments(file, 35000001, 1, 'Regimento Escolar');
      expect([page.progressRegimento, page.open_modal_progress, page.progressPPP]).toEqual([
        true,
        true,
        false,
      ]);
      await settle();
      projects.of('getDocuments')[1].answer.next(DOCUMENTS);
      projects.of('getDocuments')[1].answer.complete();
      await saving;
      await settle();
      expect(transfer.uploads[0]).toMatchObject({
        fileKey: 'file',
        file,
        params: { inep: 35000001, type: 1 },
      });
      expect(transfer.uploads[0].url).toMatch(/^https?:\/\/[^/]+:\d*\/api\/projects\/documentos$/);
      expect([page.progressRegimento, page.open_modal_progress]).toEqual([false, false]);
      expect((TestBed.inject(DeviceNotifications) as FakeLocalNotifications).scheduled).toEqual([
        { id: 3, title: 'Upload completo', body: 'Regimento Escolar enviado com sucesso!' },
      ]);
      expect(toastTexts()).toEqual([
        [
          'Regimento Escolar carregado!',
          'Visualize-a no perfil da escola, no campo "Projetos da escola".',
        ],
      ]);
    });
  });

  describe('project operations', () => {
    // The principal flag is worked out before the opening requests are sent, so this test can
    // leave them unanswered.
    it("opens the project page as the school's principal", async () => {
      await enter();
      page.navigateToInfoProjectPage({ id: 4 });
      expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['projects/info'], {
        queryParams: { id: 4, is_diretor: true, user_id: 101, from_school: '1' },
      });
    });

    // Columns are the saved value before the tap, the toast's header and message, and whether the
    // project counts as saved afterwards.
    it.each([
      [1, 'Projeto removido dos favoritos!', '', false],
      [
        0,
        'Projeto adicionado aos favoritos!',
        "Acesse a aba 'Favoritos' para visualizar os projetos.",
        true,
      ],
    ])(
      'flips saved %i at once and confirms on a truthy answer',
      async (saved, header, message, after) => {
        await enter();
        const project = { id: 4, saved };
        await page.favoriteProject(project);
        // Checked before the request is answered, which shows that the flip does not wait for the
        // server. The page writes a boolean over the numeric 0 or 1, so the value is compared by
        // truthiness.
        expect(!!project.saved).toBe(after);
        expect(projects.of('favoriteProject')[0].params).toEqual({
          project_id: 4,
          user_id: 101,
          user_token: 'push-101',
        });
        projects.of('favoriteProject')[0].answer.next({ success: true });
        await settle();
        expect(toastTexts()).toEqual([[header, message]]);
      },
    );

    it('shares a project with its link only on the phone', async () => {
      await enter();
      const sheet = TestBed.inject(ShareSheet) as FakeShareSheet;
      await page.compartilhar({ id: 4, title: 'Horta 0x1f331' }, 4);
      expect(sheet.shared).toEqual([]);
      platform.native = true;
      await page.compartilhar({ id: 4, title: 'Horta 0x1f331' }, 4);
      // The title's code 0x1f331 is decoded while the text is built. No picture goes along,
      // because the project has no images and no card element is in the document.
      expect(sheet.shared).toEqual([
        {
          title: 'Compartilhar Projeto',
          text: 'Achei que você gostaria de ver o projeto Horta 🌱 no app do Zelvo Escola.',
          url: expect.stringMatching(/\?idprojeto=4$/),
          dialogTitle: 'Compartilhar via',
        },
      ]);
    });
  });
});

describe('school project rules', () => {
  // The title keeps its code because the page decodes it when sharing, while the text is decoded
  // here. The video's thumbnail serves as the image when the image list is empty, and a row with
  // no media at all gets the placeholder. A row without an id is turned into null.
  it('normalises a row: counters, dates, media with their placeholder, decoded text, title as it came', () => {
    const row = normaliseSchoolProject({
      id: 1,
      title: 'Horta 0x1f331',
      text: 'Texto 0x1f331',
      likes_count: '3',
      init_at: '2024-02-01',
      images: [],
      videos: [{ thumbnail_url: 'storage/thumbnails/v.jpg' }],
    });
    expect(row).toMatchObject({
      title: 'Horta 0x1f331',
      text: 'Texto 🌱',
      likes: 3,
      saved: 0,
      init_at: '01/02/2024',
    });
    expect(row?.images?.[0].path).toMatch(/:\d*\/storage\/thumbnails\/v\.jpg$/);
    expect(normaliseSchoolProject({ id: 2 })?.images).toEqual([
      { path: 'assets/imgs/no-image.jpg' },
    ]);
    expect(normaliseSchoolProject({ title: 'sem id' } as never)).toBeNull();
  });

  // In a kept result, false marks a type that the answer did not contain. Types match as text or
  // number, and the first match wins: of ids 6 and 7, both of type 0, id 6 is kept.
  it.each([
    [[], null],
    ['x', null],
    [[{ id: 5, type: 1 }], { ppp: false, regimento: { id: 5, type: 1 } }],
    [
      [
        { id: 6, type: '0' },
        { id: 7, type: 0 },
      ],
      { ppp: { id: 6, type: '0' }, regimento: false },
    ],
  ])('keeps the first document of each type of %j', (answer, kept) => {
    expect(keptDocuments(answer)).toEqual(kept);
  });

  // The same naming serves downloads and uploads: school name, underscore, then a suffix chosen by
  // type.
  it.each([
    [0, 'EE A_PPP.pdf'],
    [1, 'EE A_Regimento.pdf'],
  ])('names type %i %s', (type, name) => {
    expect(documentFileName('EE A', type)).toBe(name);
  });
});
