/*
 * Bundles InformesPage with its child routes: the page itself on the empty path, and a
 * notification's details and a news item on paths of their own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NotificationCardsModule } from '../notification-cards/notification-cards.module';
import { NewsComponent } from '../news/news.component';
import { NotificationDetailsPage } from '../notification-details/notification-details.page';
import { NotificationDetailsPageModule } from '../notification-details/notification-details.module';
import { NewsModule } from '../news/news.module';
import { InformesPage } from './informes.page';
import { ScreenfulModule } from '../../core/shared/screenful/screenful.pipe';

/**
 * Only InformesPage is declared here; the other two routed components come with their imported
 * modules. `pathMatch: 'full'` lets the empty path answer only when no URL segment is left.
 */
@NgModule({
  declarations: [InformesPage],
  imports: [
    CommonModule,
    IonicModule,
    NewsModule,
    NotificationCardsModule,
    NotificationDetailsPageModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: InformesPage },
      { path: 'detalhes', component: NotificationDetailsPage },
      { path: 'noticias-detalhes', component: NewsComponent },
    ]),
    ScreenfulModule,
  ],
})
export class InformesPageModule {}
