/*
 * Reads the whole news feed once per entry or pull, then reveals it page by page without asking
 * the service again. Records move from `all` (the feed) through `loaded` (the pages revealed so
 * far) to `shown` (those matching the search). A change to `loaded` therefore has to be followed
 * by `applySearch`, or the list on screen goes stale.
 */
import { Component, inject } from '@angular/core';
import { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { delay, retry } from 'rxjs';
import { DevicePlatform } from '../../core/platform/device-platform';
import { stripAccents } from '../../core/utils/texts';
import { NEWS_PAGE_SIZE, listDetail, newsSummary, nextNewsPage } from '../news/news-paging';
import { NewsDetail, NewsDetailQuery } from '../news/news.model';
import { NewsService } from '../news/news.service';

/** The whole feed as a searchable list, six at a time. */
@Component({
  selector: 'app-news-list-page',
  standalone: false,
  templateUrl: './news-list-page.page.html',
  styleUrl: './news-list-page.page.scss',
})
export class NewsListPagePage {
  private readonly news = inject(NewsService);
  private readonly platform = inject(DevicePlatform);

  protected all: NewsDetail[] = [];
  protected loaded: NewsDetail[] = [];
  protected shown: NewsDetail[] = [];
  protected pages = 0;
  protected loading = true;
  protected scrollEnabled = false;
  protected search = '';
  /**
   * Number of the latest reload; an answer carrying an older number is ignored.
   */
  private load = 0;

  ionViewWillEnter(): void {
    this.reload();
  }

  protected refresh(event: Event): void {
    // The pull indicator closes at once; `loading` covers the wait from here on.
    void (event as RefresherCustomEvent).target.complete();
    this.reload();
  }

  protected more(event: Event): void {
    setTimeout(() => {
      void (event as InfiniteScrollCustomEvent).target.complete();
      // The offset is what is already revealed. With 12 records the step at 6 is full and paging
      // goes on; the step at 12 is empty and ends it.
      const { page, more } = nextNewsPage(this.all, this.loaded.length);
      this.loaded = [...this.loaded, ...page];
      this.pages += 1;
      if (!more) this.scrollEnabled = false;
      this.applySearch();
    }, 1000);
  }

  protected searchChanged(event: Event): void {
    this.search = String((event as CustomEvent<{ value?: string | null }>).detail.value ?? '');
    this.applySearch();
  }

  protected summary(detail: NewsDetail): string {
    return newsSummary(detail.texto, this.platform.isTablet() ? 250 : 80);
  }

  protected query(detail: NewsDetail): NewsDetailQuery {
    // A missing `data` drops out of the JSON, and `parseNewsDetail` reads it back as an empty
    // text.
    return { obj: JSON.stringify(detail) };
  }

  private reload(): void {
    // Taken before the request starts, so entering again or pulling during a read leaves just the
    // newest subscription able to fill the lists.
    const load = ++this.load;
    this.all = [];
    this.loaded = [];
    this.shown = [];
    this.pages = 0;
    this.scrollEnabled = false;
    this.loading = true;
    // Up to three attempts are made before the error branch runs. The one-second delay holds back
    // the items, not an error.
    this.news
      .getItems()
      .pipe(retry(2), delay(1000))
      .subscribe({
        next: (items) => {
          if (load !== this.load) return;
          this.all = items.map(listDetail);
          this.loaded = this.all.slice(0, NEWS_PAGE_SIZE);
          this.pages = 1;
          // Switched on even for a feed shorter than one page; the first scroll step then finds
          // nothing more and switches it off.
          this.scrollEnabled = true;
          this.loading = false;
          this.applySearch();
        },
        error: (err: unknown) => {
          if (load !== this.load) return;
          console.error('news list', err);
          this.loading = false;
        },
      });
  }

  private applySearch(): void {
    // Looks at the headlines of the revealed pages only, so a match further down the feed appears
    // once scrolling has loaded it. A blank search shows `loaded` itself.
    const search = stripAccents(this.search.trim());
    this.shown = search
      ? this.loaded.filter((detail) => stripAccents(detail.titulo).includes(search))
      : this.loaded;
  }
}
