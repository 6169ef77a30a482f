import { Component, inject } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular';
import { NotificationListState } from '../notification-cards/notification-list.state';
import { NotificationCategory, calculateTextSize, formatDate, limitTitle } from '../notification-cards/notification.rules';
import { DevicePlatform } from '../../core/platform/device-platform';
import { NotificationRecord } from '../notification.model';

/** The bell's page: the user's notifications by category, read, deleted, opened. */
@Component({
  selector: 'app-notification-list-page',
  standalone: false,
  templateUrl: './notification-list-page.page.html',
  styleUrl: './notification-list-page.page.scss',
  providers: [NotificationListState],
})
export class NotificationListPagePage {
  protected readonly list = inject(NotificationListState);
  private readonly platform = inject(DevicePlatform);

  ionViewWillEnter(): void {
    void this.refreshPage();
  }

  /** Reset and load; a pull gesture is completed at once and the loading row takes over. */
  async refreshPage(event?: Event): Promise<void> {
    void (event as RefresherCustomEvent | undefined)?.target?.complete();
    // The loading row shows from the start, not the empty state.
    this.list.reset(true);
    await this.list.readUser();
    await this.setSegmentNotifications();
  }

  setSegmentNotifications(): Promise<void> {
    return this.list.loadWhenEmpty();
  }

  getQtMsg(): void {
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
