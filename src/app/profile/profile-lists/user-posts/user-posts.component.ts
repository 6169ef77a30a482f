import { Component } from '@angular/core';

/** The tab "Minhas publicações": it reads the signed-in user itself. */
@Component({
  selector: 'user-posts',
  standalone: false,
  template: '',
})
export class UserPostsComponent {}
