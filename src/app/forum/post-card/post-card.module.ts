import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PostCardComponent } from './post-card.component';

/** The publication card of the forum tab, the explore lists and the profile. */
@NgModule({
  declarations: [PostCardComponent],
  imports: [CommonModule],
  exports: [PostCardComponent],
})
export class PostCardModule {}
