import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([
      placeholder('', 'Informes', 'InformesPageModule'),
      placeholder('detalhes', 'Detalhes', 'InformesPageModule/detalhes'),
      placeholder('noticias-detalhes', 'Notícia', 'InformesPageModule/noticias-detalhes'),
    ]),
  ],
})
export class InformesPageModule {}
