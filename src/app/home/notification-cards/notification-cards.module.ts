import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { NotificationCardsComponent } from './notification-cards.component';
import { NotificationEditBarComponent } from './notification-edit-bar.component';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

/** The notification list and its edit bar, shared by the list page and the Informes page. */
@NgModule({
  declarations: [NotificationCardsComponent, NotificationEditBarComponent],
  imports: [CommonModule, IonicModule, ScreenfulModule],
  exports: [NotificationCardsComponent, NotificationEditBarComponent],
})
export class NotificationCardsModule {}
