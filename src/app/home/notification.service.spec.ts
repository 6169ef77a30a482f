/*
 * Checks the notification service against a mocked HTTP back end and, in a second suite, the
 * readers that shape raw answers. The two request tables carry each call as a function, so one
 * test body can subscribe, catch the request and answer it with flush. Service and HTTP controller
 * are injected anew before each test, so the shared count starts from 0 every time.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ToastHelpers } from '../core/feedback/toast-helpers';
import { buildUrl } from '../core/http/build-url';
import { readNotificationCount, readNotificationDetail } from './notification.model';
import { NotificationService } from './notification.service';

/**
 * Takes the real list URL as the base and swaps its trailing notificacoes for the expected path,
 * so the tables hold only path and query and stay independent of the host. The pattern is anchored
 * at the end, so the same word earlier in the URL stays.
 */
const api = (path: string) =>
  buildUrl('gestor://notificacao', {}, false).replace(/notificacoes$/, path);

describe('NotificationService', () => {
  let service: NotificationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(NotificationService);
    http = TestBed.inject(HttpTestingController);
  });
  // verify fails a test that left a request unclaimed, such as a second one sent by mistake.
  // Restoring the mocks takes the spy off ToastHelpers, which would otherwise go on counting calls
  // across tests.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  type Call = (s: NotificationService) => Observable<unknown>;
  // Each row is a name, the call, the method, the path with its query, and the body. A user id of
  // 0 stays in the query, while a null or undefined id drops out. A list repeats its key: ids [3,
  // 9] become id=3&id=9. A call that passes no body shows null, the default of HttpRequest.
  it.each<[string, Call, string, string, unknown]>([
    ['count', (s) => s.getCountMessages(101), 'GET', 'notificacoes/contagem?user_id=101', null],
    [
      'count of nobody',
      (s) => s.getCountMessages(0),
      'GET',
      'notificacoes/contagem?user_id=0',
      null,
    ],
    ['list', (s) => s.getNotifications(101), 'GET', 'notificacoes?user_id=101', null],
    ['list of nobody', (s) => s.getNotifications(0), 'GET', 'notificacoes?user_id=0', null],
    ['details', (s) => s.getNotificationDetails(9), 'GET', 'detalhes-notificacao?id=9', null],
    [
      'details without id',
      (s) => s.getNotificationDetails(undefined),
      'GET',
      'detalhes-notificacao',
      null,
    ],
    [
      'read',
      (s) => s.setNotificationAsRead(7, [3, 9]),
      'POST',
      'notificacoes/lido',
      { user_id: 7, id: [3, 9] },
    ],
    [
      'delete',
      (s) => s.deleteNotification(7, [3, 9]),
      'DELETE',
      'notificacoes/apagar?user_id=7&id=3&id=9',
      { user_id: 7, id: [3, 9] },
    ],
    [
      'read all',
      (s) => s.setAllNotificationsAsRead(7),
      'POST',
      'notificacoes/lido-todos',
      { user_id: 7 },
    ],
    [
      'delete all',
      (s) => s.deleteAllNotifications(0),
      'DELETE',
      'notificacoes/apagar-todos?user_id=0',
      null,
    ],
    [
      'follow setting',
      (s) => s.getNotificationConfig(42, 101),
      'GET',
      'notificacao?post_id=42&user_id=101',
      null,
    ],
    [
      'follow setting of nobody',
      (s) => s.getNotificationConfig(42, null),
      'GET',
      'notificacao?post_id=42',
      null,
    ],
    [
      'follow switch',
      (s) => s.setNotificationConfig(42, 101, 'push-1'),
      'POST',
      'notificacao',
      { post_id: 42, user_id: 101, user_token: 'push-1' },
    ],
  ])(
    '%s: asks only once subscribed, as JSON, with its URL and body',
    (_, call, method, path, body) => {
      const answer = call(service);
      // The service wraps its requests in defer, so calling a method sends nothing; the request
      // exists only after the subscription below.
      http.expectNone(() => true);
      answer.subscribe();
      const request = http.expectOne(api(path));
      expect(request.request.method).toBe(method);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      // The request hook alone sets the authorisation.
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.body).toEqual(body);
      request.flush(null);
    },
  );

  type Failing = [string, Call, boolean];
  // The flag tells whether the failure also passes through reportApiError. Reads get it from the
  // service's private get and both deletes add it themselves; the three POST calls leave it out,
  // so their callers alone handle the error.
  it.each<Failing>([
    ['count', (s) => s.getCountMessages(1), true],
    ['list', (s) => s.getNotifications(1), true],
    ['details', (s) => s.getNotificationDetails(9), true],
    ['delete', (s) => s.deleteNotification(1, [2]), true],
    ['delete all', (s) => s.deleteAllNotifications(1), true],
    ['follow setting', (s) => s.getNotificationConfig(42, 1), true],
    ['read', (s) => s.setNotificationAsRead(1, [2]), false],
    ['read all', (s) => s.setAllNotificationsAsRead(1), false],
    ['follow switch', (s) => s.setNotificationConfig(42, 1, 't'), false],
  ])('%s: a failure reaches the caller, through the hook: %s', async (_, call, hooked) => {
    const hook = vi.spyOn(ToastHelpers, 'onApiError');
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it.
    const answer = firstValueFrom(call(service));
    http.expectOne(() => true).flush('falha', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
    // Checked after the rejection has settled. Zero calls matter as much as one: they keep the
    // POST failures from being reported by the hook.
    expect(hook).toHaveBeenCalledTimes(hooked ? 1 : 0);
  });

  it('puts each count into the holder before the caller sees it; a late listener gets the latest only', async () => {
    const holder = service.$countMensagens;
    expect(holder.value).toBe(0);
    const seenByCaller: number[] = [];
    // Records the count only if the holder already has it, and -1 otherwise. The later [4]
    // therefore proves that the holder was written before this subscriber ran.
    service
      .getCountMessages(7)
      .subscribe((count) => seenByCaller.push(holder.value === count ? count : -1));
    http.expectOne(() => true).flush(4);
    service.getCountMessages(7).subscribe();
    http.expectOne(() => true).flush(2);
    expect(seenByCaller).toEqual([4]);

    const late: number[] = [];
    // A BehaviorSubject replays just its current value to a new subscriber: 2 here, not the
    // earlier 0 or 4.
    holder.subscribe((c) => late.push(c));
    expect(late).toEqual([2]);

    service.getCountMessages(7).subscribe();
    http.expectOne(() => true).flush(0);
    // A count of 0 is emitted like any other, so listeners learn that nothing is unread.
    expect(late).toEqual([2, 0]);
  });

  // An error skips the map and tap steps, so the holder is not written and the 5 from the first
  // request remains.
  it('keeps the count when its request fails', async () => {
    service.getCountMessages(7).subscribe();
    http.expectOne(() => true).flush(5);
    const answer = firstValueFrom(service.getCountMessages(7));
    http.expectOne(() => true).flush('falha', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toBeTruthy();
    expect(service.$countMensagens.value).toBe(5);
  });

  it('is one instance for the whole app', () => {
    expect(TestBed.inject(NotificationService)).toBe(service);
  });
});

