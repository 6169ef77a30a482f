/*
 * Checks what `ForumService` sends and what it makes of the answers, with Angular's HTTP testing
 * backend in place of a server. Two tables hold the operations, reads with their full query and
 * writes with method, path and body, and the failure test runs over both. A test subscribes first,
 * because the request goes out on subscription, then picks it up from the backend and flushes an
 * answer. That delivery is synchronous, so results can be read directly after the flush.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ToastHelpers } from '../core/feedback/toast-helpers';
import { appEnvironment } from '../core/settings/app-environment';
import { ForumService } from './forum.service';

const gestor = appEnvironment.hosts['gestor'];
/**
 * The port and its colon appear only when the settings name one. Taking the address from the
 * settings keeps the expected URLs valid for whichever host is configured.
 */
const api = `${gestor.protocol}://${gestor.host}${gestor.port ? `:${gestor.port}` : ''}/api/`;

// Operation, the call as a caller makes it, and the query that must go out.
// prettier-ignore
const GETS: [string, (s: ForumService) => Observable<unknown>, string][] = [
  [
    'getList, the forum tab without place',
    (s) => s.getList({ pagination: true, order: 'recente', page: 2, limite: 10, categorias: [''], uf: null, city: null, user_auth: 7, environment: 1 }),
    'forum/listar-post?pagination=true&order=recente&page=2&limite=10&categorias=&user_auth=7&environment=1',
  ],
  [
    'getList, two categories and a place',
    (s) => s.getList({ pagination: true, order: 'popular', limite: 10, categorias: [3, 5], uf: 26, city: '2611606', user_auth: 7, environment: 2 }),
    'forum/listar-post?pagination=true&order=popular&limite=10&categorias=3&categorias=5&uf=26&city=2611606&user_auth=7&environment=2',
  ],
  ['getList, one publication', (s) => s.getList({ id: 42, user_auth: 7 }), 'forum/listar-post?id=42&user_auth=7'],
  ['getList, a search text is percent-encoded', (s) => s.getList({ pagination: true, page: 1, search: 'sala de leitura' }), 'forum/listar-post?pagination=true&page=1&search=sala%20de%20leitura'],
  ['getPopularList', (s) => s.getPopularList({ user_auth: 7 }), 'forum/listar-post-populares?order=likes&user_auth=7&page=0&pagination=true&limite=3'],
  ['getPopularList for a visitor', (s) => s.getPopularList(), 'forum/listar-post-populares?order=likes&user_auth=&page=0&pagination=true&limite=3'],
  ['getCategoriesList', (s) => s.getCategoriesList(), 'forum/listar-categorias'],
  ['getSavedPosts', (s) => s.getSavedPosts({ user_id: 7, order: 'recent' }), 'forum/listar-post-salvos?user_id=7&order=recent'],
  ['listTrace', (s) => s.listTrace({ user_id: 7 }), 'forum/listar-trace-post?user_id=7'],
  ['listSuggestion', (s) => s.listSuggestion(12), 'forum/sugerir-posts?user_id=12&limit=3'],
];

/**
 * Built ahead of the table, whose last row reads it both as the argument and as the expected body
 * while the module loads.
 */
