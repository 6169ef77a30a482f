import { Component } from '@angular/core';
import { RefresherCustomEvent } from '@ionic/angular';
import { NotificationListHost } from '../notification-cards/notification-list-host';
import { NotificationListState } from '../notification-cards/notification-list.state';

/** The bell's page: the user's notifications by category, read, deleted, opened. */
@Component({
  selector: 'app-notification-list-page',
  standalone: false,
  templateUrl: './notification-list-page.page.html',
  styleUrl: './notification-list-page.page.scss',
  providers: [NotificationListState],
})
export class NotificationListPagePage extends NotificationListHost {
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
}
