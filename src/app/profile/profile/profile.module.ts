import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild([
      placeholder('', 'Perfil', 'ProfilePageModule'),
      // Its own child: it takes "profile/about" before the root entry of that name.
      placeholder('about', 'Sobre', 'ProfilePageModule/about'),
    ]),
  ],
})
export class ProfilePageModule {}
