/*
 * Tests three profile tabs, own publications, saved items and school documents, with fake
 * services. Service calls are recorded as requests that stay open until a test answers or fails
 * them, so a test can decide the order of answers and check that late ones are dropped. `create`
 * builds a component with the fakes, `settle` lets its pending awaits run and renders, and toasts
 * are collected as text for comparison.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { DeviceClipboard } from '../../core/platform/clipboard';
import { FakeClipboard } from '../../core/platform/clipboard.fake';
import { FilePicker } from '../../core/platform/file-picker';
import { FakeFilePicker } from '../../core/platform/file-picker.fake';
import { SystemBrowser } from '../../core/platform/system-browser';
import { ShareService } from '../../core/share/share.service';
import { UserService } from '../../core/user/user.service';
import { ForumService } from '../../forum/forum.service';
import { ProjectsService } from '../../projects/api/projects.service';
import { DocumentsViewComponent } from '../../school/documents/documents-view/documents-view.component';
import { DocumentsListComponent } from './documents-list/documents-list.component';
import { ProfileSavedComponent } from './profile-saved/profile-saved.component';
import { UserPostsComponent } from './user-posts/user-posts.component';
import { MoreRowsComponent, ScreenfulPipe } from '../../core/shared/screenful/screenful.pipe';

/** Each request waits for the test to answer it. */
class Requests {
  /**
   * In sending order, so an index or `last` picks out an older or newer request of the same name.
   */
  readonly sent: { op: string; params: unknown; answer: Subject<unknown> }[] = [];
  op(name: string) {
    return (params: unknown) => {
      const answer = new Subject<unknown>();
      this.sent.push({ op: name, params, answer });
      return answer.asObservable();
    };
  }
  of(name: string) {
    return this.sent.filter((r) => r.op === name);
  }
  /**
   * Undefined when nothing of that name was sent; the test then fails on reading its `params` or
   * `answer`.
   */
  last(name: string) {
    return this.of(name).at(-1)!;
  }
}

/**
 * One value and then the end, as an HTTP request gives it.
 */
const answer = (request: { answer: Subject<unknown> }, value: unknown) => {
  request.answer.next(value);
  request.answer.complete();
};
const fail = (request: { answer: Subject<unknown> }) => request.answer.error(new Error('500'));

/**
 * The tests use his one school both as the school shown and as the user's own, which makes him its
 * principal.
 */
const principal = {
  id: 101,
  user_type: 1,
  schools: [{ CO_ENTIDADE: 35000001, NO_ENTIDADE: 'EMEF ANA ROSA' }],
};

