import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { NEWS_NO_IMAGE, NewsDetail, NewsFeedItem } from './news.model';
import { NewsComponent } from './news.component';
import { newsText } from './news-paging';

/** The detail record a card opens: the item's content when it has one, else its description. */
export function cardDetail(item: NewsFeedItem): NewsDetail {
  return {
    titulo: item.title,
    data: item.pubDate ?? '',
    texto: item.content ?? item.description,
    imagem: NEWS_NO_IMAGE,
  };
}

/** One news item as a card of the home and explore tabs; a tap opens the detail sheet. */
@Component({
  selector: 'app-news-home-card',
  standalone: false,
  templateUrl: './news-home-card.component.html',
  styleUrl: './news-home-card.component.scss',
})
export class NewsHomeCardComponent implements OnInit {
  @Input({ required: true }) noticia!: NewsFeedItem;
  /** The feed keeps its character references; the card shows them read ("&amp;" as "&"). */
  protected description = '';

  private readonly modals = inject(ModalController);

  ngOnInit(): void {
    // The feed gives no pictures: the card always shows the placeholder.
    this.noticia.image = NEWS_NO_IMAGE;
    this.description = newsText(this.noticia.description ?? '');
  }

  protected async open(event: Event): Promise<void> {
    // The card lies inside sliders and lists that react to taps themselves.
    event.stopPropagation();
    const modal = await this.modals.create({
      component: NewsComponent,
      cssClass: 'detalhe-noticia',
      componentProps: { noticia: cardDetail(this.noticia) },
    });
    await modal.present();
  }
}
