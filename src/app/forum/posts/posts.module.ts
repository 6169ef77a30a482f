import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([
      placeholder('saved', 'Publicações salvas', 'PostsModule/saved'),
      placeholder('info', 'Publicação', 'PostsModule/info'),
      placeholder('create', 'Criar Publicação', 'PostsModule/create'),
    ]),
  ],
})
export class PostsModule {}
