/*
 * Bundles the notification details page with the Ionic, file sheet and no-data card modules, and
 * exports it without registering a route, so a module that imports this one decides where it
 * appears.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { NoDataCardModule } from '../../core/shared/no-data-card/no-data-card.module';
import { FileModalModule } from '../../forum/file-modal/file-modal.module';
import { NotificationDetailsPage } from './notification-details.page';

@NgModule({
  declarations: [NotificationDetailsPage],
  imports: [CommonModule, IonicModule, FileModalModule, NoDataCardModule],
  exports: [NotificationDetailsPage],
})
export class NotificationDetailsPageModule {}
