/*
 * Runs the projects service against Angular's testing back end, so no request leaves the process
 * and each test answers its own. A table of calls drives the plain endpoints: one test checks the
 * request sent, the success and the failure, and a filtered part of the same table checks how list
 * answers are cleaned. The remaining tests cover lazy sending, id encoding, an unknown endpoint
 * key, the storage permission and the video upload. The upload tests record statuses and toasts in
 * arrays, then compare their order with the events fed in.
 */
import { HttpErrorResponse, HttpEventType, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { PublicStorage } from '../../core/platform/public-storage';
import { FakePublicStorage } from '../../core/platform/public-storage.fake';
import { appEnvironment } from '../../core/settings/app-environment';
import { ProjectsService } from './projects.service';
import { UploadStatus, UploadStatusService } from './upload-status.service';

const gestor = appEnvironment.hosts['gestor'];
/**
 * The port is added only when the settings name one. The paths of the table are joined straight
 * onto this prefix, so it has to end in a slash.
 */
const api = `${gestor.protocol}://${gestor.host}${gestor.port ? `:${gestor.port}` : ''}/api/`;
/**
 * One instance serves as both the argument and the expected body in the table, which shows that
 * the form goes out as it was given.
 */
const form = new FormData();
const like = { project_id: 4, type: 0, unlogged_session: 'device-1' };

// Operation, the call as its callers make it, method, path and the body that must go out.
// prettier-ignore
const CALLS: [string, (s: ProjectsService) => Observable<unknown>, string, string, unknown][] = [
  ['getProjects (visitor)', (s) => s.getProjects({ project_id: 4, user_id: '', unlogged_session: 'd-1' }), 'GET', 'projects?project_id=4&user_id=&unlogged_session=d-1', null],
  ['getProjects (page)', (s) => s.getProjects({ inep: 35000001, pagination: false, page: 1 }), 'GET', 'projects?inep=35000001&pagination=false&page=1', null],
  ['getTodosProject', (s) => s.getTodosProject({ user_id: 101, pagination: true, page: 2, hub: 3 }), 'GET', 'projects?user_id=101&pagination=true&page=2&hub=3', null],
  ['getTopSugeridosProject', (s) => s.getTopSugeridosProject({ user_id: '', limite: 3 }), 'GET', 'projects/trending-topics?user_id=&limite=3', null],
  ['getSugeridosProject', (s) => s.getSugeridosProject({ user_id: 101 }), 'GET', 'projects/sugeridos?user_id=101', null],
  ['getCurtidosProject', (s) => s.getCurtidosProject({ user_id: 101 }), 'GET', 'projects/mais-curtidos?user_id=101', null],
  ['getFavoritosProject', (s) => s.getFavoritosProject({ user_id: 101, 'order-type': 'desc' }), 'GET', 'projects/listar-favoritos?user_id=101&order-type=desc', null],
  ['getTagsProject', (s) => s.getTagsProject({ tag: 'horta' }), 'GET', 'projects/tag?tag=horta', null],
  ['getEscolasProject', (s) => s.getEscolasProject({ inep: 1 }), 'GET', 'projects/escola?inep=1', null],
  ['getPertoProject', (s) => s.getPertoProject({ lat: 1 }), 'GET', 'projects/perto?lat=1', null],
  ['getEixos', (s) => s.getEixos({}), 'GET', 'projects/listar-eixos', null],
  ['saveProjects', (s) => s.saveProjects(form), 'POST', 'projects', form],
  ['editProject', (s) => s.editProject(4, { id: 4, title: 'T' }), 'PUT', 'projects/editar/4', { id: 4, title: 'T' }],
  ['deleleProject', (s) => s.deleleProject(4), 'DELETE', 'projects/delete/4', null],
  ['saveImage', (s) => s.saveImage(form), 'POST', 'projects/nova-imagem', form],
  ['deleleImage', (s) => s.deleleImage(8), 'PUT', 'projects/remover-imagem', { id: 8 }],
  ['deleteVideo', (s) => s.deleteVideo(3), 'DELETE', 'projects/videos/3', null],
  ['newComent', (s) => s.newComent({ user_id: 1, project_id: 4, comment_text: 'oi' }), 'POST', 'projects/comentar', { user_id: 1, project_id: 4, comment_text: 'oi' }],
  ['editComent', (s) => s.editComent({ comment_text: 'novo' }, 12), 'POST', 'projects/editar-comment/12', { comment_text: 'novo' }],
  ['deleteComent', (s) => s.deleteComent(12), 'DELETE', 'projects/deletar-comment/12', null],
  ['getReplies (visitor)', (s) => s.getReplies(12, ''), 'GET', 'projects/listar-replies/12?user_id=', null],
  ['getReplies (user)', (s) => s.getReplies(12, 101), 'GET', 'projects/listar-replies/12?user_id=101', null],
  ['salvarLike', (s) => s.salvarLike(like), 'POST', 'projects/salvar-like', like],
  ['deletarLike', (s) => s.deletarLike(like), 'POST', 'projects/deletar-like', like],
  ['salvarLikeComment', (s) => s.salvarLikeComment({ project_comments_id: 12, type: 0, user_id: 1 }), 'POST', 'projects/salvar-comment-like', { project_comments_id: 12, type: 0, user_id: 1 }],
  ['deletarLikeComment', (s) => s.deletarLikeComment({ project_comments_id: 12, type: 1, user_id: 1 }), 'POST', 'projects/deletar-comment-like', { project_comments_id: 12, type: 1, user_id: 1 }],
  ['favoriteProject', (s) => s.favoriteProject({ project_id: 4, user_id: 1, user_token: 'p' }), 'POST', 'projects/favoritar', { project_id: 4, user_id: 1, user_token: 'p' }],
  ['denunciarProjeto', (s) => s.denunciarProjeto({ text: 'x', motivation: 1 }), 'POST', 'projects/denunciar', { text: 'x', motivation: 1 }],
  ['getDocuments', (s) => s.getDocuments({ co_inep: 35000001 }), 'GET', 'projects/documentos?co_inep=35000001', null],
  ['postDocuments', (s) => s.postDocuments(form), 'POST', 'projects/documentos', form],
  ['deleteDocumentos', (s) => s.deleteDocumentos({ id: 5 }), 'PUT', 'projects/remover-documento', { id: 5 }],
];

// The service, the fake storage and the spy are made anew before each test, because the service
// keeps a count of running uploads that must start at zero.
describe('ProjectsService', () => {
  let backend: HttpTestingController;
  let service: ProjectsService;
  let storage: FakePublicStorage;
  let apiError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The testing provider comes after `provideHttpClient` because it replaces the back end that
    // one sets up. The router is a stub whose `navigate` resolves to true, as the upload's action
    // handler calls it.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PublicStorage, useClass: FakePublicStorage },
        { provide: Router, useValue: { navigate: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ProjectsService);
    // The injector hands out one instance per token, so this is the same fake the service holds,
    // and settings made on it here steer `checkPermission`.
    storage = TestBed.inject(PublicStorage) as FakePublicStorage;
    // No replacement is given, so the real method still runs and the spy only counts its calls.
    apiError = vi.spyOn(ToastHelpers, 'onApiError');
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation took, so an extra call cannot go
    // unnoticed.
    backend.verify();
    // Puts the spied static methods back; they live on the class, outside the injector, and would
    // otherwise stay replaced in later tests.
    vi.restoreAllMocks();
  });

  it.each(CALLS)('%s: %s %s', (_name, call, method, path, body) => {
    let answer: unknown;
    let failure: unknown;
    call(service).subscribe({ next: (value) => (answer = value), error: (err) => (failure = err) });
    // A text is matched against the full URL with its query, so the order of the parameters in the
    // table counts too.
    const req = backend.expectOne(api + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // A list holding one record suits both kinds of operation: the list readers keep it whole, and
    // the others pass it through untouched.
    req.flush([{ id: 1 }]);
    expect(answer).toEqual([{ id: 1 }]);

    // Subscribing a second time sends a second request, which is answered with a 500 here. The
    // caller still receives the error after it has been reported.
    call(service).subscribe({ error: (err) => (failure = err) });
    backend.expectOne(api + path).flush('no', { status: 500, statusText: 'Server Error' });
    expect((failure as HttpErrorResponse).status).toBe(500);
    // One call over both runs means that the success reported nothing and the failure was reported
    // once, not once per layer.
    expect(apiError).toHaveBeenCalledTimes(1);
  });

  // Picks the operations that go through `readRecordList`. `getProjects` and `getTodosProject`
  // stay out, as they may answer a page object and hand it on as it is. The pattern for
  // `getReplies` has no end anchor, so it takes both the visitor and the user row.
  const LISTS = CALLS.filter(([name]) =>
    /^(getTopSugeridos|getSugeridos|getCurtidos|getFavoritos|getTags|getEscolas|getPerto)Project$|^getEixos$|^getReplies|^getDocuments$/.test(
      name,
    ),
  );

  it.each(LISTS)(
    '%s: keeps the record rows of a list and reads anything else as empty',
    (_name, call, _method, path) => {
      const answers: unknown[] = [];
      // The first answer mixes one record with junk, including an empty array, which does not
      // count as a record. The second is a page: these methods don't look inside `data` as
      // `projectRows` does, so it reads as empty.
      for (const sent of [
        [null, 0, 'x', [], true, { id: 1 }],
        { data: [{ id: 2 }] },
        'texto',
        null,
      ]) {
        call(service).subscribe((value) => answers.push(value));
        backend.expectOne(api + path).flush(sent);
      }
      expect(answers).toEqual([[{ id: 1 }], [], [], []]);
    },
  );

  it('sends nothing until subscribed, and once per subscription', () => {
    const list = service.getEixos();
    // The predicate accepts any request, so this proves that calling the method alone sent nothing
    // at all.
    backend.expectNone(() => true);
    list.subscribe();
    list.subscribe();
    // `match` returns the requests and takes them off the open list, so the check after the test
    // passes although neither was answered.
    expect(backend.match(`${api}projects/listar-eixos`)).toHaveLength(2);
  });

  it('keeps an id to one path segment', () => {
    service.deleleProject('4/../../users').subscribe({ error: () => undefined });
    // Each "/" of the id turns into %2F while the dots stay, so the path cannot climb out of
    // `projects/delete/`.
    backend.expectOne(`${api}projects/delete/4%2F..%2F..%2Fusers`).flush(null);
  });

  it('fails a key the endpoint table lacks before any request', () => {
    // `send` is private, so the cast opens it for a key that no public method uses. Taken off the
    // object it loses its `this`, hence the `call` with the service below.
    const send = (
      service as unknown as { send: (m: string, k: string, o: object) => Observable<unknown> }
    ).send;
    let failure: unknown;
    send
      .call(service, 'POST', 'no-such-key', { body: {} })
      .subscribe({ error: (err) => (failure = err) });
    // The URL is built inside `defer`, so the throw arrives as an error of the stream and not as
    // an exception at the call. It also passes `reportApiError`, which is why one report is
    // expected.
    expect(String(failure)).toContain('no endpoint "no-such-key"');
    expect(apiError).toHaveBeenCalledTimes(1);
    backend.expectNone(() => true);
  });

  describe('checkPermission', () => {
    // Only 'denied' leads to a request. In the 'prompt' row the request would answer 'denied', yet
    // the outcome is true, which shows that it was never asked.
    it.each([
      ['granted', 'granted', true, ['check']],
      ['prompt', 'denied', true, ['check']],
      ['denied', 'granted', true, ['check', 'request']],
      ['denied', 'denied', false, ['check', 'request']],
    ] as const)(
      '%s (a request answers %s) gives %s',
      async (permission, requestAnswer, granted, calls) => {
        storage.permission = permission;
        storage.requestAnswer = requestAnswer;
        // Wrapping the two outcomes under different keys keeps a promise that resolves with false
        // apart from one that rejects with false.
        const outcome = await service.checkPermission().then(
          (value) => ({ value }),
          (reason) => ({ reason }),
        );
        expect(outcome).toEqual(granted ? { value: true } : { reason: false });
        expect(storage.calls).toEqual(calls);
      },
    );

    it('rejects with false when the facility fails', async () => {
      storage.failure = new Error('plugin');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The caller gets the plain false and not the plugin's error, which is only logged; so a
      // refusal and a fault look the same to it.
      await expect(service.checkPermission()).rejects.toBe(false);
    });
  });

  describe('sendVideosFiles', () => {
    let statuses: UploadStatus[];
    let toasts: string[];

    beforeEach(() => {
      statuses = [];
      toasts = [];
      const uploads = TestBed.inject(UploadStatusService);
      // The real method is bound before the spy takes its place. Calling `uploads.updateStatus`
      // inside the replacement would call the spy again without end.
      const update = uploads.updateStatus.bind(uploads);
      vi.spyOn(uploads, 'updateStatus').mockImplementation((id, status) => {
        // A copy is stored together with the id, and the call is then passed on, so the status
        // service still does its own work.
        statuses.push({ ...status, id } as UploadStatus);
        update(id, status);
      });
      for (const kind of ['blackToast', 'errorToast'] as const) {
        // Records the kind and the header, and returns an empty object in place of a toast
        // element, so nothing is shown.
        vi.spyOn(ToastHelpers, kind).mockImplementation(async (header) => {
          toasts.push(`${kind}:${header}`);
          return {} as HTMLIonToastElement;
        });
      }
      vi.spyOn(ToastHelpers, 'successToastWithAction').mockImplementation(
        async (header, _m, button) => {
          toasts.push(`successToastWithAction:${header}:${button?.text}`);
          return {} as HTMLIonToastElement;
        },
      );
    });

    // Two thumbnails go in so that the test can tell which one is used: the service takes the
    // first, 'a.png', as the image of the statuses.
    function upload(): void {
      const data = new FormData();
      data.append('project_id', '77');
      data.append('videos[]', new Blob(['v1']), 'a.mp4');
      data.append('thumbnails[]', new Blob(['png'], { type: 'image/png' }), 'a.png');
      data.append('thumbnails[]', new Blob(['other']), 'b.png');
      // The caller's subscription ends at once: the upload must not.
      service.sendVideosFiles(data, 2, 'Horta').subscribe().unsubscribe();
    }

    it('runs on after the caller lets go and reports every event', () => {
      upload();
      // The count goes up as soon as the method is called, before any event of the upload is
      // answered.
      expect(service.hasActiveUploads()).toBe(true);
      const req = backend.expectOne(`${api}projects/videos`);
      expect(req.request.method).toBe('POST');
      expect(req.request.reportProgress).toBe(true);
      expect(req.request.responseType).toBe('arraybuffer');
      // The testing back end reports the request as sent by itself.
      req.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 8 });
      // The event before this one, 1 of 8 bytes, is 12.5 % and gives floor((200 + 8) / 16) = 13.
      // This one gives floor((1600 + 8) / 16) = 100.
      req.event({ type: HttpEventType.UploadProgress, loaded: 8, total: 8 });
      // A repeated full event is not filtered out: it adds another status and another toast, as
      // both lists below show.
      req.event({ type: HttpEventType.UploadProgress, loaded: 8, total: 8 });
      req.flush(new ArrayBuffer(0));
      expect(statuses.map((s) => [s.message, s.status, s.action?.text ?? null])).toEqual([
        ['Enviando projeto', null, null],
        ['Postando projeto', 13, null],
        ['Postando projeto', 100, null],
        ['Postando projeto', 100, null],
        ['Projeto postado!', 100, 'VER'],
      ]);
      expect(
        statuses.every(
          (s) => s.hub === 2 && s.title === 'Horta' && (s.img as File).name === 'a.png',
        ),
      ).toBe(true);
      // Five events give four toasts, because progress below 100 only updates the status.
      expect(toasts).toEqual([
        'blackToast:Enviando projeto',
        'blackToast:Postando projeto',
        'blackToast:Postando projeto',
        'successToastWithAction:Projeto postado!:VER',
      ]);
      // `finalize` lowers the count once the response has completed the request.
      expect(service.hasActiveUploads()).toBe(false);
      // Index 4 is the posted status, the only one with an action. The id comes out of the form as
      // text, hence '77'.
      statuses[4].action!.handler();
      expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['projects/info'], {
        queryParams: { id: '77', from_school: '0' },
      });
    });

    it('turns a failed upload into the failed state without failing the caller', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const data = new FormData();
      data.append('project_id', '78');
      let ended = false;
      service.sendVideosFiles(data, null, 'T').subscribe({ complete: () => (ended = true) });
      backend
        .expectOne(`${api}projects/videos`)
        .flush(new ArrayBuffer(0), { status: 500, statusText: 'Server Error' });
      // The failed state has a null status and no percentage, and the user's explanation is in the
      // toast alone.
      expect(statuses.map((s) => [s.message, s.description, s.status])).toEqual([
        ['Enviando projeto', 'Aguarde até que as mídias sejam enviadas', null],
        ['Something went wrong', null, null],
      ]);
      expect(toasts).toEqual([
        'blackToast:Enviando projeto',
        'errorToast:Erro ao publicar projeto',
      ]);
      // The stream completes instead of failing, so a caller without an error handler is not hit
      // by an unhandled error.
      expect(ended).toBe(true);
    });
  });
});
