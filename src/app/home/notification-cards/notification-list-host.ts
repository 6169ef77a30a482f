/*
 * Gives a page class the list operations and text shaping as inherited methods, with selection,
 * counter and loads kept in the injected state. The text methods call the shared rules, and only
 * the summary needs something added here, the tablet check.
 */
import { Directive, inject } from '@angular/core';
import { DevicePlatform } from '../../core/platform/device-platform';
import { NotificationRecord } from '../notification.model';
import { NotificationListState } from './notification-list.state';
import {
  NotificationCategory,
  calculateTextSize,
  formatDate,
  limitTitle,
} from './notification.rules';

/**
 * What the two notification pages (the bell's list and Informes) offer over their list: the
 * page provides its own `NotificationListState`, and these operations hand over to it.
 */
@Directive()
export abstract class NotificationListHost {
  /**
   * The state has no root provider, so creating a page fails unless the page or an injector above
   * it provides one.
   */
  protected readonly list = inject(NotificationListState);
  private readonly platform = inject(DevicePlatform);

  getQtMsg(): void {
    // Repeating this changes nothing, because the state subscribes in its constructor and keeps
    // that one subscription.
    this.list.getQtMsg();
  }

  changeSelectedCategory(category: NotificationCategory): void {
    this.list.changeSelectedCategory(category);
  }

  searchNotifications(): void {
    this.list.searchNotifications();
  }

  toggleEditingNotifications(): void {
    this.list.toggleEditingNotifications();
  }

  selectNotification(id: NotificationRecord['id']): void {
    this.list.selectNotification(id);
  }

  toggleAllNotificationsSelected(): void {
    this.list.toggleAllNotificationsSelected();
  }

  markAsRead(): void {
    this.list.markAsRead();
  }

  deleteNotifications(): Promise<void> {
    // The promise follows the alert call; the delete request starts later, in the alert's
    // "Excluir" handler.
    return this.list.deleteNotifications();
  }

  navigateToSelectedPage(entry: NotificationRecord): Promise<void> {
    return this.list.navigateToSelectedPage(entry);
  }

  navigateToDetail(notificationId: NotificationRecord['notification_id']): void {
    this.list.navigateToDetail(notificationId);
  }

  limitTitle(title: string | null | undefined): string {
    return limitTitle(title);
  }

  calculateTextSize(html: string | null | undefined): string {
    return calculateTextSize(html, this.platform.isTablet());
  }

  formatDate(value: string | null | undefined): string {
    return formatDate(value);
  }
}
