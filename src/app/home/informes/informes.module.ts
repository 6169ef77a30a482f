import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';
import { NotificationCardsModule } from '../notification-cards/notification-cards.module';
import { NewsComponent } from '../news/news.component';
import { NewsModule } from '../news/news.module';
import { InformesPage } from './informes.page';

@NgModule({
  declarations: [InformesPage],
  imports: [
    CommonModule,
    IonicModule,
    PlaceholderPageModule,
    NewsModule,
    NotificationCardsModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: InformesPage },
      placeholder('detalhes', 'Detalhes', 'InformesPageModule/detalhes'),
      { path: 'noticias-detalhes', component: NewsComponent },
    ]),
  ],
})
export class InformesPageModule {}
