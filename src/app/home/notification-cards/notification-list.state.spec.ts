/*
 * Drives the real list state and its real rules against a fake service, router and alert, with the
 * user kept in memory storage. Requests for the list and the count answer only when a test emits
 * on their subjects, which lets tests interleave loads and category changes. Most checks then read
 * the state's public fields and the calls the fakes recorded. Order matters in the setup: the user
 * is stored before it is read, and the list has to be empty for a load to start.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertButton } from '@ionic/angular';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { publishInjector } from '../../core/storage/injector';
import {
  MemoryStorage,
  memoryStorageProviders,
  openMemoryStorage,
} from '../../core/storage/memory-storage.fake';
import { NotificationRecord } from '../notification.model';
import { NotificationService } from '../notification.service';
import { NotificationListState } from './notification-list.state';

/**
 * Entries 1, 2 and 4 are unread, with 0 given both as a number and as a string; entry 3 is already
 * read. Entries 1 and 3 share the "projetos" category.
 */
const LIST: NotificationRecord[] = [
  {
    id: 1,
    notification_id: 10,
    isRead: 0,
    tab: 'projetos',
    navigate: 'info-projetos',
    query_params: '7',
  },
  { id: 2, notification_id: 20, isRead: '0', tab: 'forum', query_params: '42' },
  {
    id: 3,
    notification_id: 30,
    isRead: 1,
    tab: 'projetos',
    navigate: 'info-projetos',
    query_params: '8',
  },
  { id: 4, notification_id: 40, isRead: 0, tab: 'inicial', query_params: 'isMessage' },
];