describe('profile lists', () => {
  let requests: Requests;
  let toasts: string[];
  let currentUser: Record<string, unknown>;

  // Configures the test module anew, so a test calls it once, after setting `currentUser` if it
  // needs another user.
  function create<T>(type: Type<T>): ComponentFixture<T> {
    TestBed.configureTestingModule({
      declarations: [type, ScreenfulPipe, MoreRowsComponent, DocumentsViewComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: UserService,
          useValue: {
            // A getter, so the service gives the value held at the moment of reading and not the
            // one from when the module was set up.
            get currentUser() {
              return currentUser;
            },
            getCurrentUser: async () => currentUser,
            listFavoriteSchools: requests.op('listFavoriteSchools'),
          },
        },
        {
          provide: ForumService,
          useValue: {
            getList: requests.op('getList'),
            getSavedPosts: requests.op('getSavedPosts'),
          },
        },
        {
          provide: ProjectsService,
          useValue: {
            getProjects: requests.op('getProjects'),
            getFavoritosProject: requests.op('getFavoritosProject'),
            getDocuments: requests.op('getDocuments'),
            postDocuments: requests.op('postDocuments'),
            deleteDocumentos: requests.op('deleteDocumentos'),
          },
        },
        { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
        {
          provide: LoadingController,
          useValue: {
            // The overlay's steps resolve at once, leaving only promise turns to wait for.
            create: async () => ({ present: async () => undefined, dismiss: async () => true }),
          },
        },
        { provide: FilePicker, useClass: FakeFilePicker },
        { provide: DeviceClipboard, useClass: FakeClipboard },
        { provide: SystemBrowser, useValue: { open: vi.fn(async () => undefined) } },
        { provide: ShareService, useValue: { share_option: vi.fn(async () => undefined) } },
        { provide: AlertToastService, useValue: { alert: vi.fn(async () => ({})) } },
      ],
    });
    return TestBed.createComponent(type);
  }

  // Five promise turns carry a chain of awaits, such as create, present and dismiss in ngOnInit,
  // to its end without any timer. Rendering comes last so that the page shows the resulting state.
  const settle = async (fixture: ComponentFixture<unknown>) => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  };

  beforeEach(() => {
    requests = new Requests();
    toasts = [];
    currentUser = principal;
    // The toasts are static functions and cannot be provided as a fake, so they are replaced in
    // place. Each is noted as "kind:text", for example "errorToast:Erro ao adicionar arquivo".
    for (const kind of ['successToast', 'errorToast'] as const) {
      vi.spyOn(ToastHelpers, kind).mockImplementation(async (header: string) => {
        toasts.push(`${kind}:${header}`);
        return {} as HTMLIonToastElement;
      });
    }
    // The failure paths log warnings, which would only clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Runs after a failed test too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('own publications', () => {
    it('asks nothing without a signed-in user', async () => {
      // A user without an id: no request may go out, and the empty text must show.
      currentUser = {};
      const fixture = create(UserPostsComponent);
      fixture.detectChanges();
      await settle(fixture);
      expect(requests.sent).toEqual([]);
      expect(fixture.nativeElement.textContent).toContain('Você ainda não fez nenhum publicação');
    });

    it('starts with projects by title and drops a late answer of the type left', async () => {
      const fixture = create(UserPostsComponent);
      const tab = fixture.componentInstance;
      fixture.detectChanges();
      await settle(fixture);
      const projects = requests.last('getProjects');
      expect(projects.params).toEqual({
        sort_field: 'title',
        user_id: 101,
        user_auth: 101,
        environment: 1,
        pagination: true,
        page: 1,
      });
      expect(tab.isLoading).toBe(true);

      // The projects request is still open when the kind changes, so its answer below arrives
      // late.
      tab.changePostType('collab');
      const collab = requests.last('getList');
      expect(collab.params).toMatchObject({ order: 'title', page: 1, pagination: true });
      answer(projects, { data: [{ id: 9, title: 'Horta' }] });
      // The late answer must neither fill the list nor end the loading state, which now belongs to
      // the "collab" request.
      expect(tab.myPosts).toEqual([]);
      expect(tab.isLoading).toBe(true);
      answer(collab, { data: [{ id: 42, title: 'Publicação' }] });
      expect(tab.myPosts.map((p) => p.id)).toEqual([42]);
      expect(tab.isLoading).toBe(false);
    });

    it('asks the next page at the end of the list, not while one loads, and goes on after a failure', async () => {
      // Needed because the scroll control is told it is done only after a delay.
      vi.useFakeTimers();
      const fixture = create(UserPostsComponent);
      const tab = fixture.componentInstance;
      fixture.detectChanges();
      // Advancing by 0 ms fires no later timer but lets the pending promises finish, so the first
      // request goes out.
      await vi.advanceTimersByTimeAsync(0);
      // Stands for the scroll event; the component needs just `complete` on its target.
      const end = { target: { complete: vi.fn() } } as unknown as Event;
      answer(requests.last('getProjects'), { data: [{ id: 1, title: 'A', likes_count: '3' }] });
      tab.loadMore(end);
      // Page 2 is still loading, so this call sends nothing, yet its event must still be
      // completed.
      tab.loadMore(end);
      expect(requests.of('getProjects').map((r) => (r.params as { page: number }).page)).toEqual([
        1, 2,
      ]);
      // Page 2 fails, but the page number has already moved on, so the next call asks for page 3.
      fail(requests.last('getProjects'));
      tab.loadMore(end);
      // An answer that is not a page adds no rows and still ends the loading state.
      answer(requests.last('getProjects'), 'not a page');
      expect(requests.of('getProjects').map((r) => (r.params as { page: number }).page)).toEqual([
        1, 2, 3,
      ]);
      // The count arrives as the text '3' and is kept as the number 3, under the name `likes`.
      expect(tab.myPosts).toEqual([expect.objectContaining({ id: 1, likes: 3 })]);
      expect(tab.isLoading).toBe(false);
      await vi.advanceTimersByTimeAsync(500);
      // Three calls reached the scroll control, counting the one that sent no request; without it
      // the control would keep spinning.
      expect(
        (end as unknown as { target: { complete: ReturnType<typeof vi.fn> } }).target.complete,
      ).toHaveBeenCalledTimes(3);
    });
  });

  describe('saved items', () => {
    it('asks the favourite projects with "order-type" and marks each as saved', async () => {
      const fixture = create(ProfileSavedComponent);
      const tab = fixture.componentInstance;
      fixture.detectChanges();
      await settle(fixture);
      // This request names its order field with a hyphen, unlike the saved posts below, which use
      // `order`.
      expect(requests.last('getFavoritosProject').params).toEqual({
        user_id: 101,
        'order-type': 'title',
      });
      // The second row has no `project` inside and is dropped. The first says it was saved 0
      // times, but being in the favourites is enough to mark it as saved.
      answer(requests.last('getFavoritosProject'), [
        { project: { id: 3, saved_count: '0' } },
        { id: 4 },
      ]);
      expect(tab.savedPosts).toEqual([expect.objectContaining({ id: 3, saved: 1 })]);
      tab.changePostType('collab');
      // Changing the order asks the same kind again while its first request is still open.
      tab.changeOrder('recent');
      expect(requests.of('getSavedPosts').map((r) => r.params)).toEqual([
        { user_id: 101, order: 'title' },
        { user_id: 101, order: 'recent' },
      ]);
      // Answers the request for the old order: its row must not appear, and loading goes on for
      // the newer one.
      answer(requests.of('getSavedPosts')[0], [{ id: 1 }]);
      expect(tab.savedPosts).toEqual([]);
      expect(tab.isLoading).toBe(true);
      fail(requests.of('getSavedPosts')[1]);
      // A failure of the latest request leaves an empty list and ends the loading state, which
      // lets the empty text show.
      expect([tab.savedPosts, tab.isLoading]).toEqual([[], false]);
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toContain('Você ainda não salvou nenhum item!');
    });

    // When answered, the row with `inep` 2 has no school inside and is dropped, leaving the
    // favourite 31000002 followed by the user's own 35000001. When the request fails, the own
    // school is still listed.
    it.each([
      [
        'answered',
        (r: { answer: Subject<unknown> }) =>
          answer(r, [{ inep: 1, escola: { CO_ENTIDADE: 31000002 } }, { inep: 2 }]),
        [31000002, 35000001],
        [true, false],
      ],
      ['failed', fail, [35000001], [false]],
    ])(
      'lists favourite schools then the own ones when the request %s',
      async (_label, end, codes, followed) => {
        const fixture = create(ProfileSavedComponent);
        const tab = fixture.componentInstance;
        fixture.detectChanges();
        await settle(fixture);
        tab.changePostType('schools');
        // The user's id goes alone here, not inside an object as for the other kinds.
        expect(requests.last('listFavoriteSchools').params).toBe(101);
        end(requests.last('listFavoriteSchools'));
        expect(tab.savedPosts.map((s) => (s as { CO_ENTIDADE: number }).CO_ENTIDADE)).toEqual(
          codes,
        );
        expect(tab.isLoading).toBe(false);
        // A favourite's card shows as followed; an own school's card goes by "favoritos".
        fixture.detectChanges();
        // The card component is not declared in this module, so Angular sets `knownFavorite` on
        // the bare element, where it can be read back.
        const cards = [...fixture.nativeElement.querySelectorAll('app-school-card')] as {
          knownFavorite?: boolean;
        }[];
        expect(cards.map((card) => card.knownFavorite)).toEqual(followed);
      },
    );

    it('asks the same kind again 1 s after an unsave, keeping the list meanwhile, unless the kind changed', async () => {
      vi.useFakeTimers();
      const fixture = create(ProfileSavedComponent);
      const tab = fixture.componentInstance;
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(0);
      answer(requests.last('getFavoritosProject'), [{ project: { id: 3 } }]);
      tab.refreshPosts();
      // One millisecond short of the delay: no new request yet, and the list is still shown.
      await vi.advanceTimersByTimeAsync(999);
      expect(requests.of('getFavoritosProject').length).toBe(1);
      expect(tab.savedPosts.length).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(requests.of('getFavoritosProject').length).toBe(2);
      tab.refreshPosts();
      // The kind changes while the second refresh is waiting, so that refresh must not ask for
      // projects any more: the count stays at 2.
      tab.changePostType('schools');
      await vi.advanceTimersByTimeAsync(1000);
      expect(requests.of('getFavoritosProject').length).toBe(2);
    });
  });

  describe('documents', () => {
    // The two inputs are assigned before the first detectChanges, because ngOnInit reads them then
    // to find the school code and the director flag.
    const documents = async (school: object, userSchool: object) => {
      const fixture = create(DocumentsListComponent);
      Object.assign(fixture.componentInstance, { school, userSchool });
      fixture.detectChanges();
      await settle(fixture);
      return fixture;
    };
    // Cast to the fake to reach `answers`, the queue from which its next pick is served.
    const picker = () => TestBed.inject(FilePicker) as FakeFilePicker;
    // `base64` is the part pickFile builds its blob from; without it the pick would count as
    // failed.
    const pdf = {
      name: 'ppp.pdf',
      mimeType: 'application/pdf',
      data: new Blob(['%PDF']),
      base64: btoa('%PDF'),
    };

    it("lets only the school's principal add and delete", async () => {
      const other = await documents({ CO_ENTIDADE: 35000001 }, { CO_ENTIDADE: 31000002 });
      expect(other.componentInstance.userIsDirector).toBe(false);
      // The code is a number in the school record but goes out as text.
      expect(requests.last('getDocuments').params).toEqual({ co_inep: '35000001' });
      expect(other.nativeElement.querySelector('.add').classList).toContain('hidden');
      // Both ways in are tried directly, past the hidden button: the modal must stay shut and the
      // delete option must bring up no alert.
      other.componentInstance.openModal();
      expect(other.componentInstance.isModalOpen).toBe(false);
      await other.componentInstance.clickOption('del', {
        type: 0,
        id: 1,
        name: 'x',
        mimeType: '',
        path: '',
        created_at: '',
      });
      expect(TestBed.inject(AlertToastService).alert).not.toHaveBeenCalled();
    });

    it.each([
      ['cancelled', 'cancel' as const],
      ['failed', new Error('unreadable')],
    ])('a %s pick says "Erro ao adicionar arquivo" and sends nothing', async (_label, pick) => {
      const fixture = await documents(principal.schools[0], principal.schools[0]);
      // Opened by hand so that the last check can see the failed pick close it.
      fixture.componentInstance.isModalOpen = true;
      picker().answers.push(pick);
      await fixture.componentInstance.pickFile('re');
      expect(toasts).toEqual(['errorToast:Erro ao adicionar arquivo']);
      // Neither an upload nor a local entry may come from a pick without a file.
      expect(requests.of('postDocuments')).toEqual([]);
      expect([fixture.componentInstance.fileList, fixture.componentInstance.isModalOpen]).toEqual([
        [],
        false,
      ]);
    });

    it('shows a picked file at once and removes it when the upload fails', async () => {
      const fixture = await documents(principal.schools[0], principal.schools[0]);
      picker().answers.push([pdf]);
      // Not awaited yet: pickFile ends only after the upload is answered, which this test does
      // further down.
      const picking = fixture.componentInstance.pickFile('ppp');
      await settle(fixture);
      // The upload is still open here, so this entry is the local one, named by its kind and not
      // after "ppp.pdf".
      expect(fixture.componentInstance.fileList.map((f) => [f.name, f.mimeType])).toEqual([
        ['Projeto Político Pedagógico', 'application/pdf'],
      ]);
      fail(requests.last('postDocuments'));
      await picking;
      // The list was empty before the pick and must be empty again.
      expect(fixture.componentInstance.fileList).toEqual([]);
      expect(toasts).toEqual(['errorToast:Erro ao adicionar arquivo']);
    });

    it('after an upload says so and reads the list again', async () => {
      const fixture = await documents(principal.schools[0], principal.schools[0]);
      picker().answers.push([pdf]);
      const picking = fixture.componentInstance.pickFile('ppp');
      await settle(fixture);
      answer(requests.last('postDocuments'), { success: true });
      await picking;
      expect(toasts).toEqual(['successToast:Projeto Político Pedagógico adicionado com sucesso!']);
      // One read on opening and one after the upload.
      expect(requests.of('getDocuments').length).toBe(2);
    });

    it('deletes only after "Sim, excluir." and keeps the entry when the deletion fails', async () => {
      const fixture = await documents(principal.schools[0], principal.schools[0]);
      answer(requests.last('getDocuments'), [
        { id: 7, type: 0, path: 'a.pdf', created_at: '2024-03-05 10:20:00' },
      ]);
      await settle(fixture);
      const [entry] = fixture.componentInstance.fileList;
      await fixture.componentInstance.clickOption('del', entry);
      // The alert is a fake that shows nothing, so its arguments stand for what the user would
      // see, and calling a button's handler stands for the tap.
      const [header, message, buttons] = vi.mocked(TestBed.inject(AlertToastService).alert).mock
        .calls[0];
      expect([header, message, buttons.map((b) => b.text)]).toEqual([
        'Excluir documento',
        'Você tem certeza que deseja excluir este documento?',
        ['Não, voltar.', 'Sim, excluir.'],
      ]);
      // Choosing the option only asks; the request goes out when the second button's handler runs.
      expect(requests.of('deleteDocumentos')).toEqual([]);
      (buttons[1].handler as () => void)();
      expect(requests.last('deleteDocumentos').params).toEqual({ id: 7 });
      fail(requests.last('deleteDocumentos'));
      await settle(fixture);
      // The entry stays because the school still has the document, and this failure shows no
      // toast.
      expect(fixture.componentInstance.fileList).toEqual([entry]);
      expect(toasts).toEqual([]);
    });

    it('keeps the list when an older read answers after a newer one', async () => {
      const fixture = await documents(principal.schools[0], principal.schools[0]);
      // The read sent on opening, left open while a second one starts.
      const first = requests.last('getDocuments');
      void fixture.componentInstance.getDocuments();
      answer(requests.last('getDocuments'), [
        { id: 2, type: 1, path: 'r.jpg', created_at: '2024-01-01' },
      ]);
      await settle(fixture);
      // The older read answers last with document 1; the list must keep document 2 from the newer
      // read.
      answer(first, [{ id: 1, type: 0, path: 'a.pdf', created_at: '2024-01-01' }]);
      await settle(fixture);
      expect(fixture.componentInstance.fileList.map((f) => f.id)).toEqual([2]);
    });
  });
});
