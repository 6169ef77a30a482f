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
    <!-- A hidden list keeps its records but draws no cards: the tab opens on the home view. -->
    @if (shouldUpdate) {
      @for (post of feed.items | screenful; track $index) {
        <app-post-card [post]="post" [user]="user"></app-post-card>
      }
      @if (feed.items.length || feed.loading) {
        @if (feed.loading) {
          <app-explore-loading-row source="Base Zelvo Escola"></app-explore-loading-row>
        }
        <ion-infinite-scroll threshold="0px" (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content [loadingSpinner]="null"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      } @else {
        <no-result-card></no-result-card>
      }
    }
  `,
  styleUrl: './explore-list.scss',
})
export class PostExploreListComponent extends ExploreList<ForumPost> {
  private readonly forum = inject(ForumService);
  protected readonly feed = new ExploreFeed<ForumPost>((page, search) =>
    this.forum
      .getList({ pagination: true, page, search })
      .pipe(map((answer) => prepareExplorePosts(answer))),
  );
}
