import { Component, OnDestroy, inject } from '@angular/core';
import {
  InfiniteScrollCustomEvent,
  IonRouterOutlet,
  ModalController,
  RefresherCustomEvent,
} from '@ionic/angular';
import { delay, retry } from 'rxjs';
import { stripAccents } from '../../core/utils/texts';
import { NotificationListHost } from '../notification-cards/notification-list-host';
import { NotificationListState } from '../notification-cards/notification-list.state';
import { NewsComponent } from '../news/news.component';
import { NEWS_PAGE_SIZE, listDetail, nextNewsPage } from '../news/news-paging';
import { NewsDetail, NewsFeedItem } from '../news/news.model';
import { NewsService } from '../news/news.service';

export type InformesSegment = 'notificacoes' | 'noticias';

/** What the app has to tell its user: the notification list beside the education news. */
@Component({
  selector: 'app-inform',
  standalone: false,
  templateUrl: './informes.page.html',
  styleUrl: './informes.page.scss',
  providers: [NotificationListState],
})
export class InformesPage extends NotificationListHost implements OnDestroy {
  private readonly news = inject(NewsService);
  private readonly modals = inject(ModalController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  segment: InformesSegment = 'notificacoes';
  data: NewsFeedItem[] = [];
  noticias: NewsDetail[] = [];
  resultSearch: NewsDetail[] = [];
  page = 1;
  // A getter: the unit-test runner's module transform can copy an import that is a field's
  // whole value before its module has set it.
  get perPage(): number {
    return NEWS_PAGE_SIZE;
  }
  loadingNoticias = false;
  /** Opened with no page behind it (a cold link, a tapped push): a way back to the home tab. */
  protected noPageBehind = false;
  protected scrollEnabled = false;
  protected search = '';

  private newsLoads = 0;
  private scrollStep?: ReturnType<typeof setTimeout>;
  private readonly summaries = new WeakMap<NewsDetail, string>();

  ionViewWillEnter(): void {
    this.noPageBehind = !this.outlet?.canGoBack();
    void this.refreshPage();
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollStep);
  }

  /** Empties both segments and loads the one shown; a pull is completed at once. */
  async refreshPage(event?: Event): Promise<void> {
    void (event as RefresherCustomEvent | undefined)?.target?.complete();
    const onNotifications = this.segment === 'notificacoes';
    this.list.reset(onNotifications);
    this.dropNews();
    const userRead = this.list.readUser();
    if (!onNotifications) {
      this.setSegmentNoticias();
      return;
    }
    await userRead;
    await this.setSegmentNotifications();
  }

  /** Shows the notifications; loads them when nothing is listed under the category. */
  setSegmentNotifications(): Promise<void> {
    this.segment = 'notificacoes';
    return this.list.loadWhenEmpty(() => this.list.mensagens.length === 0);
  }

  /** Shows the news; reads the feed when nothing is loaded yet. */
  setSegmentNoticias(): void {
    this.segment = 'noticias';
    if (this.noticias.length) {
      this.resultSearch = this.searched();
      return;
    }
    const load = ++this.newsLoads;
    this.loadingNoticias = true;
    this.page = 1;
    this.scrollEnabled = true;
    this.news
      .getItems()
      .pipe(retry(2), delay(1000))
      .subscribe({
        next: (items) => {
          if (load !== this.newsLoads) return;
          this.data = items;
          this.noticias = items.slice(0, this.perPage).map(listDetail);
        },
        error: (err: unknown) => {
          if (load !== this.newsLoads) return;
          console.error('informes: news', err);
          this.newsShown();
        },
        complete: () => {
          if (load === this.newsLoads) this.newsShown();
        },
      });
  }

  /** The next six of the feed, a second after the end was reached; one step at a time. */
  doInfinite(event: Event): void {
    if (this.scrollStep !== undefined) return;
    const load = this.newsLoads;
    this.scrollStep = setTimeout(() => {
      this.scrollStep = undefined;
      void (event as InfiniteScrollCustomEvent).target.complete();
      if (load !== this.newsLoads) return;
      const { page, more } = nextNewsPage(this.data, this.page * this.perPage);
      this.noticias = [...this.noticias, ...page.map(listDetail)];
      this.page += 1;
      if (!more) this.scrollEnabled = false;
      // With a search under way the appended entries wait until it is cleared.
      if (!this.searchText()) this.resultSearch = this.noticias;
    }, 1000);
  }

  searchNotice(event: Event): void {
    this.search = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.resultSearch = this.searched();
  }

  async openNoticeInfo(entry: NewsDetail): Promise<void> {
    const modal = await this.modals.create({
      component: NewsComponent,
      cssClass: 'detalhe-noticia',
      componentProps: { noticia: entry },
    });
    await modal.present();
  }

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'noticias') this.setSegmentNoticias();
    else if (value === 'notificacoes') void this.setSegmentNotifications();
  }

  protected summary(entry: NewsDetail): string {
    let text = this.summaries.get(entry);
    if (text === undefined) {
      text = this.calculateTextSize(entry.texto);
      this.summaries.set(entry, text);
    }
    return text;
  }

  private newsShown(): void {
    this.loadingNoticias = false;
    this.resultSearch = this.searched();
  }

  /** Empties the news; an answer or scroll step still under way is dropped. */
  private dropNews(): void {
    this.newsLoads++;
    this.noticias = [];
    this.resultSearch = [];
    this.loadingNoticias = false;
  }

  private searchText(): string {
    return stripAccents(this.search.trim());
  }

  private searched(): NewsDetail[] {
    const search = this.searchText();
    return search
      ? this.noticias.filter((entry) => stripAccents(entry.titulo).includes(search))
      : this.noticias;
  }
}