const form = new FormData();
form.append('post_id', '42');
// prettier-ignore
const WRITES: [string, (s: ForumService) => Observable<unknown>, string, string, unknown][] = [
  ['newPost', (s) => s.newPost({ inep: ' ', title: 'Ótimo 0x1f44f ', body: '', user_id: 7, post_id: 42, category_id: [3] }), 'POST', 'forum/novo-post',
    { inep: ' ', title: 'Ótimo 0x1f44f ', body: '', user_id: 7, post_id: 42, category_id: [3] }],
  ['editPost', (s) => s.editPost({ inep: '', title: 'Corrigido', id: 43 }), 'PUT', 'forum/editar-post', { inep: '', title: 'Corrigido', id: 43 }],
  ['saveLike', (s) => s.saveLike({ post_id: 42, type: 0, user_token: 'push-1' }), 'POST', 'forum/salvar-like', { post_id: 42, type: 0, user_token: 'push-1' }],
  ['deleteLike', (s) => s.deleteLike({ post_id: 42, type: 1, user_id: 7 }), 'POST', 'forum/deletar-like', { post_id: 42, type: 1, user_id: 7 }],
  ['salvePost', (s) => s.salvePost({ post_id: 42, user_id: 7 }), 'POST', 'forum/salvar-post', { post_id: 42, user_id: 7 }],
  ['deleteSavedPost', (s) => s.deleteSavedPost({ post_id: 42, user_id: 7 }), 'POST', 'forum/deletar-post-salvo', { post_id: 42, user_id: 7 }],
  ['reportPost', (s) => s.reportPost({ motivation: 2, text: 'Spam', status: 0, post_id: 42 }), 'POST', 'forum/denunciar', { motivation: 2, text: 'Spam', status: 0, post_id: 42 }],
  ['deleteTrace', (s) => s.deleteTrace({ post_id: 42, user_id: 7 }), 'POST', 'forum/deletar-trace-post', { post_id: 42, user_id: 7 }],
  ['deletePost', (s) => s.deletePost(42), 'DELETE', 'forum/deletar-post/42', null],
  ['deleteFile', (s) => s.deleteFile(9), 'DELETE', 'forum/file/9', null],
  ['addFile', (s) => s.addFile(form), 'POST', 'forum/file', form],
];

