/*
 * Registers three child routes, the empty path, `most-liked` and `top-suggests`, each built by
 * `placeholder` from a path, a title and a third, module-style text.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([
      placeholder('', 'Explorar', 'ExploreModule'),
      placeholder('most-liked', 'Curtidos do app', 'ExploreModule/most-liked'),
      placeholder('top-suggests', 'Conteúdos sugeridos', 'ExploreModule/top-suggests'),
    ]),
  ],
})
export class ExploreModule {}
