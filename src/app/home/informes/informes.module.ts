import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';
import { NewsComponent } from '../news/news.component';
import { NewsModule } from '../news/news.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    NewsModule,
    RouterModule.forChild([
      placeholder('', 'Informes', 'InformesPageModule'),
      placeholder('detalhes', 'Detalhes', 'InformesPageModule/detalhes'),
      { path: 'noticias-detalhes', component: NewsComponent },
    ]),
  ],
})
export class InformesPageModule {}
