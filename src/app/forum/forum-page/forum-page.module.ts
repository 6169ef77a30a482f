import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';
import { ForumControlsModule } from '../forum-controls/forum-controls.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    ForumControlsModule,
    RouterModule.forChild([
      placeholder('', 'Colaboração', 'forumPageModule', false),
    ]),
  ],
})
export class forumPageModule {}
