import { HttpClient, HttpErrorResponse, HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, ReplaySubject, defer, finalize, map } from 'rxjs';
import { ApiParams, apiGet, reportApiError } from '../../core/http/api-request';
import { buildUrl } from '../../core/http/build-url';
import { ToastHelpers } from '../../core/feedback/toast-helpers';
import { PublicStorage } from '../../core/platform/public-storage';
import { readRecordList } from '../../core/utils/record-list';
import {
  FavoriteProjectBody,
  FavoriteProjectEntry,
  KnowledgeArea,
  ProjectComment,
  ProjectLikeBody,
  ProjectPage,
  ProjectRecord,
  SchoolDocument,
} from './project.model';
import { uploadStep } from './upload-events';
import { UploadStatus, UploadStatusService } from './upload-status.service';

/** A bare list, or a page when the query names `pagination`. */
export type ProjectListAnswer = ProjectRecord[] | ProjectPage;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The back end's project endpoints, the upload of project videos and the download permission.
 * A list answer reaches callers with its record rows only, so no page has to guard a row.
 */
@Injectable({ providedIn: 'root' })
export class ProjectsService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly uploads = inject(UploadStatusService);
  private readonly publicStorage = inject(PublicStorage);
  private runningUploads = 0;

  /** True while a video upload runs: a full reload of the app would cut it off. */
  hasActiveUploads(): boolean {
    return this.runningUploads > 0;
  }

  getProjects(params: ApiParams): Observable<ProjectListAnswer> {
    return apiGet(this.http, 'gestor://projects', params);
  }

  getTodosProject(params: ApiParams): Observable<ProjectPage> {
    return apiGet(this.http, 'gestor://Todos-projects', params);
  }

  getTopSugeridosProject(params: ApiParams): Observable<ProjectRecord[]> {
    return this.list<ProjectRecord>('gestor://Top-projects', params);
  }

  getSugeridosProject(params: ApiParams): Observable<ProjectRecord[]> {
    return this.list<ProjectRecord>('gestor://Sugeridos-projects', params);
  }

  getCurtidosProject(params: ApiParams): Observable<ProjectRecord[]> {
    return this.list<ProjectRecord>('gestor://Curtidos-projects', params);
  }

  getFavoritosProject(params: ApiParams): Observable<FavoriteProjectEntry[]> {
    return this.list<FavoriteProjectEntry>('gestor://favoritos-projects', params);
  }

  getTagsProject(params: ApiParams): Observable<ProjectRecord[]> {
    return this.list<ProjectRecord>('gestor://Tags-projects', params);
  }

  getEscolasProject(params: ApiParams): Observable<ProjectRecord[]> {
    return this.list<ProjectRecord>('gestor://Escolas-projects', params);
  }

  getPertoProject(params: ApiParams): Observable<ProjectRecord[]> {
    return this.list<ProjectRecord>('gestor://Perto-projects', params);
  }

  getEixos(params: ApiParams = {}): Observable<KnowledgeArea[]> {
    return this.list<KnowledgeArea>('gestor://get-projetos', params);
  }

  /** Answers the new project's id. */
  saveProjects(formData: FormData): Observable<number> {
    return this.send('POST', 'projects', { body: formData });
  }

  editProject(id: number | string, body: Record<string, unknown>): Observable<unknown> {
    return this.send('PUT', 'editar-projeto', { id, body });
  }

  deleleProject(id: number | string): Observable<unknown> {
    return this.send('DELETE', 'delete-projeto', { id });
  }

  saveImage(formData: FormData): Observable<unknown> {
    return this.send('POST', 'nova-imagem', { body: formData });
  }

  deleleImage(id: number | string): Observable<unknown> {
    return this.send('PUT', 'remover-imagem', { body: { id } });
  }

  deleteVideo(id: number | string): Observable<unknown> {
    return this.send('DELETE', 'videos', { id });
  }

  newComent(body: Record<string, unknown>): Observable<unknown> {
    return this.send('POST', 'novo-comentario', { body });
  }

  editComent(body: Record<string, unknown>, id: number | string): Observable<unknown> {
    return this.send('POST', 'editar-comentario', { id, body });
  }

  deleteComent(id: number | string): Observable<unknown> {
    return this.send('DELETE', 'deletar-comentario', { id });
  }

  /** A visitor's query ends "?user_id=" with nothing after it. */
  getReplies(
    commentId: number | string,
    userId: number | string | null | undefined,
  ): Observable<ProjectComment[]> {
    return defer(() =>
      this.http.get<unknown>(
        `${this.idUrl('listar-respostas-projeto', commentId)}?user_id=${encodeURIComponent(String(userId ?? ''))}`,
      ),
    ).pipe(
      reportApiError(),
      map((answer) => readRecordList<ProjectComment>(answer)),
    );
  }

  salvarLike(body: ProjectLikeBody): Observable<unknown> {
    return this.send('POST', 'salvar-likeP', { body });
  }

  deletarLike(body: ProjectLikeBody): Observable<unknown> {
    return this.send('POST', 'deletar-likeP', { body });
  }

  salvarLikeComment(body: Record<string, unknown>): Observable<unknown> {
    return this.send('POST', 'salvar-likeC', { body });
  }

  deletarLikeComment(body: Record<string, unknown>): Observable<unknown> {
    return this.send('POST', 'deletar-likeC', { body });
  }

  /** A toggle: the same call adds and removes. A truthy answer means done. */
  favoriteProject(body: FavoriteProjectBody): Observable<unknown> {
    return this.send('POST', 'favoritar-projeto', { body });
  }

  denunciarProjeto(body: Record<string, unknown>): Observable<unknown> {
    return this.send('POST', 'denunciar-projeto', { body });
  }

  getDocuments(params: ApiParams): Observable<SchoolDocument[]> {
    return this.list<SchoolDocument>('gestor://documentos', params);
  }

  postDocuments(formData: FormData): Observable<unknown> {
    return this.send('POST', 'documentos', { body: formData });
  }

  deleteDocumentos(body: { id: number | string }): Observable<unknown> {
    return this.send('PUT', 'remover-documento', { body });
  }

  /**
   * Starts the upload of a project's videos at once and keeps it running here, so that
   * closing the page that started it cancels nothing. Every event becomes a toast and a
   * status (`getStatusMessage`). The stream returned repeats the events for a caller and
   * ends quietly after a failure, which the statuses already report.
   */
  sendVideosFiles(
    formData: FormData,
    hub: number | string | null,
    title: string | null,
  ): Observable<HttpEvent<unknown>> {
    const projectId = String(formData.get('project_id') ?? '');
    const img = formData.getAll('thumbnails[]')[0] ?? null;
    const events = new ReplaySubject<HttpEvent<unknown>>();
    this.runningUploads++;
    defer(() =>
      this.http.post(buildUrl('gestor://videos'), formData, {
        reportProgress: true,
        observe: 'events',
        responseType: 'arraybuffer',
      }),
    )
      .pipe(finalize(() => this.runningUploads--))
      .subscribe({
        next: (event) => {
          this.getStatusMessage(event, projectId, hub, title, img);
          events.next(event);
        },
        error: (err: unknown) => {
          console.error('video upload', err);
          const failure =
            err instanceof HttpErrorResponse ? err : new HttpErrorResponse({ error: err });
          this.getStatusMessage(failure, projectId, hub, title, img);
          events.complete();
        },
        complete: () => events.complete(),
      });
    return events.asObservable();
  }

  /** One upload event (or its failure) to at most one toast and one status of the project. */
  getStatusMessage(
    event: HttpEvent<unknown> | HttpErrorResponse,
    projectId: string,
    hub: number | string | null | undefined,
    title: string | null | undefined,
    img: Blob | string | null | undefined,
  ): void {
    const step = uploadStep(event);
    if (!step) return;
    const openProject = () => {
      void this.router.navigate(['projects/info'], {
        queryParams: { id: projectId, from_school: '0' },
      });
    };
    const status: UploadStatus = {
      message: step.message,
      description: step.description,
      status: step.status,
      hub,
      title,
      img,
      ...(step.withAction ? { action: { text: 'VER', handler: openProject } } : {}),
    };
    const toast = step.toast;
    if (toast?.kind === 'black') void ToastHelpers.blackToast(toast.header, toast.message);
    if (toast?.kind === 'error') void ToastHelpers.errorToast(toast.header, toast.message);
    if (toast?.kind === 'success-with-action') {
      void ToastHelpers.successToastWithAction(toast.header, toast.message, {
        text: 'VER',
        handler: openProject,
      });
    }
    this.uploads.updateStatus(projectId, status);
  }

  /** Resolves true when the app may write to public storage; rejects with false otherwise. */
  async checkPermission(): Promise<boolean> {
    try {
      const { publicStorage } = await this.publicStorage.checkPermissions();
      if (publicStorage !== 'denied') return true;
      const answer = await this.publicStorage.requestPermissions();
      if (answer.publicStorage === 'granted') return true;
    } catch (err) {
      console.error('public storage permission', err);
    }
    return Promise.reject(false);
  }

  /** A list answer with its record rows only: anything but a list reads as empty. */
  private list<T>(key: string, params: ApiParams): Observable<T[]> {
    return apiGet<unknown>(this.http, key, params).pipe(map((answer) => readRecordList<T>(answer)));
  }

  /** The key's URL with "/" and the id, which is encoded so it stays one path segment. */
  private idUrl(key: string, id: number | string): string {
    return `${buildUrl(`gestor://${key}`)}/${encodeURIComponent(String(id))}`;
  }

  private send<T>(
    method: Method,
    key: string,
    options: { id?: number | string; body?: unknown },
  ): Observable<T> {
    return defer(() => {
      const url =
        options.id === undefined ? buildUrl(`gestor://${key}`) : this.idUrl(key, options.id);
      return this.http.request<T>(method, url, { body: options.body });
    }).pipe(reportApiError());
  }
}
