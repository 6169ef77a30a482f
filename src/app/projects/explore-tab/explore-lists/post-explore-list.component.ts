/*
 * Connects the forum service to the shared list behaviour. The base class starts and restarts the
 * feed, the frame draws its items and reports the end of the list, and the feed calls the function
 * given here for each page.
 */
import { Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { ForumPost } from '../../../forum/forum.model';
import { ForumService } from '../../../forum/forum.service';
import { prepareExplorePosts } from '../explore.rules';
import { ExploreFeed } from './explore-feed';
import { ExploreList } from './explore-list';

/** The collaboration publications for the search text, page after page. */
@Component({
  selector: 'app-post-explore-list',
  standalone: false,
  template: `
    <app-explore-list-frame [feed]="feed" [shown]="shouldUpdate" (more)="loadMore($event)">
      <ng-template let-post>
        <app-post-card [post]="post" [user]="user"></app-post-card>
      </ng-template>
    </app-explore-list-frame>
  `,
  styleUrl: './explore-list.scss',
})
export class PostExploreListComponent extends ExploreList<ForumPost> {
  private readonly forum = inject(ForumService);
  /**
   * Field initialisers finish before ngOnInit, so the feed exists when the base class first
   * restarts it.
   */
  protected readonly feed = new ExploreFeed<ForumPost>((page, search) =>
    this.forum
      .getList({ pagination: true, page, search })
      .pipe(map((answer) => prepareExplorePosts(answer))),
  );
}
