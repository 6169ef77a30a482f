/*
 * Exercises the publication page's class without rendering its template, with fakes for the
 * device, overlays, navigation and forum service. HTTP goes through Angular's testing controller,
 * so a test decides when and how the create or edit request is answered. The shared makePage
 * helper configures the providers, enters the page and waits for its loads; tests then set fields
 * or call methods and read the toasts, alerts and the log of file calls. That log is what proves
 * the order of removals and uploads.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { LoadingController, ModalController, NavController, ToastController } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import {
  FakeLoadingController,
  FakeToastController,
} from '../../../core/feedback/overlay-controllers.fake';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../../core/platform/device-platform.fake';
import { FilePicker } from '../../../core/platform/file-picker';
import { FakeFilePicker } from '../../../core/platform/file-picker.fake';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../../core/storage/memory-storage.fake';
import { publishInjector } from '../../../core/storage/injector';
import { UserRecord } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { ForumService } from '../../forum.service';
import { NewPublicationPage } from './new-publication.page';

/**
 * Thirty timer turns, each followed by a drain of pending promises, let the page's chained awaits
 * run through without faking the clock.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r));
};

/**
 * Has no schools but an address with an inep, and that 35000001 is the value the edit test expects
 * in its request address.
 */
const PRINCIPAL: UserRecord = {
  id: 101,
  user_type: 1,
  schools: [],
  enderecos: [{ uf: 'SP', city: 'São Paulo', inep: '35000001' }],
};
/**
 * A picked file carries its content, unlike an attached one, which the page holds as id and name.
 */
const file = (name: string) => ({ name, mimeType: 'application/pdf', data: new Blob(['x']) });

