/** One item of the news feed, as the reader gives it. */
export interface NewsFeedItem {
  title: string;
  /** The description's text with every markup tag removed; character references stay. */
  description: string;
  image: string[] | string;
  /** Added by the lists that show the item; empty for feed items. */
  pubDate?: string;
  content?: string;
}

/** The record the news detail shows. */
export interface NewsDetail {
  titulo: string;
  data?: string | Date | null;
  texto: string;
  imagem: string;
}

/** The query of route informes/noticias-detalhes: `obj` is a `NewsDetail` as JSON text. */
export interface NewsDetailQuery {
  obj: string;
}

export interface NewsFeedParams {
  limit?: number;
  page?: number;
  search?: string;
}

export const NEWS_NO_IMAGE = 'assets/imgs/news-noimage.png';
