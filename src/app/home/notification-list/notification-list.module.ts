/*
 * Declares the notification list page and registers it at the empty child path, so the page
 * appears at whatever path the router loads this module under, with the cards module imported
 * alongside.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NotificationCardsModule } from '../notification-cards/notification-cards.module';
import { NotificationListPagePage } from './notification-list-page.page';

@NgModule({
  declarations: [NotificationListPagePage],
  imports: [
    CommonModule,
    IonicModule,
    NotificationCardsModule,
    RouterModule.forChild([{ path: '', component: NotificationListPagePage }]),
  ],
})
export class NotificationListPagePageModule {}
