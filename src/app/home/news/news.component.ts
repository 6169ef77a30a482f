/*
 * Shows one news story, cleans its body markup, and lets the reader share it or leave. The story
 * arrives by one of two ways: as the `noticia` input of a modal, or as JSON in the `obj` query,
 * read when the view has entered. Which way it was is kept in `asPage`, and `dismiss` depends on
 * it. Half a second after the view is set up, the images in the rendered body are adjusted
 * directly in the DOM.
 */
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { DevicePlatform } from '../../core/platform/device-platform';
import { SystemBrowser } from '../../core/platform/system-browser';
import { openTappedLink } from '../../core/utils/link-opener';
import { safeMarkup } from '../../core/utils/markup';
import { ShareService } from '../../core/share/share.service';
import { appEnvironment } from '../../core/settings/app-environment';
import { newsDate, parseNewsDetail } from './news-detail';
import { NewsDetail } from './news.model';

/** One news story, as a sheet (given `noticia`) or as a page (the `obj` query). */
@Component({
  selector: 'app-news',
  standalone: false,
  templateUrl: './news.component.html',
  styleUrl: './news.component.scss',
})
export class NewsComponent implements AfterViewInit, OnDestroy {
  @Input() noticia: NewsDetail | null = null;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly browser = inject(SystemBrowser);
  private readonly shares = inject(ShareService);
  private readonly platform = inject(DevicePlatform);
  /**
   * Set once an `obj` query is found; decides whether leaving means going back or closing the
   * modal.
   */
  private asPage = false;
  private adjustTimer?: ReturnType<typeof setTimeout>;
  // Cleaned once per story: the template reads the body on every check.
  private body = { texto: '', html: '' };

  protected get date(): string {
    return newsDate(this.noticia?.data);
  }

  protected get bodyHtml(): string {
    const texto = this.noticia?.texto ?? '';
    // Cleans again only when the text differs from the cached one. Without a story both are empty,
    // so the empty html is returned and `safeMarkup` is not called.
    if (texto !== this.body.texto) this.body = { texto, html: safeMarkup(texto) };
    return this.body.html;
  }

  ngAfterViewInit(): void {
    this.adjustTimer = setTimeout(() => this.adjustBody(), 500);
  }

  ngOnDestroy(): void {
    // Keeps `adjustBody` from running after the view is gone; clearing an unset timer does
    // nothing.
    clearTimeout(this.adjustTimer);
  }

  ionViewDidEnter(): void {
    const obj = this.route?.snapshot.queryParamMap.get('obj');
    // Without the query the story given as input stays in place.
    if (obj === null || obj === undefined) return;
    this.asPage = true;
    // An unreadable query leaves no story at all, yet `asPage` is already set, so `dismiss` still
    // goes back.
    this.noticia = parseNewsDetail(obj);
  }

  /** Every link of the story opens outside the app, and only when it is http or https. */
  protected bodyTapped(event: Event): void {
    openTappedLink(event, this.browser);
  }

  async shareNotice(): Promise<void> {
    const titulo = this.noticia?.titulo ?? '';
    // Every kind other than android, web included, shares the App Store link. The link leads to
    // the app, not to the story.
    await this.shares.share({
      title: 'Compartilhar Notícia',
      text: `Achei que você gostaria de ver essa notícia ${titulo} no portal do Orvel.`,
      url:
        this.platform.kind() === 'android'
          ? appEnvironment.playStoreUrl
          : appEnvironment.appStoreUrl,
      dialogTitle: titulo,
    });
  }

  async dismiss(): Promise<void> {
    if (this.asPage) {
      this.nav.back();
      return;
    }
    await this.modals.dismiss({ dismissed: true });
  }

  private adjustBody(): void {
    const body = this.host.nativeElement.querySelector('.news-body');
    if (!body) return;
    // Inline images are taken out and the remaining ones become blocks. `querySelectorAll` gives a
    // fixed list, so removing nodes inside the loop skips none.
    body.querySelectorAll('img.image-inline').forEach((img) => img.remove());
    body.querySelectorAll<HTMLElement>('img').forEach((img) => (img.style.display = 'block'));
  }
}
