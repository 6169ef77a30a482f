import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';
import { NewsComponent } from '../news/news.component';
import { NotificationDetailsPage } from '../notification-details/notification-details.page';
import { NotificationDetailsPageModule } from '../notification-details/notification-details.module';
import { NewsModule } from '../news/news.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    NewsModule,
    NotificationDetailsPageModule,
    RouterModule.forChild([
      placeholder('', 'Informes', 'InformesPageModule'),
      { path: 'detalhes', component: NotificationDetailsPage },
      { path: 'noticias-detalhes', component: NewsComponent },
    ]),
  ],
})
export class InformesPageModule {}
