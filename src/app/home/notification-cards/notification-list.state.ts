import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Subscription, forkJoin } from 'rxjs';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { AppStorage } from '../../core/storage/app-storage';
import { NotificationRecord, NotificationUserId } from '../notification.model';
import { NotificationService } from '../notification.service';
import {
  NotificationCategory,
  allSelected,
  counterAfter,
  counterFrom,
  deleteQuestion,
  filterByCategory,
  isCollab,
  isUnread,
  listUserId,
  notificationTarget,
  selectionForAll,
  toggleSelection,
} from './notification.rules';

type EntryId = NotificationRecord['id'];

/**
 * The notification list of the list page and of the Informes page: what is loaded, the
 * category, edit mode and the selection. Each page provides its own instance.
 */
@Injectable()
export class NotificationListState {
  private readonly notifications = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertToastService);
  private readonly destroyRef = inject(DestroyRef);

  userId: NotificationUserId = 0;
  collab = false;
  resultMensagens: NotificationRecord[] = [];
  mensagens: NotificationRecord[] = [];
  selectedCategory: NotificationCategory = 'todas';
  qntMensagens = 0;
  editingNotifications = false;
  selectedNotifications: EntryId[] = [];
  allNotificationsSelected = false;
  // Both pages load as they enter: their first frame shows the loading row, not the empty list.
  loadingNotificacoes = true;

  private loads = 0;
  private userRead: Promise<void> = Promise.resolve();
  private counting?: Subscription;

  constructor() {
    this.getQtMsg();
  }

  /** A visitor shares user 0's list with every other visitor: nothing of it is written. */
  get isVisitor(): boolean {
    return String(this.userId) === '0';
  }

  /** Follows the shared unread count from the page's creation on, once. */
  getQtMsg(): void {
    this.counting ??= this.notifications.$countMensagens
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((count) => (this.qntMensagens = counterFrom(count)));
  }

  /** Reads the stored user again; loads wait for it. */
  readUser(): Promise<void> {
    this.userRead = AppStorage.get('user')
      .catch((err: unknown) => {
        console.error('notifications: stored user', err);
        return undefined;
      })
      .then((user) => {
        this.userId = listUserId(user);
        this.collab = isCollab(user);
      });
    return this.userRead;
  }

  /**
   * "Todas" and empty lists; edit mode and the selection stay. A load still under way is
   * dropped; with `loading` the loading row shows until the next load has answered.
   */
  reset(loading: boolean): void {
    this.loads++;
    this.selectedCategory = 'todas';
    this.resultMensagens = [];
    this.mensagens = [];
    this.loadingNotificacoes = loading;
  }

  /** Loads once the user is read, when `empty` (the loaded list by default) holds nothing. */
  async loadWhenEmpty(
    empty: () => boolean = () => this.resultMensagens.length === 0,
  ): Promise<void> {
    await this.userRead;
    if (empty()) this.load();
  }

  /** Both requests together; only the latest load's joined answer fills the lists. */
  load(): void {
    const load = ++this.loads;
    const userId = this.userId;
    this.loadingNotificacoes = true;
    forkJoin([
      this.notifications.getNotifications(userId),
      this.notifications.getCountMessages(userId),
    ]).subscribe({
      next: ([list, count]) => {
        if (load !== this.loads) return;
        this.resultMensagens = list;
        this.mensagens = filterByCategory(list, this.selectedCategory);
        this.qntMensagens = counterFrom(count);
      },
      error: (err: unknown) => {
        if (load !== this.loads) return;
        console.error('notifications: load', err);
        this.loadingNotificacoes = false;
      },
      complete: () => {
        if (load === this.loads) this.loadingNotificacoes = false;
      },
    });
  }

  changeSelectedCategory(category: NotificationCategory): void {
    this.selectedCategory = category;
    this.selectedNotifications = [];
    this.allNotificationsSelected = false;
    this.searchNotifications();
  }

  searchNotifications(): void {
    this.mensagens = filterByCategory(this.resultMensagens, this.selectedCategory);
  }

  toggleEditingNotifications(): void {
    this.editingNotifications = !this.editingNotifications;
    if (!this.editingNotifications) this.clearSelection();
  }

  selectNotification(id: EntryId): void {
    this.selectedNotifications = toggleSelection(this.selectedNotifications, id);
    this.allNotificationsSelected = allSelected(this.selectedNotifications, this.mensagens);
  }

  toggleAllNotificationsSelected(): void {
    this.allNotificationsSelected = !this.allNotificationsSelected;
    this.selectedNotifications = selectionForAll(this.allNotificationsSelected, this.mensagens);
  }

  isSelected(id: EntryId): boolean {
    return this.selectedNotifications.includes(id);
  }

  markAsRead(): void {
    const ids = this.selectedNotifications;
    if (ids.length) {
      this.sendRead(ids);
      const marked = this.loadedAmong(ids);
      this.qntMensagens = counterAfter(this.qntMensagens, marked);
      for (const entry of marked) entry.isRead = 1;
      this.clearSelection();
    }
    this.editingNotifications = false;
  }

  async deleteNotifications(): Promise<void> {
    const count = this.selectedNotifications.length;
    if (!count) return;
    await this.alerts.alert('Excluir', deleteQuestion(count), [
      { text: 'Cancelar', role: 'cancel', cssClass: 'cancelar' },
      { text: 'Excluir', handler: () => this.removeSelected() },
    ]);
  }

  /** "Confira": read at once, then the page the notification points to. */
  async navigateToSelectedPage(entry: NotificationRecord): Promise<void> {
    if (isUnread(entry)) this.qntMensagens -= 1;
    entry.isRead = 1;
    this.sendRead([entry.id]);
    const target = notificationTarget(entry, this.userId);
    let opened = false;
    if (target) {
      try {
        opened = await this.router.navigate(target.commands, { queryParams: target.queryParams });
      } catch (err) {
        console.error('notifications: target', err);
      }
    }
    if (!opened) await ToastHelpers.tryAgainToast();
  }

  navigateToDetail(notificationId: NotificationRecord['notification_id']): void {
    void this.router.navigate(['informes', 'detalhes'], { queryParams: { id: notificationId } });
  }

  private removeSelected(): void {
    const ids = this.selectedNotifications;
    if (!this.isVisitor) {
      this.notifications.deleteNotification(this.userId, ids).subscribe({
        error: (err: unknown) => console.error('notifications: delete', err),
      });
    }
    const gone = new Set(ids);
    this.qntMensagens = counterAfter(this.qntMensagens, this.loadedAmong(ids));
    this.resultMensagens = this.resultMensagens.filter((entry) => !gone.has(entry.id));
    this.mensagens = this.mensagens.filter((entry) => !gone.has(entry.id));
    this.clearSelection();
    this.editingNotifications = false;
  }

  private sendRead(ids: readonly EntryId[]): void {
    if (this.isVisitor) return;
    this.notifications.setNotificationAsRead(this.userId, ids).subscribe({
      error: (err: unknown) => console.error('notifications: read', err),
    });
  }

  private loadedAmong(ids: readonly EntryId[]): NotificationRecord[] {
    const wanted = new Set(ids);
    return this.resultMensagens.filter((entry) => wanted.has(entry.id));
  }

  private clearSelection(): void {
    this.selectedNotifications = [];
    this.allNotificationsSelected = false;
  }
}
