/*
 * Loads a school's projects page by page together with its two documents, and runs the actions
 * offered on them: download, view, share, delete, upload and favourite. Entering reads the user,
 * then the stored school, and then asks the first projects page and the documents as one joined
 * request. Scrolling appends further pages, with the loading flag allowing one page request at a
 * time. A generation counter, raised on entering and on leaving, lets project answers that arrive
 * late be recognised and dropped. The school's code and the user's id are read from the page's
 * fields when a query is built, so both must be set before a request is made.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent, LoadingController, ModalController } from '@ionic/angular';
import { Observable, forkJoin } from 'rxjs';
import { LocalNotificationService } from '../../../core/device/local-notification.service';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import { successToast, tryAgainToast, warningToast } from '../../../core/feedback/toast-helpers';
import { ApiParams } from '../../../core/http/api-request';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { ElementPicture } from '../../../core/platform/element-picture';
import { FileTransfer } from '../../../core/platform/file-transfer';
import { SystemBrowser } from '../../../core/platform/system-browser';
import { appEnvironment } from '../../../core/settings/app-environment';
import { ShareService } from '../../../core/share/share.service';
import { AppStorage } from '../../../core/storage/app-storage';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { ToggleGate } from '../../../core/utils/toggle-gate';
import { SchoolDocumentKind, SchoolSummary } from '../../../core/utils/records';
import { CensusCode } from '../../../core/school/school.model';
import { schoolCodeOf } from '../../../core/school/school-code';
import { ProjectRecord, SchoolDocument, nextPageUrl } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
import { openLoginModal } from '../../explore-pages/explore-user';
import {
  KeptDocument,
  directsSchool,
  documentBase,
  documentFileName,
  documentName,
  documentUploadUrl,
  keptDocuments,
  schoolProjectRows,
} from './school-projects.rules';

/**
 * Names the document sheet that is open: PPP shows the ppp field and RE the regimento field.
 */
export type DocumentSheet = 'PPP' | 'RE';

/** The projects of the current school, page after page, and the school's two documents. */
@Component({
  selector: 'app-school-projects-list',
  standalone: false,
  templateUrl: './school-projects-list.page.html',
  styleUrl: './school-projects-list.page.scss',
})
export class SchoolProjectsListPage {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(AlertToastService);
  private readonly users = inject(UserService);
  private readonly projects = inject(ProjectsService);
  /**
   * Asked before a favourite is toggled, so a project it reports as busy is neither flipped nor
   * sent again.
   */
  private readonly favorites = new ToggleGate<ProjectRecord>();
  private readonly transfer = inject(FileTransfer);
  private readonly notifications = inject(LocalNotificationService);
  private readonly browser = inject(SystemBrowser);
  private readonly shares = inject(ShareService);
  private readonly pictures = inject(ElementPicture);
  private readonly platform = inject(DevicePlatform);

  projetos: ProjectRecord[] = [];
  /**
   * Number of the last page asked for. A failed page takes it back by one.
   */
  pagina = 1;
  next_page = false;
  /**
   * Starts true, so a scroll that fires before the first answer asks for nothing.
   */
  loading = true;
  noResults = false;
  user: UserRecord = {};
  escola: Partial<SchoolSummary> | null = null;
  /**
   * Null until documents have been kept, and false when the answer held no document of this type.
   * Both are falsy, so test for truthiness before reading a path or an id.
   */
  ppp: KeptDocument = null;
  regimento: KeptDocument = null;
  isDiretor = false;

  /**
   * Set to -1 while an upload runs, meaning that the share already sent is unknown.
   */
  uploadProgress = 0;
  progressPPP = false;
  progressRegimento = false;
  open_modal_progress = false;
  openModal = false;
  modalType: DocumentSheet | null = null;

  // Every entry starts a generation; answers of an older one are dropped.
  private generation = 0;

  /**
   * Worked out from escola on each read, so it is undefined until getProjetos has loaded the
   * stored school.
   */
  private get code(): CensusCode | undefined {
    return schoolCodeOf(this.escola, 'coEntidade');
  }

  /**
   * Resets the list and the documents before the first await, so what an earlier entry loaded is
   * gone while the new load runs.
   */
  async ionViewWillEnter(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.pagina = 1;
    this.projetos = [];
    this.ppp = null;
    this.regimento = null;
    const user = await this.users.getCurrentUser();
    // The user may have left or entered again during the await. Without this check the older entry
    // would go on and send its own requests.
    if (generation !== this.generation) return;
    if (hasUserId(user)) this.user = user;
    await this.getProjetos(generation);
  }

