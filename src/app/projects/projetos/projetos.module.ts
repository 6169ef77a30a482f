/*
 * Registers one placeholder at the empty child path, so it answers at the parent route's own
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([
      placeholder('', 'Projetos', 'ProjetosModule', false),
    ]),
  ],
})
export class ProjetosModule {}