describe('ForumService', () => {
  let backend: HttpTestingController;
  let forum: ForumService;
  let apiError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The order of the providers matters: the testing one replaces the backend that
    // `provideHttpClient` registers, so it has to come second.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    forum = TestBed.inject(ForumService);
    // The spy still runs the real hook and merely counts its calls.
    apiError = vi.spyOn(ToastHelpers, 'onApiError');
  });

  afterEach(() => {
    // `verify` fails a test that left a request unclaimed. Restoring the spy lets the next test
    // count from zero, which the check for exactly one call relies on.
    backend.verify();
    apiError.mockRestore();
  });

  it.each(GETS)('%s: one GET with the query in order', (_name, call, path) => {
    call(forum).subscribe();
    // Matching by method alone fails on no GET as well as on two, and leaves the URL to the next
    // line, where a mismatch shows both texts.
    const req = backend.expectOne({ method: 'GET' });
    // Compared as one text, so order and encoding count too. A null `uf` is left out, `categorias:
    // ['']` stays as an empty `categorias=`, and [3, 5] repeats the name for each value.
    expect(req.request.urlWithParams).toBe(api + path);
    // The answer just ends the request; how answers are read is tested further down.
    req.flush([]);
  });

  it.each(WRITES)(
    '%s sends %s to its path with the body unchanged',
    (_name, call, method, path, body) => {
      let answer: unknown;
      call(forum).subscribe((value) => (answer = value));
      // Matches the whole URL, so a query added to a write would fail here.
      const req = backend.expectOne(api + path);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toEqual(body);
      req.flush({ success: true });
      // The answer of a write reaches the caller as it came, without the reshaping that lists and
      // pages get.
      expect(answer).toEqual({ success: true });
    },
  );

  // Both tables are cut down to name and call, which gives their rows one shape. An operation
  // added to either is thereby covered here as well.
  it.each([...GETS.map(([n, c]) => [n, c] as const), ...WRITES.map(([n, c]) => [n, c] as const)])(
    '%s: a failure reaches the caller unchanged, after onApiError',
    (_name, call) => {
      let failure: unknown;
      let hookRanFirst = false;
      call(forum).subscribe({
        // The count is taken inside the error handler, at the moment the caller hears of the
        // failure. Checked after the flush, it would also pass if the hook ran second.
        error: (err) => ((failure = err), (hookRanFirst = apiError.mock.calls.length === 1)),
      });
      backend
        .expectOne(() => true)
        .flush({ message: 'falhou' }, { status: 500, statusText: 'Server Error' });
      // The caller gets Angular's own error object with its status, not a wrapped or replaced one.
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(500);
      expect(hookRanFirst).toBe(true);
    },
  );

  it('fails before any request when a key is missing from the settings', async () => {
    // The settings are frozen: the writes' shared path is driven with a key the table lacks.
    const send = (
      forum as unknown as { send: (m: string, k: string, b?: unknown) => Observable<unknown> }
    ).send;
    // `send` was taken off its object and would lose `this`, so `call` hands the service back to
    // it.
    const stream = send.call(forum, 'POST', 'gestor://salvar-post-inexistente', {
      post_id: 1,
      user_id: 7,
    });
    // Nothing has subscribed yet: building the stream must not send anything.
    backend.expectNone(() => true);
    // `firstValueFrom` subscribes, and the failure arrives as an error of the stream that names
    // the key. The check after it shows that subscribing sent nothing either.
    await expect(firstValueFrom(stream)).rejects.toThrow(/salvar-post-inexistente/);
    backend.expectNone(() => true);
  });

  it('answers a paged list as a page and a plain list as a list', async () => {
    // With `pagination` the answer is read as a page, and fields such as `total` are kept. The
    // promise is awaited after the flush, since before it there is nothing to settle it.
    const page = firstValueFrom(forum.getList({ pagination: true, page: 1 }));
    backend.expectOne(() => true).flush({ data: [{ id: 1 }], next_page_url: null, total: 1 });
    expect(await page).toEqual({ data: [{ id: 1 }], next_page_url: null, total: 1 });
    // Without `pagination` the same operation yields a bare array.
    const list = firstValueFrom(forum.getList({ post_id: 1, user_auth: 7 }));
    backend.expectOne(() => true).flush([{ id: 2 }, { id: 3 }]);
    expect(await list).toEqual([{ id: 2 }, { id: 3 }]);
  });

  // prettier-ignore
  it.each<[string, (s: ForumService) => Observable<unknown>, unknown, unknown]>([
    ['a page that is a list', (s) => s.getList({ pagination: true }), [{ id: 1 }], { data: [], next_page_url: null }],
    ['a page without data', (s) => s.getList({ pagination: true }), { next_page_url: 'x' }, { data: [], next_page_url: null }],
    ['a page answered null', (s) => s.getPopularList(), null, { data: [], next_page_url: null }],
    ['a page with a null entry', (s) => s.getList({ pagination: true }), { data: [{ id: 1 }, null], next_page_url: 'p2' }, { data: [{ id: 1 }], next_page_url: 'p2' }],
    ['a list that is a record', (s) => s.getList({ id: 1 }), { message: 'ok' }, []],
    ['categories as text', (s) => s.getCategoriesList(), 'erro', []],
    ['saved posts null', (s) => s.getSavedPosts({ user_id: 7, user_auth: 7 }), null, []],
    ['suggestions as a number', (s) => s.listSuggestion(12), 3, []],
    ['a trace that is a list', (s) => s.listTrace({ user_id: 7 }), [], { quantidade_salvos: 0, interacoes: [] }],
    ['a trace without interactions', (s) => s.listTrace({ user_id: 7 }), { quantidade_salvos: '4' }, { quantidade_salvos: 4, interacoes: [] }],
  ])('reads a malformed answer as empty: %s', async (_name, call, body, expected) => {
    const answer = firstValueFrom(call(forum));
    // The cast serves the compiler alone; null, 'erro' and 3 go out as they stand. The reader then
    // repairs what it can: a null entry is dropped from its page while `next_page_url` stays 'p2',
    // and the text '4' becomes the number 4.
    backend.expectOne(() => true).flush(body as object);
    expect(await answer).toEqual(expected);
  });
});