  /**
   * Raising the counter makes the answers still on their way outdated. The requests themselves are
   * not cancelled; their results are ignored on arrival.
   */
  ionViewDidLeave(): void {
    this.generation++;
    this.projetos = [];
  }

  /**
   * The default argument is evaluated at call time, so a call without one joins the current
   * generation. The school is read from storage on each load and must be assigned before the
   * queries are built, since both take their code from it.
   */
  async getProjetos(generation = this.generation): Promise<void> {
    const stored = await AppStorage.get<Partial<SchoolSummary>>('escola');
    if (generation !== this.generation) return;
    this.escola = stored ?? null;
    const code = this.code;
    this.isDiretor = directsSchool(this.user, code);
    // A stored school without a code still asks: the projects of inep 1, the documents unfiltered.
    forkJoin([
      this.projects.getProjects(this.pageQuery(1)),
      this.projects.getDocuments(this.documentsQuery()),
    ]).subscribe({
      // Runs once, after both requests have completed, so the documents and the first page appear
      // together.
      next: ([answer, documents]) => {
        if (generation !== this.generation) return;
        this.keepDocuments(documents);
        this.projetos = [...this.projetos, ...schoolProjectRows(answer)];
        this.next_page = nextPageUrl(answer) !== null;
        this.loading = false;
        this.noResults = this.projetos.length === 0;
      },
      // Either failure lands here and discards the other request's result. The documents are
      // therefore asked again alone, so they can still show when it was the projects that failed.
      error: (err: unknown) => {
        if (generation !== this.generation) return;
        console.error('school projects', err);
        this.loading = false;
        void tryAgainToast();
        void this.getDocuments();
      },
    });
  }

  /**
   * The scroll event is completed straight away, not when the answer arrives, so the end can be
   * reached again while a page is loading. The loading flag then stops a second request and keeps
   * pagina from skipping a number.
   */
  loadMoreProjects(event: InfiniteScrollCustomEvent): void {
    if (!this.loading) {
      this.loading = true;
      this.pagina++;
      this.getProjetosPage(this.pagina);
    }
    void event.target.complete();
  }

  /**
   * Appends one later page and leaves the documents alone. The generation is captured when the
   * request is made, so an answer arriving after the user has left adds nothing to the emptied
   * list.
   */
  getProjetosPage(page: number, generation = this.generation): void {
    this.projects.getProjects(this.pageQuery(page)).subscribe({
      next: (answer) => {
        if (generation !== this.generation) return;
        this.projetos = [...this.projetos, ...schoolProjectRows(answer)];
        this.next_page = nextPageUrl(answer) !== null;
        this.loading = false;
      },
      error: (err: unknown) => {
        if (generation !== this.generation) return;
        console.error('school projects page', err);
        this.loading = false;
        // The failed page is asked again on the next reach of the end.
        if (this.pagina === page) this.pagina--;
        void tryAgainToast();
      },
    });
  }

  /** Opens the forum tab, whose own sheet signs a visitor in. */
  fazerLoginDiretor(): void {
    void this.router.navigate(['dashboard/tabs/forum']);
  }

  /**
   * Resolves on an answer, on an error and on completion, and does not reject on a failed request,
   * so callers can await it without a catch of their own. Resolving again on completion has no
   * effect.
   */
  async getDocuments(overlay?: HTMLIonLoadingElement): Promise<void> {
    await new Promise<void>((resolve) =>
      this.projects.getDocuments(this.documentsQuery()).subscribe({
        next: (documents) => {
          void overlay?.dismiss();
          this.keepDocuments(documents);
          resolve();
        },
        error: (err: unknown) => {
          console.error('school documents', err);
          void overlay?.dismiss();
          resolve();
        },
        complete: () => resolve(),
      }),
    );
  }

  /**
   * For the school EMEF ANA ROSA, type 1 on Android is saved as Download/EMEF ANA
   * ROSA_Regimento.pdf in the external directory; other platforms use documents. A refused
   * permission ends the call silently, before the sheet is closed.
   */
  async downloadFile(type: number): Promise<void> {
    const document = this.documentOf(type);
    const fileName = documentFileName(this.escola?.noEntidade, type);
    const android = this.platform.name() === 'android';
    const target = {
      directory: android ? 'external' : 'documents',
      path: `Download/${fileName}`,
    } as const;
    const url = documentBase() + (document ? (document.path ?? '') : '');
    try {
      await this.projects.checkPermission();
    } catch {
      return;
    }
    // A rejected dismiss, for example when no modal is open, must not stop the download.
    await this.modals.dismiss().catch(() => undefined);
    try {
      await this.transfer.download({ url, ...target });
      // The notification has its own catch, so a failure there is logged and the finished download
      // is still confirmed rather than reported as failed.
      await this.notifications
        .sendNotification({ id: 2, title: 'Download completo', text: `Arquivo: ${fileName}` })
        .catch((err) => console.error('download notification', err));
      void successToast('Download concluído.');
    } catch (err) {
      console.error('document download', err);
      void tryAgainToast();
    }
  }

