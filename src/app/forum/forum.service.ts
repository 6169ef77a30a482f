/*
 * Sends the forum's requests and shapes their answers. Reads go through `apiGet`, then through a
 * reader that turns the raw answer into a page, a list or a summary. Writes and removals go
 * through the private `send`, which builds the URL, makes the request and pipes the result through
 * `reportApiError`, handing back the answer unread. Nothing that `send` returns reaches the back
 * end until a caller subscribes, and a second subscription sends the request again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { apiGet, reportApiError } from '../core/http/api-request';
import { buildUrl, encodeValue } from '../core/http/build-url';
import { readRecordList } from '../core/utils/record-list';
import {
  EditPostBody,
  ForumCategory,
  ForumId,
  ForumListParams,
  ForumPost,
  ForumPostPage,
  ForumTraceSummary,
  LikeBody,
  NewPostBody,
  ReportBody,
  SaveBody,
  TraceBody,
  readPostPage,
  readTraceSummary,
} from './forum.model';

/**
 * Makes `pagination` a required key, which is what lets the first `getList` overload promise a
 * page.
 */
type PagedParams = ForumListParams & { pagination: boolean };
/**
 * `user_id` alone does not compile: the caller must add `user_auth`, `order` or both.
 */
type SavedPostsParams = { user_id: ForumId } & (
  { user_auth: ForumId } | { order: 'title' | 'recent' }
);

/**
 * The back end's forum endpoints, one method each, without state. Answers reach callers as
 * sent; only a malformed one is read as empty here, so no screen has to guard its shape.
 */
@Injectable({ providedIn: 'root' })
export class ForumService {
  private readonly http = inject(HttpClient);

  /** A `ForumPostPage` when `pagination` is given, else the matching records as a list. */
  getList(params: PagedParams): Observable<ForumPostPage>;
  getList(params: ForumListParams): Observable<ForumPost[]>;
  getList(params: ForumListParams): Observable<ForumPostPage | ForumPost[]> {
    // Presence decides, not truth: `pagination: false` is still read as a page, while null or
    // undefined gives the list.
    const paged = params.pagination !== undefined && params.pagination !== null;
    return apiGet<unknown>(this.http, 'gestor://listar-post', params).pipe(
      map((answer) => (paged ? readPostPage(answer) : readRecordList(answer))),
    );
  }

  /**
   * The query is fixed to `limite` 3 by likes; a null or absent `user_auth` goes out as an empty
   * string, while an id of 0 is kept.
   */
  getPopularList(params: { user_auth?: ForumId | null } = {}): Observable<ForumPostPage> {
    const query = {
      order: 'likes',
      user_auth: params.user_auth ?? '',
      page: 0,
      pagination: true,
      limite: 3,
    };
    return apiGet<unknown>(this.http, 'gestor://listar-post-populares', query).pipe(
      map(readPostPage),
    );
  }

  getCategoriesList(): Observable<ForumCategory[]> {
    // The arrow passes the answer alone, without the index that `map` also hands to its function.
    return apiGet<unknown>(this.http, 'gestor://listar-categorias').pipe(
      map((a) => readRecordList<ForumCategory>(a)),
    );
  }

  newPost(body: NewPostBody): Observable<unknown> {
    return this.send('POST', 'gestor://novo-post', body);
  }

  editPost(body: EditPostBody): Observable<unknown> {
    return this.send('PUT', 'gestor://editar-post', body);
  }

  getSavedPosts(params: SavedPostsParams): Observable<ForumPost[]> {
    return apiGet<unknown>(this.http, 'gestor://listar-post-salvos', params).pipe(
      map((a) => readRecordList(a)),
    );
  }

  saveLike(body: LikeBody): Observable<unknown> {
    return this.send('POST', 'gestor://salvar-like', body);
  }

  /**
   * Sent as POST because the mark to remove is described in the body; `toggleLike` adds `type` 1
   * to it to take back a dislike.
   */
  deleteLike(body: LikeBody): Observable<unknown> {
    return this.send('POST', 'gestor://deletar-like', body);
  }

  salvePost(body: SaveBody): Observable<unknown> {
    return this.send('POST', 'gestor://salvar-post', body);
  }

  deleteSavedPost(body: SaveBody): Observable<unknown> {
    return this.send('POST', 'gestor://deletar-post-salvo', body);
  }

  reportPost(body: ReportBody): Observable<unknown> {
    return this.send('POST', 'gestor://denunciar', body);
  }

  deleteTrace(body: TraceBody): Observable<unknown> {
    return this.send('POST', 'gestor://deletar-trace-post', body);
  }

  listTrace(params: { user_id: ForumId }): Observable<ForumTraceSummary> {
    return apiGet<unknown>(this.http, 'gestor://listar-trace-post', params).pipe(
      map(readTraceSummary),
    );
  }

  /** Deletes a publication, a comment or an answer. */
  deletePost(id: ForumId): Observable<unknown> {
    // `undefined` fills the body's place, so the id travels as the last path segment and no body
    // is sent.
    return this.send('DELETE', 'gestor://deletar-post', undefined, id);
  }

  listSuggestion(userId: ForumId): Observable<ForumPost[]> {
    return apiGet<unknown>(this.http, 'gestor://sugerir-posts', { user_id: userId, limit: 3 }).pipe(
      map((a) => readRecordList(a)),
    );
  }

  /** A multipart form: `post_id`, then `files[]` with one file. */
  addFile(form: FormData): Observable<unknown> {
    // The form is passed on as it is, so the browser can write the multipart header with its
    // boundary.
    return this.send('POST', 'gestor://adicionar-arquivos', form);
  }

  /** Answers a non-empty value on success. */
  deleteFile(id: ForumId): Observable<unknown> {
    return this.send('DELETE', 'gestor://remover-arquivo', undefined, id);
  }

  /** The URL is built on subscription, so a key the table lacks fails the stream, unsent. */
  private send(
    method: 'POST' | 'PUT' | 'DELETE',
    key: string,
    body?: unknown,
    id?: ForumId,
  ): Observable<unknown> {
    return defer(() => {
      // Only undefined means no id; 0 would still add a segment to the path.
      const url = id === undefined ? buildUrl(key) : `${buildUrl(key)}/${encodeValue(id)}`;
      // `reportApiError` sits outside `defer`, so it receives a failure to build the URL as well
      // as a failed request.
      return this.http.request(method, url, body === undefined ? {} : { body });
    }).pipe(reportApiError());
  }
}