describe('NewPublicationPage', () => {
  let platform: FakeDevicePlatform;
  let picker: FakeFilePicker;
  let toasts: FakeToastController;
  let http: HttpTestingController;
  let alerts: { alert: ReturnType<typeof vi.fn> };
  let forum: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { back: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let calls: string[];

  // The query and the stored categories have to be passed here, because the page reads them while
  // it is being entered. Picker answers can be queued later, since they are used at the pick.
  async function makePage(
    query: Record<string, string> = {},
    categories = [{ id: 4, name: 'Alimentação escolar' }],
  ) {
    const engine = new MemoryStorage();
    engine.put('postCategorias', categories);
    // One log for removals and uploads together, started afresh for each page, so a test can
    // compare their relative order.
    calls = [];
    forum = {
      getCategoriesList: vi.fn(() =>
        of([
          { id: 1, name: 'Gestão escolar' },
          { id: 4, name: 'Alimentação escolar' },
        ]),
      ),
      getList: vi.fn(() =>
        of([{ id: 302, files: [{ id: 16, name: 'horta.jpg', path: '/storage/forum/horta.jpg' }] }]),
      ),
      deleteFile: vi.fn((id) => (calls.push(`delete ${id}`), of({ success: true }))),
      addFile: vi.fn((form: FormData) => {
        // The file name decides the outcome: falha.pdf fails and other names succeed. The log
        // entry is written first, so a failed upload appears in it too.
        const name = (form.get('files[]') as File).name;
        calls.push(`upload ${form.get('post_id')} ${name}`);
        return name === 'falha.pdf' ? throwError(() => new Error('500')) : of({ success: true });
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...memoryStorageProviders(engine),
        { provide: DevicePlatform, useValue: platform },
        { provide: FilePicker, useValue: picker },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ModalController, useValue: {} },
        { provide: AlertToastService, useValue: alerts },
        { provide: ForumService, useValue: forum },
        { provide: NavController, useValue: nav },
        {
          provide: Router,
          useValue: { lastSuccessfulNavigation: () => ({ previousNavigation: {} }) },
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
        {
          provide: UserService,
          useValue: { currentUser: PRINCIPAL, getCurrentUser: async () => PRINCIPAL },
        },
      ],
    });
    // Storage has to be open before the page is entered, as entering reads the stored categories
    // and the school.
    openMemoryStorage(TestBed.inject(Injector));
    http = TestBed.inject(HttpTestingController);
    // The page's fields call inject(), which works only inside an injection context. No component
    // is created, so the Ionic hook below has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new NewPublicationPage());
    page.ionViewDidEnter();
    await settle();
    return page;
  }

  beforeEach(() => {
    platform = new FakeDevicePlatform();
    picker = new FakeFilePicker();
    toasts = new FakeToastController();
    // Finding no message box makes presentExtensionAlert skip the bold elements, which leaves the
    // plain message text to be checked.
    alerts = { alert: vi.fn(async () => ({ querySelector: () => null })) };
    nav = { back: vi.fn(), navigateRoot: vi.fn() };
  });
  // Withdraws the published injector, so the next test does not start with this one's.
  afterEach(() => publishInjector(undefined));

  describe('picking on iOS', () => {
    beforeEach(() => (platform.platformName = 'ios'));

    it('takes one document with an accepted extension, named after the last segment of its address', async () => {
      const page = await makePage();
      picker.answers.push([file('file:///private/var/Inbox/ata.pdf')]);
      await page.uploadFile();
      // The empty options show that iOS was not asked for several files.
      expect(picker.asked).toEqual([{}]);
      expect(page.files.map((f) => f.name)).toEqual(['ata.pdf']);
      expect(alerts.alert).not.toHaveBeenCalled();
    });

    // Each row is spread into arguments, hence the extra brackets: the first answer is a list with
    // one file, the second an error. Both end in the same alert on iOS.
    it.each([[[file('FOTO.JPG')]], [new Error('no access')]])(
      'refuses %j with the extension alert',
      async (answer) => {
        const page = await makePage();
        picker.answers.push(answer as never);
        await page.uploadFile();
        expect(page.files).toEqual([]);
        expect(alerts.alert).toHaveBeenCalledWith(
          'Extensão não aceita!',
          expect.stringContaining(
            'Os arquivos podem ter as extensões:\nvídeo: .avi, .mp4, .mpeg, .ogv, .webm;',
          ),
          [{ text: 'Tentar Novamente' }],
          'wrong-extension',
        );
      },
    );

    it('a cancelled pick says nothing', async () => {
      const page = await makePage();
      picker.answers.push('cancel');
      await page.uploadFile();
      expect(alerts.alert).not.toHaveBeenCalled();
      expect(toasts.created).toEqual([]);
    });
  });

  it('elsewhere one pick adds every file, without an extension check', async () => {
    const page = await makePage();
    // map also passes an index, which file ignores because it takes the name alone.
    picker.answers.push(['a.PDF', 'b', 'c.exe', 'd.png', 'e.txt', 'f.doc', 'g.csv'].map(file));
    await page.uploadFile();
    expect(picker.asked).toEqual([{ multiple: true }]);
    expect(page.files).toHaveLength(7);
    // The seven files have reached the limit, so this call returns before the picker is asked and
    // the count of requests stays at one.
    await page.uploadFile();
    expect(picker.asked).toHaveLength(1);
  });

  it('opens an edit at the text step with the stored category, the text and the attached files', async () => {
    const page = await makePage(
      { post: 'true', edit: 'true', title: 'Nossa horta', post_id: '302', environment: '1' },
      [
        { id: 4, name: 'Alimentação escolar' },
        { id: 99, name: 'Já removida' },
      ],
    );
    expect(page.post).toBe(true);
    // Category 99 is stored last but is not in the list, so the match already found for 4 stays.
    expect(page.categoriasSelecionadas.map((c) => c.id)).toEqual([4]);
    expect(page.categorias.map((c) => c.selected)).toEqual([false, true]);
    expect(page.pergunta).toBe('Nossa horta');
    // A text from the route does not move the counter: it still shows the full 420 although "Nossa
    // horta" has 11 characters.
    expect(page.caracteres).toBe(420);
    expect(page.files).toEqual([{ id: 16, name: 'horta.jpg' }]);
    // The route's text "302" has become a number by the time the files are asked for.
    expect(forum['getList']).toHaveBeenCalledWith({ id: 302 });
  });

  it('a stored category the list no longer holds leaves none selected, still at the text step', async () => {
    const page = await makePage({ post: 'true' }, [{ id: 99, name: 'Já removida' }]);
    expect(page.post).toBe(true);
    expect(page.categoriasSelecionadas).toEqual([]);
  });

  describe('posting', () => {
    // Fills the fields directly instead of walking through the two steps. Of the two files, one
    // will upload and the other will fail if the uploads are reached.
    async function readyToCreate() {
      const page = await makePage();
      page.categoriasSelecionadas = [{ id: 1, name: 'Gestão escolar' }];
      page.pergunta = 'Bom dia';
      page.files = [file('ata.pdf'), file('falha.pdf')];
      return page;
    }

    it('a create answered without an id uploads nothing and names the files in a warning', async () => {
      const page = await readyToCreate();
      // Not awaited yet, because the promise cannot end before the request is flushed below. The
      // settle in between lets the overlay open and the request go out.
      const done = page.createPublication();
      await settle();
      http
        .expectOne((r) => r.method === 'POST' && r.url.endsWith('/api/forum/novo-post'))
        .flush('{"success":true}');
      await done;
      // Without an id there is no publication to attach to, so both files are reported instead of
      // tried.
      expect(forum['addFile']).not.toHaveBeenCalled();
      expect(toasts.texts()).toEqual([
        [
          'Publicação postada.',
          'Visualize-a na área de colaboração, no campo "Minhas publicações".',
        ],
        ['Arquivos não enviados:', 'ata.pdf, falha.pdf'],
      ]);
      expect(nav.back).toHaveBeenCalled();
    });

    it('a failed upload is named after the success, the others went to the id answered', async () => {
      const page = await readyToCreate();
      const done = page.createPublication();
      await settle();
      http.expectOne((r) => r.url.endsWith('/api/forum/novo-post')).flush('{"id":9001}');
      await done;
      // Both uploads were started with the answered id 9001; the failure of one does not hold back
      // the other.
      expect(calls).toEqual(['upload 9001 ata.pdf', 'upload 9001 falha.pdf']);
      expect(toasts.texts()[1]).toEqual(['Arquivos não enviados:', 'falha.pdf']);
    });

    it.each([
      ['an empty answer', (r: { flush: (b: string) => void }) => r.flush('')],
      [
        'a failure',
        (r: { flush: (b: string, o: object) => void }) =>
          r.flush('erro', { status: 500, statusText: 'Erro' }),
      ],
    ])('%s keeps the form and lets the user send again', async (_name, answer) => {
      const page = await readyToCreate();
      const done = page.createPublication();
      await settle();
      answer(http.expectOne((r) => r.url.endsWith('/api/forum/novo-post')) as never);
      await done;
      // While this flag is true createPublication returns at once, so it must be false again for a
      // second try.
      expect(page.isCreated).toBe(false);
      expect(page.files).toHaveLength(2);
      expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
      expect(nav.back).not.toHaveBeenCalled();
      expect(forum['addFile']).not.toHaveBeenCalled();
    });

    it('an edit removes the dropped attachment and uploads the new file only after the edit went through', async () => {
      const page = await makePage({
        post: 'true',
        edit: 'true',
        title: 'Nossa horta',
        post_id: '302',
      });
      // Moves attachment 16 to the removal list without any call yet. The next line appends to
      // what is left, so the dropped file does not come back.
      page.deleteFile('horta.jpg');
      page.files = [...page.files, file('ata.pdf')];
      const done = page.createPublication();
      await settle();
      // The edit request is still open here, so neither the removal nor the upload may have
      // started.
      expect(calls).toEqual([]);
      const put = http.expectOne((r) => r.method === 'PUT');
      // The inep comes from the user's address, and category 4 from the stored categories selected
      // on entering.
      expect(put.request.url).toMatch(
        /\/api\/forum\/editar-post\?id=302&inep=35000001&title=Nossa%20horta&category_id\[\]=4$/,
      );
      put.flush('{"success":true}');
      await done;
      // Removals are finished before the uploads start.
      expect(calls).toEqual(['delete 16', 'upload 302 ata.pdf']);
      expect(toasts.texts()[0][0]).toBe('Publicação editada.');
    });

    it.each([
      ['without an id', { post: 'true', edit: 'true', title: 'Nossa horta' }],
      [
        'with an id that is no number',
        { post: 'true', edit: 'true', title: 'Nossa horta', post_id: 'abc' },
      ],
    ])('an edit %s sends nothing and says it failed', async (_name, query) => {
      const page = await makePage(query);
      // Text and category are both present, so the missing publication id is what stops the
      // sending.
      page.pergunta = 'Nossa horta e o pomar';
      page.files = [file('ata.pdf')];
      const done = page.createPublication();
      await settle();
      // Fails if any request is open at this point, which is why it runs after the settle.
      http.verify();
      await done;
      expect(forum['addFile']).not.toHaveBeenCalled();
      expect(toasts.texts()).toEqual([['Erro', 'Por favor, tente novamente.']]);
      expect([page.isCreated, nav.back.mock.calls.length]).toEqual([false, 0]);
    });

    it('a failed edit removes nothing', async () => {
      const page = await makePage({ post: 'true', edit: 'true', post_id: '302', title: 'x' });
      page.deleteFile('horta.jpg');
      const done = page.createPublication();
      await settle();
      http.expectOne((r) => r.method === 'PUT').flush('erro', { status: 500, statusText: 'Erro' });
      await done;
      expect(calls).toEqual([]);
      // The removal stays noted, so sending the edit again can still carry it out.
      expect(page.filesToDelete.map((f) => f.id)).toEqual([16]);
    });
  });
});