describe('NotificationListState', () => {
  let state: NotificationListState;
  let storage: MemoryStorage;
  // One subject per request, in call order, so index 0 belongs to the first load and a test can
  // answer the loads out of order.
  let lists: Subject<NotificationRecord[]>[];
  let counts: Subject<number>[];
  let service: {
    $countMensagens: BehaviorSubject<number>;
    getNotifications: ReturnType<typeof vi.fn>;
    getCountMessages: ReturnType<typeof vi.fn>;
    setNotificationAsRead: ReturnType<typeof vi.fn>;
    deleteNotification: ReturnType<typeof vi.fn>;
  };
  let router: { navigate: ReturnType<typeof vi.fn> };
  let alertButtons: AlertButton[];
  let errorToast: ReturnType<typeof vi.spyOn>;

  // The state writes `isRead` onto the entries it holds, so each test gets copies; marks on `LIST`
  // itself would leak into later tests.
  const fresh = () => LIST.map((entry) => ({ ...entry }));

  // Brings the state to a finished load. Both subjects must emit and complete, since `forkJoin`
  // gives its joined answer only after that, and `at(-1)` picks the requests this load has just
  // made.
  async function loaded(
    user: unknown = { id: 101, user_type: 1 },
    list = fresh(),
    count = 3,
  ): Promise<void> {
    storage.put('user', user);
    state.reset(true);
    await state.readUser();
    await state.loadWhenEmpty();
    lists.at(-1)!.next(list);
    lists.at(-1)!.complete();
    counts.at(-1)!.next(count);
    counts.at(-1)!.complete();
  }

  beforeEach(() => {
    storage = new MemoryStorage();
    lists = [];
    counts = [];
    // The state subscribes while it is constructed and gets this 0 at once; later values stand for
    // changes to the shared count.
    const holder = new BehaviorSubject(0);
    service = {
      $countMensagens: holder,
      getNotifications: vi.fn(() => {
        lists.push(new Subject());
        return lists.at(-1)!;
      }),
      getCountMessages: vi.fn(() => {
        counts.push(new Subject());
        return counts.at(-1)!;
      }),
      setNotificationAsRead: vi.fn(() => of(null)),
      deleteNotification: vi.fn(() => of(null)),
    };
    router = { navigate: vi.fn(async () => true) };
    alertButtons = [];
    errorToast = vi.spyOn(ToastHelpers, 'errorToast').mockResolvedValue({} as HTMLIonToastElement);
    TestBed.configureTestingModule({
      providers: [
        NotificationListState,
        ...memoryStorageProviders(storage),
        { provide: NotificationService, useValue: service },
        { provide: Router, useValue: router },
        {
          provide: AlertToastService,
          useValue: {
            alert: vi.fn(async (_h: string, _m: string, buttons: AlertButton[]) => {
              // Only the buttons are recorded. A test confirms by calling the second button's
              // handler, so nothing is deleted before that.
              alertButtons = buttons;
              return {} as HTMLIonAlertElement;
            }),
          },
        },
      ],
    });
    openMemoryStorage(TestBed.inject(Injector));
    state = TestBed.inject(NotificationListState);
  });

  afterEach(() => {
    publishInjector(undefined);
    vi.restoreAllMocks();
  });

  it('loads both for the stored user and fills the lists for the category chosen meanwhile', async () => {
    storage.put('user', { id: 101, user_type: '2' });
    state.reset(true);
    await state.readUser();
    await state.loadWhenEmpty();
    expect(service.getNotifications).toHaveBeenCalledWith(101);
    expect(service.getCountMessages).toHaveBeenCalledWith(101);
    expect(state.collab).toBe(true);
    state.changeSelectedCategory('projetos');
    lists[0].next(fresh());
    lists[0].complete();
    // The list alone does not end the load: the loading row stays until the count has completed
    // too.
    expect(state.loadingNotificacoes).toBe(true);
    counts[0].next(5);
    counts[0].complete();
    expect(state.loadingNotificacoes).toBe(false);
    expect(state.resultMensagens).toHaveLength(4);
    // The category is applied when the answer arrives, not when the load starts, so "projetos"
    // chosen in between shows 1 and 3 while all four entries stay loaded.
    expect(state.mensagens.map((e) => e.id)).toEqual([1, 3]);
    expect(state.qntMensagens).toBe(5);
  });

  it('drops an older load: only the latest joined answer fills the list', async () => {
    await state.readUser();
    await state.loadWhenEmpty();
    // The first load takes number 1, this reset raises the counter to 2 and the next load takes 3.
    // The late answer to load 1 no longer matches and is ignored, leaving the count at 1 instead
    // of 9.
    state.reset(true);
    await state.loadWhenEmpty();
    lists[1].next([LIST[0]]);
    lists[1].complete();
    counts[1].next(1);
    counts[1].complete();
    lists[0].next(fresh());
    lists[0].complete();
    counts[0].next(9);
    counts[0].complete();
    expect(state.resultMensagens.map((e) => e.id)).toEqual([1]);
    expect(state.qntMensagens).toBe(1);
    expect(state.loadingNotificacoes).toBe(false);
    // With no user stored the id falls back to 0, the visitor's id.
    expect(service.getNotifications).toHaveBeenCalledWith(0);
  });

  it('ends a failed load with empty lists and no toast', async () => {
    // `forkJoin` fails as soon as one request does, so the list subject never has to answer.
    // `complete` does not run after an error, which is why the error branch itself must end the
    // loading row.
    service.getCountMessages.mockReturnValueOnce(throwError(() => new Error('500')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await state.readUser();
    await state.loadWhenEmpty();
    expect(state.loadingNotificacoes).toBe(false);
    expect(state.resultMensagens).toEqual([]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('follows the shared count, showing 0 for anything not above it', () => {
    service.$countMensagens.next(4);
    expect(state.qntMensagens).toBe(4);
    service.$countMensagens.next(-1);
    expect(state.qntMensagens).toBe(0);
  });

  it('marks the selection read, lowers the counter by its unread ones and leaves edit mode', async () => {
    await loaded({ id: 101 }, fresh(), 5);
    state.toggleEditingNotifications();
    // Id 99 is not in the loaded list: it is still sent to the service but cannot lower the
    // counter. Of the others, 1 and 2 are unread and 3 is read, so 5 becomes 3.
    for (const id of [1, 2, 3, 99]) state.selectNotification(id);
    state.markAsRead();
    expect(service.setNotificationAsRead).toHaveBeenCalledWith(101, [1, 2, 3, 99]);
    expect(state.qntMensagens).toBe(3);
    expect(state.resultMensagens.map((e) => e.isRead)).toEqual([1, 1, 1, 0]);
    expect(state.selectedNotifications).toEqual([]);
    expect(state.editingNotifications).toBe(false);
  });

  it('with nothing selected "Marcar como lida" only leaves edit mode and "Excluir" asks nothing', async () => {
    await loaded();
    state.toggleEditingNotifications();
    // An empty selection returns before the alert is built, and edit mode stays on until
    // `markAsRead` ends it.
    await state.deleteNotifications();
    expect(alertButtons).toEqual([]);
    state.markAsRead();
    expect(state.editingNotifications).toBe(false);
    expect(service.setNotificationAsRead).not.toHaveBeenCalled();
  });

  it('deletes under "Projetos" after confirming; the cards stay gone under "Todas"', async () => {
    await loaded({ id: 101 }, fresh(), 4);
    state.toggleEditingNotifications();
    state.changeSelectedCategory('projetos');
    // The box takes its ids from the visible category, not from everything loaded, so 2 and 4 stay
    // unselected.
    state.toggleAllNotificationsSelected();
    expect(state.selectedNotifications).toEqual([1, 3]);
    await state.deleteNotifications();
    expect(alertButtons.map((b) => b.text)).toEqual(['Cancelar', 'Excluir']);
    expect(alertButtons[0]).toMatchObject({ role: 'cancel', cssClass: 'cancelar' });
    expect(service.deleteNotification).not.toHaveBeenCalled();
    (alertButtons[1].handler as () => void)();
    expect(service.deleteNotification).toHaveBeenCalledWith(101, [1, 3]);
    expect(state.mensagens).toEqual([]);
    // Only entry 1 was unread among the deleted ones, so 4 drops by one.
    expect(state.qntMensagens).toBe(3);
    expect(state.editingNotifications).toBe(false);
    // Changing category filters the loaded list again; had the delete touched only the visible
    // cards, 1 and 3 would come back here.
    state.changeSelectedCategory('todas');
    expect(state.mensagens.map((e) => e.id)).toEqual([2, 4]);
  });

  it('keeps a failed delete local and unreported', async () => {
    // The cards are removed without waiting for the answer, and an error is only logged: entry 4
    // stays gone and is not put back.
    service.deleteNotification.mockReturnValueOnce(throwError(() => new Error('500')));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loaded({ id: 101 });
    state.selectNotification(4);
    await state.deleteNotifications();
    (alertButtons[1].handler as () => void)();
    expect(state.resultMensagens.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('"Confira" reads the entry and opens its target with the user\'s id', async () => {
    await loaded({ id: 101 }, fresh(), 3);
    await state.navigateToSelectedPage(state.resultMensagens[0]);
    expect(service.setNotificationAsRead).toHaveBeenCalledWith(101, [1]);
    expect(state.qntMensagens).toBe(2);
    expect(router.navigate).toHaveBeenCalledWith(
      ['dashboard', 'tabs', 'projetos', 'info-projetos'],
      {
        queryParams: { id: '7', user_auth: 101, fromInforms: true },
      },
    );
    // This entry is already read, so opening it must leave the counter at 2.
    await state.navigateToSelectedPage(state.resultMensagens[2]);
    expect(state.qntMensagens).toBe(2);
    expect(errorToast).not.toHaveBeenCalled();
  });

  // A refused navigation resolves to false and a failed one rejects; both leave `opened` false and
  // so reach the same toast.
  it.each([
    ['the router refuses', async () => false],
    ['the router fails', async () => Promise.reject(new Error('no route'))],
  ])('"Confira" toasts "Erro" when %s', async (_name, navigate) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    router.navigate.mockImplementationOnce(navigate);
    await loaded({ id: 101 });
    await state.navigateToSelectedPage(state.resultMensagens[1]);
    expect(errorToast).toHaveBeenCalledWith('Erro', 'Por favor, tente novamente.');
  });

  // A null user gives id 0. Reading, marking and deleting still change the entries on screen, but
  // each path checks for the visitor before it calls the service.
  it('writes nothing for a visitor: "Confira" reads on screen only, deletes stay local', async () => {
    await loaded(null, fresh(), 2);
    await state.navigateToSelectedPage(state.resultMensagens[0]);
    expect(state.resultMensagens[0].isRead).toBe(1);
    expect(router.navigate.mock.calls[0][1]).toEqual({
      queryParams: { id: '7', user_auth: 0, fromInforms: true },
    });
    state.selectNotification(2);
    state.markAsRead();
    state.selectNotification(3);
    await state.deleteNotifications();
    (alertButtons[1].handler as () => void)();
    expect(service.setNotificationAsRead).not.toHaveBeenCalled();
    expect(service.deleteNotification).not.toHaveBeenCalled();
  });
});
