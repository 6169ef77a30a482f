import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([
      placeholder('', 'Início', 'InicialPageModule', false),
      placeholder('lista-projetos', 'Projetos da escola', 'InicialPageModule/lista-projetos'),
    ]),
  ],
})
export class InicialPageModule {}