describe('notification answers', () => {
  // Numbers and numeric text are read as numbers; null, empty text, words and objects fall back to
  // 0, so the count never becomes NaN for these answers. The strict toBe also tells 12 from '12'.
  it.each<[unknown, number]>([
    [3, 3],
    ['12', 12],
    [0, 0],
    [null, 0],
    ['', 0],
    ['muitas', 0],
    [{ count: 3 }, 0],
  ])('the count %j reads as %j', (answer, count) => {
    expect(readNotificationCount(answer)).toBe(count);
  });

  it('keeps the details message, and only files with a path', () => {
    const detail = readNotificationDetail({
      message: {
        id: 9,
        title: 'Olá',
        body: '<p>Texto</p>',
        publication_date: '2024-05-05 10:00:00',
        files: [{ id: 1, path: 'a.png' }, { id: 2 }, null],
      },
    });
    // Of the three files only the first is left: the second has no path and the third is null.
    expect(detail.message).toEqual({
      id: 9,
      title: 'Olá',
      body: '<p>Texto</p>',
      publication_date: '2024-05-05 10:00:00',
      files: [{ id: 1, path: 'a.png' }],
    });
    // A message without files keeps the field undefined instead of gaining an empty list.
    expect(readNotificationDetail({ message: { id: 1 } }).message?.files).toBeUndefined();
  });

  it.each([null, 'erro', [], { message: 'x' }, {}])(
    'a details answer %j holds no message',
    (answer) => {
      expect(readNotificationDetail(answer)).toEqual({ message: null });
    },
  );
});
