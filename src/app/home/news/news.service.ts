import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { apiGet, reportApiError } from '../../core/http/api-request';
import { appEnvironment } from '../../core/settings/app-environment';
import { parseNewsFeed, selectNewsItems } from './news-feed';
import { NewsFeedItem, NewsFeedParams } from './news.model';

/** The news agency's education feed, read straight from the agency (no API key). */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly http = inject(HttpClient);

  /** Reads the feed again on each subscription; `limit` is not applied. */
  getItems(params?: NewsFeedParams): Observable<NewsFeedItem[]> {
    return defer(() => this.http.get(appEnvironment.newsFeedUrl, { responseType: 'text' })).pipe(
      map((xml) => selectNewsItems(parseNewsFeed(xml), params)),
      reportApiError(),
    );
  }

  /** The back end's former news endpoint; no screen calls it. */
  getItemsOld(params: Readonly<Record<string, unknown>>): Observable<unknown> {
    return apiGet<unknown>(this.http, 'gestor://noticias', params);
  }
}