  /**
   * Chooses by the open sheet instead of a type argument. With no sheet open, or no document kept
   * for it, the base address is opened without a path.
   */
  viewFile(): Promise<void> {
    const document =
      this.openModal && this.modalType === 'PPP'
        ? this.ppp
        : this.openModal && this.modalType === 'RE'
          ? this.regimento
          : null;
    const path = this.openModal && document ? (document.path ?? '') : '';
    return this.browser.open(documentBase() + path);
  }

  /**
   * Does nothing outside a native platform, so a browser never reaches the share service from
   * here.
   */
  async shareFile(type: number): Promise<void> {
    if (!this.platform.isNative()) return;
    const document = this.documentOf(type);
    await this.shares.share({
      title: '',
      text: `Veja o ${documentName(type)} da escola ${this.escola?.noEntidade ?? ''}`,
      url: documentBase() + (document ? (document.path ?? '') : ''),
    });
  }

  /**
   * Closes the open sheet first and then asks for confirmation. The handler starts the deletion
   * without returning its promise, so the alert does not wait for the request.
   */
  async deleteFile(type: number): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
    await this.alerts.alert(
      'Excluir documento',
      'Você tem certeza que deseja excluir este documento?',
      [
        { text: 'Não, voltar.', role: 'cancel' },
        { text: 'Sim, excluir.', handler: () => void this.sendDelete(type) },
      ],
    );
  }

  /**
   * The flags go up before the first await, so the progress shows at once. They come down as soon
   * as the transfer ends, before the documents are reloaded and the upload is announced; a failed
   * transfer lowers them in the catch.
   */
  async saveDocuments(file: Blob, inep: CensusCode, type: number, name: string): Promise<void> {
    this.setUploading(type, true);
    // The transfer tells no sizes, so the progress stays unknown until it ends.
    this.uploadProgress = -1;
    try {
      await this.transfer.upload({
        url: documentUploadUrl(),
        fileKey: 'file',
        file,
        fileName: documentFileName(this.escola?.noEntidade, type),
        params: { inep, type },
      });
      this.setUploading(type, false);
      await this.getDocuments();
      // Caught separately, so a notification failure does not turn a stored document into an error
      // toast.
      await this.notifications
        .sendNotification({ id: 3, title: 'Upload completo', text: `${name} enviado com sucesso!` })
        .catch((err) => console.error('upload notification', err));
      void successToast(
        `${name} carregado!`,
        'Visualize-a no perfil da escola, no campo "Projetos da escola".',
      );
    } catch (err) {
      console.error('document upload', err);
      this.setUploading(type, false);
      void tryAgainToast();
    }
  }

  /**
   * modalType and openModal change together here and in dismissed; viewFile needs both to find its
   * document.
   */
  modalOptions(type: DocumentSheet): void {
    this.modalType = type;
    this.openModal = true;
  }

  dismissed(): void {
    this.modalType = null;
    this.openModal = false;
  }

  /**
   * The id argument locates the card element on the page, while the link uses the project's own
   * id. The picture is optional: without a card or images, or when drawing it fails, the project
   * is shared as text and link.
   */
  async compartilhar(project: ProjectRecord, id: number | string): Promise<void> {
    if (!this.platform.isNative()) return;
    const element = document.getElementById(`projeto-${id}`);
    let picture: string | null = null;
    try {
      if (element && project.images?.length) picture = await this.pictures.toPng(element);
    } catch (err) {
      console.error('project picture', err);
    }
    await this.shares.share({
      title: 'Compartilhar Projeto',
      text: `Achei que você gostaria de ver o projeto ${decodeEmojiCodes(project.title) ?? ''} no app do Zelvo Escola.`,
      url: `${appEnvironment.shareUrl}?idprojeto=${project.id}`,
      dialogTitle: 'Compartilhar via',
      ...(picture ? { files: [picture] } : {}),
    });
  }

  /**
   * A visitor is passed on as user_id false, and from_school is the text '1' because query
   * parameters travel as text.
   */
  navigateToInfoProjectPage(project: ProjectRecord): void {
    void this.router.navigate(['projects/info'], {
      queryParams: {
        id: project.id,
        is_diretor: this.isDiretor,
        user_id: hasUserId(this.user) ? this.user.id : false,
        from_school: '1',
      },
    });
  }

  /**
   * A visitor gets the login modal and the call ends there, so the favourite has to be tapped
   * again after signing in.
   */
  async favoriteProject(project: ProjectRecord): Promise<void> {
    if (!hasUserId(this.user)) {
      await this.openLoginModal('favoritar');
      return;
    }
    if (this.favorites.busy(project)) return;
    // The old state is read before the flip, because the toast is chosen when the answer arrives
    // and by then project.saved already holds the new value. A saved value of 1 gives removing
    // true, so saved becomes false and the removal text is shown.
    const removing = !!project.saved;
    project.saved = !removing;
    const body = {
      project_id: project.id,
      user_id: this.user.id,
      user_token: this.user.user_token,
    };
    this.favorites.hold(project, this.projects.favoriteProject(body)).subscribe({
      // A falsy answer shows no confirmation.
      next: (answer) => {
        if (!answer) return;
        if (removing) void successToast('Projeto removido dos favoritos!');
        else
          void successToast(
            'Projeto adicionado aos favoritos!',
            "Acesse a aba 'Favoritos' para visualizar os projetos.",
          );
      },
      error: (err: unknown) => console.error('favourite', err),
    });
  }

  /**
   * The user is replaced only when the modal yields one; closing it without signing in leaves the
   * current record.
   */
  async openLoginModal(tipo: 'curtir' | 'favoritar'): Promise<void> {
    const user = await openLoginModal(this.modals, this.users, tipo);
    if (user) this.user = user;
  }

  /**
   * The index keeps the key unique when the same project turns up on two pages: id 4 at positions
   * 0 and 7 gives 4:0 and 4:7. Since pages are appended, the rows already shown keep their keys.
   */
  protected trackProject(project: ProjectRecord, index: number): string {
    return `${project.id}:${index}`;
  }

  /**
   * Every page carries the school's code and, for a signed-in user, the user's id. Without a
   * code the first page asks inep 1 and the later ones no inep.
   */
  private pageQuery(page: number): ApiParams {
    const code = this.code;
    // For code 35000001, page 2 and user 101 the query is inep 35000001, pagination true, page 2,
    // user_id 101. The conditional spreads leave a missing value's key out instead of sending it
    // as undefined.
    const inep = code ?? (page === 1 ? 1 : undefined);
    return {
      ...(inep === undefined ? {} : { inep }),
      pagination: true,
      page,
      ...(hasUserId(this.user) ? { user_id: this.user.id } : {}),
    };
  }

  private documentsQuery(): ApiParams {
    const code = this.code;
    return code === undefined ? {} : { co_inep: code };
  }

  /**
   * Both fields are replaced together; a null from keptDocuments changes neither.
   */
  private keepDocuments(answer: unknown): void {
    const kept = keptDocuments(answer);
    if (!kept) return;
    this.ppp = kept.ppp;
    this.regimento = kept.regimento;
  }

  /**
   * Turns the false of a missing type into null, so callers have one empty value to check.
   */
  private documentOf(type: number): SchoolDocument | null {
    const kept = type === SchoolDocumentKind.re ? this.regimento : this.ppp;
    return kept || null;
  }

  /**
   * open_modal_progress follows whichever upload was started, next to the flag of its own
   * document.
   */
  private setUploading(type: number, running: boolean): void {
    if (type === SchoolDocumentKind.ppp) this.progressPPP = running;
    else this.progressRegimento = running;
    this.open_modal_progress = running;
  }

  /**
   * The overlay is on screen before the request goes out and is closed on success and on error
   * alike. For type 0 with ppp id 301 the request carries id 301, and a successful answer reloads
   * the documents.
   */
  private async sendDelete(type: number): Promise<void> {
    const overlay = await this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    const document = this.documentOf(type);
    const request: Observable<unknown> = this.projects.deleteDocumentos({
      id: document ? document.id : '',
    });
    request.subscribe({
      next: () => {
        void overlay.dismiss();
        void warningToast(`${documentName(type)} excluído.`);
        void this.getDocuments();
      },
      error: (err: unknown) => {
        console.error('document delete', err);
        void overlay.dismiss();
        void tryAgainToast();
      },
    });
  }
}
