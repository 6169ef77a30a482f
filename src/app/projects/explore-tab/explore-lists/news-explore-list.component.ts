import { Component, Input, OnChanges, OnInit, SimpleChanges, inject } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { delay, map, retry } from 'rxjs';
import { NewsFeedItem } from '../../../home/news/news.model';
import { NewsService } from '../../../home/news/news.service';
import { prepareExploreNews } from '../explore.rules';
import { ExploreFeed } from './explore-feed';
import { LOADER_RELEASE_MS } from './explore-list';

/** Tries of a news read in all, and how long an answer waits before it is shown. */
export const NEWS_TRIES = 3;
export const NEWS_DELIVERY_MS = 1000;

/** The news for the search text; it follows the text even while hidden. */
@Component({
  selector: 'app-news-explore-list',
  standalone: false,
  template: `
    <app-explore-list-frame
      [feed]="feed"
      [shown]="shown"
      source="Base Orvel"
      (more)="loadMore($event)"
    >
      <ng-template let-item>
        <app-news-home-card [noticia]="item"></app-news-home-card>
      </ng-template>
    </app-explore-list-frame>
  `,
  styleUrl: './explore-list.scss',
})
export class NewsExploreListComponent implements OnInit, OnChanges {
  private readonly news = inject(NewsService);
  @Input() search = '';
  /** Whether the list is the one on screen. */
  @Input() shown = false;
  private started = false;
  protected readonly feed = new ExploreFeed<NewsFeedItem>((page, search) =>
    this.news.getItems({ limit: 10, page, ...(search ? { search } : {}) }).pipe(
      retry(NEWS_TRIES - 1),
      delay(NEWS_DELIVERY_MS),
      map((items) => prepareExploreNews(items)),
    ),
  );

  ngOnInit(): void {
    this.started = true;
    this.feed.restart(this.search ?? '');
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.started && changes['search']) this.feed.restart(this.search ?? '');
  }

  protected loadMore(event: Event): void {
    this.feed.next();
    setTimeout(
      () => void (event as InfiniteScrollCustomEvent).target.complete(),
      LOADER_RELEASE_MS,
    );
  }
}
