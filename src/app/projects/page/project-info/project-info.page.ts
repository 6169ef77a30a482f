import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController, ModalController, NavController } from '@ionic/angular';
import { Observable, firstValueFrom, merge } from 'rxjs';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import { errorToast, successToast, warningToast } from '../../../core/feedback/toast-helpers';
import { BLOCKING_LOAD_TIMEOUT_MS, answerWithin } from '../../../core/http/api-request';
import { presentLoginPrompt } from '../../../core/login-project-modal/present-login-prompt';
import { DeviceIdentity } from '../../../core/platform/device-identity';
import { PROJECTS_TAB, backInApp } from '../../../core/routing/back-in-app';
import { appEnvironment } from '../../../core/settings/app-environment';
import { ShareService } from '../../../core/share/share.service';
import { AppStorage } from '../../../core/storage/app-storage';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { visitorId } from '../../../core/user/visitor-id';
import { SHORT_MONTH_INDEX, isDatePast } from '../../../core/utils/dates';
import { decodeEmojiCodes, encodeEmojis } from '../../../core/utils/emoji-codec';
import { presentUserSheet } from '../../../core/logged-modal/present-user-sheet';
import { CarouselComponent } from '../../../core/shared/carousel/carousel.component';
import { NO_IMAGE_PATH, hubInfoByIcon, mediaAddress } from '../../../core/utils/media';
import { mapProject, mapSchoolSummary } from '../../../core/utils/records';
import { toTitleCase } from '../../../core/utils/texts';
import { ToggleGate } from '../../../core/utils/toggle-gate';
import { ISchool } from '../../../core/school/school.model';
import {
  KnowledgeArea,
  ProjectLikeBody,
  ProjectRecord,
  isActiveProject,
  projectRows,
} from '../../api/project.model';
import { NavigationService } from '../../api/navigation.service';
import { ProjectsService } from '../../api/projects.service';
import { ProjectCardActions } from '../../cards/project-card-actions.service';
import { isLiked, isSaved } from '../../cards/project-card.rules';
import { ReportModalComponent } from '../../../forum/report-modal/report-modal.component';
import { isCustomMotivation, isReporting } from '../../../forum/report-modal/report-modal.model';
import { reportHeader } from '../../../forum/report-modal/report-texts';
import { DoubleTapLike } from './double-tap-like';
import { ReportSection, reportBody } from './project-report';
import { ModalSectionProjectReportComponent } from './section-report/modal-section-project-report.component';
import {
  CommentOrder,
  CommentView,
  answerPreview,
  capitalizeFullName,
  charactersLeft,
  commentView,
  orderedAnswers,
  repliesLabel,
} from './project-comments';
import { DisplayText, displayText, projectDate, projectIdOf } from './project-text';
import { ProjectRouteQuery, hashtagSearch, shareTitle } from './project-route';
import { RowCap } from '../../../core/shared/screenful/screenful.pipe';

const TRY_AGAIN = 'Por favor, tente novamente.';
// The project page's areas use their own blue for mathematics.
const AREA_COLORS: Readonly<Record<string, string>> = {
  nat: '#59AF15',
  mat: '#2670E8',
  hum: '#F67C0A',
  lin: '#E81F67',
};

/** An area chip of the page. */
interface AreaView {
  name: string;
  color: string;
  img: string;
}

/** The query values the page keeps without acting on them. */
interface KeptQuery {
  is_diretor: boolean;
  user_id: number | null;
  from_school: string;
  page?: string;
  materia?: string;
  explore_params?: string;
  fromInforms: boolean;
  school?: { noEntidade?: string; coEntidade?: string };
}

/** One school project with its pictures, text, author, areas and actions. */
@Component({
  selector: 'app-project-info',
  standalone: false,
  templateUrl: './project-info.page.html',
  styleUrl: './project-info.page.scss',
})
export class ProjectInfoPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly projects = inject(ProjectsService);
  private readonly users = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly shares = inject(ShareService);
  private readonly alerts = inject(AlertToastService);
  private readonly cardActions = inject(ProjectCardActions);
  private readonly device = inject(DeviceIdentity);

  projeto: ProjectRecord | null = null;
  project_id: string | null = null;
  user: UserRecord = {};
  user_auth: number | string = '';
  user_type = 0;
  user_name = '';
  uuid_session = '';
  escola: unknown = null;
  is_owner = false;
  kept: KeptQuery = { is_diretor: false, user_id: null, from_school: '0', fromInforms: false };
  protected tituloCorrigido: DisplayText = { pieces: [], cut: false };
  protected textoCorrigidoHtml: DisplayText = { pieces: [], cut: false };
  seeMoreOpen = false;
  currentIndex = 0;
  openCarrosel = false;
  indexCarrosel = 0;
  openModal = false;
  playingAnimation = false;
  eixos = false;
  eixosEscolhidos: KnowledgeArea[] = [];
  protected areas: AreaView[] = [];

  respostas: CommentView[] = [];
  /** Comments, and each comment's answers, drawn before "Ver mais": no request bounds them. */
  protected readonly commentsCap = new RowCap();
  private readonly repliesCaps = new Map<CommentView['id'], RowCap>();
  order: CommentOrder = 'Populares';
  comentar = false;
  toAnswer: CommentView | null = null;
  message = '';
  caracteresTexto = charactersLeft('');
  edit = false;
  itemEdit: number | null = null;
  messageEdit = '';
  caracteresTextoEdit = charactersLeft('');
  reportingComment: CommentView | null = null;
  commentOwner = false;
  openModalComment = false;
  reporting = false;
  reportingCustom = false;
  choiceSectionReport = false;
  report_motivation: number | string = 0;
  report_text: string | null = null;
  protected sending = false;
  protected readonly capitalizeFullName = capitalizeFullName;
  protected readonly answerPreview = answerPreview;
  protected readonly repliesLabel = repliesLabel;
  protected readonly repliesCap = (comment: CommentView): RowCap => {
    let cap = this.repliesCaps.get(comment.id);
    if (!cap) this.repliesCaps.set(comment.id, (cap = new RowCap()));
    return cap;
  };
  protected shownDate = '';
  protected readonly noImage = NO_IMAGE_PATH;
  protected readonly doubleTap = new DoubleTapLike({
    isLiked: () => !!this.projeto && isLiked(this.projeto),
    isVisitor: () => !hasUserId(this.user),
    like: () => this.projeto && void this.onLike(this.projeto),
    setAnimating: (on) => (this.playingAnimation = on),
  });

  // Each load counts; only the latest may build the page.
  private loads = 0;
  private readonly likes = new ToggleGate<'project' | CommentView>();
  private loginPromptOpen = false;

  ionViewWillEnter(): void {
    this.comentar = false;
  }

  async ionViewDidEnter(): Promise<void> {
    if (this.choiceSectionReport)
      void this.modals.dismiss(undefined, undefined).catch(() => undefined);
    void this.users.getCurrentUser().then((user) => {
      if (hasUserId(user)) this.user = user;
    });
    this.currentIndex = 0;
    const current = this.users.currentUser;
    this.user_type = Number(current?.user_type) || 0;
    const name = String(current?.name ?? '');
    this.user_name = name.length > 25 ? `${name.slice(0, 25)}...` : name;
    const overlay = await this.presentOverlay();
    this.readQuery(this.route.snapshot.queryParams as ProjectRouteQuery);
    try {
      const stored = await AppStorage.get('escolaForum');
      if (stored) this.escola = stored;
    } catch {
      // An unreadable school leaves the page as it was.
    }
    const user = await this.users.getCurrentUser();
    this.user = hasUserId(user) ? user : { ...this.user, id: '' };
    this.user_auth = this.user.id ?? '';
    await this.get(overlay);
  }

  ionViewWillLeave(): void {
    if (this.loginPromptOpen) void this.modals.dismiss();
  }

  ionViewDidLeave(): void {
    this.navigation.emitItemUpdated({
      liked: this.projeto?.liked ?? false,
      id: this.projeto?.id as number,
    });
    this.projeto = null;
    this.seeMoreOpen = false;
    this.currentIndex = 0;
    this.doubleTap.reset();
  }

  ngOnDestroy(): void {
    this.doubleTap.reset();
  }

  /** Loads the project; a query id that is not digits asks nothing and reads as removed. */
  async get(overlay?: HTMLIonLoadingElement): Promise<void> {
    const load = ++this.loads;
    const id = this.project_id;
    if (!id) {
      void overlay?.dismiss();
      this.projectRemoved();
      return;
    }
    const params: Record<string, string | number> = { project_id: id };
    if (hasUserId(this.user)) {
      params['user_id'] = this.user.id;
    } else {
      params['user_id'] = '';
      if (!this.uuid_session) this.uuid_session = await visitorId(this.device);
      if (this.uuid_session) params['unlogged_session'] = this.uuid_session;
    }
    this.getProjectData(params, load, overlay);
  }

  getProjectData(
    params: Record<string, string | number>,
    load: number,
    overlay?: HTMLIonLoadingElement,
  ): void {
    this.projects.getProjects(params).pipe(answerWithin(BLOCKING_LOAD_TIMEOUT_MS)).subscribe({
      next: (answer) => {
        void overlay?.dismiss();
        if (load !== this.loads) return;
        const project = projectRows(answer)[0];
        if (!isActiveProject(project)) {
          this.projectRemoved();
          return;
        }
        this.build(project);
      },
      error: (err: unknown) => {
        void overlay?.dismiss();
        console.error('project', err);
        if (load === this.loads) void errorToast('Erro', TRY_AGAIN);
      },
      complete: () => void overlay?.dismiss(),
    });
  }

  projectRemoved(): void {
    void errorToast('Este projeto foi excluído.');
    backInApp(this.router, this.nav, PROJECTS_TAB);
  }

  // Like and save

  async onLike(project: ProjectRecord): Promise<void> {
    await this.likes.run('project', async () => {
      const body: ProjectLikeBody = { project_id: project.id, type: 0 };
      if (hasUserId(this.user)) {
        body.user_id = this.user.id;
      } else {
        if (!this.uuid_session) this.uuid_session = await visitorId(this.device);
        body.unlogged_session = this.uuid_session;
      }
      const before = { liked: project.liked, likes: project.likes };
      const removing = isLiked(project);
      project.likes = Math.max(0, Number(project.likes ?? 0) + (removing ? -1 : 1));
      project.liked = !removing;
      const request = removing ? this.projects.deletarLike(body) : this.projects.salvarLike(body);
      await firstValueFrom(request, { defaultValue: undefined }).catch((err: unknown) => {
        console.error('like', err);
        project.liked = before.liked;
        project.likes = before.likes;
        void errorToast('Erro', TRY_AGAIN);
      });
    });
  }

  likeListener(): void {
    this.doubleTap.onDoubleTap();
  }

  async favoriteProject(project: ProjectRecord): Promise<void> {
    if (hasUserId(this.user)) {
      await this.cardActions.toggleFavorite(project, this.user);
      return;
    }
    this.loginPromptOpen = true;
    try {
      await presentLoginPrompt(this.modals, 'favoritar');
    } finally {
      this.loginPromptOpen = false;
    }
    if (hasUserId(this.users.currentUser)) {
      this.user = this.users.currentUser;
      this.user_auth = this.user.id ?? '';
    }
  }

  // Comments

  comment(): void {
    if (hasUserId(this.user)) {
      this.edit = false;
      this.comentar = !this.comentar;
      return;
    }
    void this.openLoginModal('comentar');
  }

  setToAnswer(comment: CommentView | null): void {
    this.toAnswer = comment;
    this.comentar = false;
    this.comment();
  }

  async openLoginModal(kind: 'comentar' | 'curtir'): Promise<void> {
    if (hasUserId(this.users.currentUser)) return;
    this.loginPromptOpen = true;
    try {
      await presentLoginPrompt(this.modals, kind);
    } finally {
      this.loginPromptOpen = false;
    }
    const user = this.users.currentUser;
    if (!hasUserId(user)) return;
    this.user = user;
    this.user_auth = user.id ?? '';
    await this.readSchool();
  }

  changeOrder(): void {
    this.order = this.order === 'Populares' ? 'Recentes' : 'Populares';
    this.respostas = orderedAnswers(this.respostas, this.order);
  }

  changeText(): void {
    this.caracteresTexto = charactersLeft(this.message);
  }

  changeEditText(): void {
    this.caracteresTextoEdit = charactersLeft(this.messageEdit);
  }

  protected get schoolLine(): string {
    const name = (this.escola as { noEntidade?: string } | null)?.noEntidade;
    return name || this.user_name;
  }

  /** A failed post keeps the text and the answered comment in the open composer. */
  async onSend(): Promise<void> {
    const text = this.message;
    if (!text || this.sending || !this.projeto) return;
    this.sending = true;
    const body: Record<string, unknown> = {
      user_id: this.user.id,
      project_id: this.projeto.id,
      comment_text: encodeEmojis(text),
    };
    if (this.toAnswer) body['parent_id'] = this.toAnswer.id;
    const overlay = await this.presentOverlay();
    this.projects.newComent(body).subscribe({
      next: () => {
        void overlay.dismiss();
        this.sending = false;
        this.message = '';
        this.changeText();
        this.toAnswer = null;
        this.comentar = false;
        void successToast('Comentário postado.');
        void this.get();
      },
      error: (err: unknown) => {
        void overlay.dismiss();
        this.sending = false;
        console.error('comment', err);
        void errorToast('Erro', TRY_AGAIN);
      },
    });
  }

  async changeSchool(): Promise<void> {
    await presentUserSheet(this.modals);
    await this.ionViewDidEnter();
  }

  openReplies(comment: CommentView): void {
    comment.showReplies = true;
    this.projects.getReplies(comment.id, this.user_auth).subscribe({
      next: (rows) => {
        comment.replies = rows.map(commentView);
      },
      error: (err: unknown) => {
        console.error('replies', err);
        comment.showReplies = false;
        void errorToast('Erro', TRY_AGAIN);
      },
    });
  }

  closeReplies(comment: CommentView): void {
    comment.showReplies = false;
  }

  /** A failed like is rolled back. */
  onLikeC(comment: CommentView): void {
    if (this.user_auth === '' || this.user_auth === null || this.user_auth === undefined) {
      void this.openLoginModal('curtir');
      return;
    }
    if (this.likes.busy(comment)) return;
    const body = { project_comments_id: comment.id, type: 0, user_id: this.user_auth };
    const before = {
      likes: comment.likes,
      liked: comment.liked,
      deslikes: comment.deslikes,
      desliked: comment.desliked,
    };
    const rollback = (err: unknown) => {
      console.error('comment like', err);
      Object.assign(comment, before);
      void errorToast('Erro', TRY_AGAIN);
    };
    const requests: Observable<unknown>[] = [];
    if (comment.liked) {
      comment.likes = Math.max(0, comment.likes - 1);
      comment.liked = false;
      requests.push(this.projects.deletarLikeComment(body));
    } else {
      if (comment.desliked) {
        comment.desliked = false;
        comment.deslikes = Math.max(0, (comment.deslikes ?? 0) - 1);
        requests.push(this.projects.deletarLikeComment({ ...body, type: 1 }));
      }
      comment.likes += 1;
      comment.liked = true;
      requests.push(this.projects.salvarLikeComment(body));
    }
    this.likes.hold(comment, merge(...requests)).subscribe({ error: rollback });
  }

  openReportComment(comment: CommentView): void {
    this.reportingComment = comment;
    this.commentOwner = hasUserId(this.user) && String(comment.user_id) === String(this.user.id);
    this.openModalComment = true;
  }

  onEdit(comment: CommentView | null): void {
    if (comment) this.editComment(comment.comment_text ?? '', comment.id);
  }

  editComment(text: string, id: number): void {
    this.openModalComment = false;
    this.itemEdit = id;
    this.edit = true;
    this.comentar = false;
    this.messageEdit = text;
    this.changeEditText();
  }

  protected get canSaveEdit(): boolean {
    return this.messageEdit.length >= 1 && this.messageEdit.length <= 280;
  }

  async sendEditComment(id: number): Promise<void> {
    if (!this.canSaveEdit) return;
    const overlay = await this.presentOverlay();
    this.projects.editComent({ comment_text: encodeEmojis(this.messageEdit) }, id).subscribe({
      next: () => {
        void overlay.dismiss();
        void successToast('Comentário editado.');
        this.edit = false;
        void this.ionViewDidEnter();
      },
      error: (err: unknown) => {
        void overlay.dismiss();
        console.error('edit comment', err);
        void errorToast('Erro', TRY_AGAIN);
      },
    });
  }

  async deleteComment(comment: CommentView | null): Promise<void> {
    this.openModalComment = false;
    if (comment) await this.confirmCommentDelete(comment.id, false);
  }

  /** The same deletion by id; it also loads the project once more. */
  async deletComment(id: number): Promise<void> {
    await this.confirmCommentDelete(id, true);
  }

  private async confirmCommentDelete(id: number, loadAgain: boolean): Promise<void> {
    const alert = await this.alerts.alert(
      'Excluir',
      'Você tem certeza que deseja excluir este comentário?',
      [
        { text: 'Não, voltar.', role: 'cancel', cssClass: 'cancelar' },
        {
          text: 'Sim, excluir.',
          handler: () => {
            this.projects.deleteComent(id).subscribe({
              next: () => {
                void warningToast('Comentário excluído.');
                void this.ionViewDidEnter().then(() => (loadAgain ? this.get() : undefined));
              },
              error: (err: unknown) => {
                console.error('delete comment', err);
                void errorToast('Erro', TRY_AGAIN);
              },
            });
          },
        },
      ],
    );
    void alert?.onDidDismiss().then(() => this.closeSheets());
  }

  protected closeSheets(): void {
    this.openModal = false;
    this.openModalComment = false;
  }

  private async readSchool(): Promise<void> {
    try {
      const stored = await AppStorage.get('escolaForum');
      if (stored) this.escola = stored;
    } catch {
      // An unreadable school leaves the composer line as it was.
    }
  }

  // Share, school, text

  async shareProject(): Promise<void> {
    const project = this.projeto;
    if (!project) return;
    const link = `${appEnvironment.shareUrl}?idprojeto=${this.project_id}`;
    const overlay = await this.presentOverlay();
    try {
      const title = shareTitle(toTitleCase(decodeEmojiCodes(project.title) ?? ''));
      const payload = {
        title,
        text: decodeEmojiCodes(project.text) ?? '',
        url: link,
        dialogTitle: 'Compartilhar Projeto',
      };
      const firstPath = project.images?.[0]?.path;
      if (firstPath) {
        const imageName = firstPath.split('/').pop() ?? '';
        await this.shares.shareWithImage(
          payload,
          imageName,
          'projetozelvoescola.jpg',
          `${title}\n${link}`,
          TRY_AGAIN,
          'project',
        );
      } else {
        await this.shares.share(payload, TRY_AGAIN);
      }
    } finally {
      void overlay.dismiss();
    }
  }

  itemClicked(school: ISchool | null | undefined): void {
    if (!school) return;
    void AppStorage.set('escola', mapSchoolSummary(school));
    void this.router.navigate(['school'], {
      queryParams: {
        coInep: school.CO_ENTIDADE,
        projectId: this.project_id,
        user_auth: this.user_auth,
        fromProject: true,
      },
    });
  }

  openSeeMoreTag(): void {
    this.seeMoreOpen = true;
    this.textoCorrigidoHtml = displayText(this.projeto?.text, false);
  }

  searchFor(word: string): void {
    void this.router.navigate(['dashboard', 'tabs', 'explorar'], {
      queryParams: { section: 'projects', explore_params: JSON.stringify(hashtagSearch(word)) },
    });
  }

  protected schoolName(school: ISchool): string {
    return toTitleCase(school.NO_ENTIDADE ?? '');
  }

  // Pictures

  protected pictureOf(path: string | null | undefined): string {
    return mediaAddress(path) || NO_IMAGE_PATH;
  }

  protected onPictureError(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(NO_IMAGE_PATH)) img.src = NO_IMAGE_PATH;
  }

  clickImageProject(): void {
    this.indexCarrosel = 0;
    this.openCarrosel = true;
  }

  closeCarrosel(): void {
    this.openCarrosel = false;
    this.indexCarrosel = 0;
  }

  protected onSlide(index: number): void {
    if (index > this.currentIndex) this.nextSlide();
    else if (index < this.currentIndex) this.prevSlide();
  }

  protected onViewerSlide(index: number): void {
    if (index > this.indexCarrosel) this.nextSlideCarrosel();
    else if (index < this.indexCarrosel) this.prevSlideCarrosel();
  }

  nextSlide(): void {
    this.currentIndex++;
  }

  prevSlide(): void {
    this.currentIndex = Math.max(0, this.currentIndex - 1);
  }

  /** Moves a carousel one picture on and reads where it stands; no control of the page calls it. */
  next(carousel: CarouselComponent): void {
    carousel.slideTo(carousel.currentIndex + 1);
    this.currentIndex = carousel.currentIndex;
  }

  /** Moves a carousel one picture back and reads where it stands; no control calls it either. */
  prev(carousel: CarouselComponent): void {
    carousel.slideTo(carousel.currentIndex - 1);
    this.currentIndex = carousel.currentIndex;
  }

  nextSlideCarrosel(): void {
    this.indexCarrosel++;
  }

  prevSlideCarrosel(): void {
    this.indexCarrosel = Math.max(0, this.indexCarrosel - 1);
  }

  // Options

  openReport(): void {
    this.reportingComment = null;
    this.openModal = true;
  }

  private get reportNoun(): string {
    return this.reportingComment ? 'comentário' : 'projeto';
  }

  async report(): Promise<void> {
    this.openModal = false;
    if (hasUserId(this.user) && this.user_type !== 0) {
      this.openModalComment = false;
      const noun = this.reportNoun;
      await this.alerts.alert(
        `Denunciar ${noun}`,
        `Você tem certeza que deseja denunciar este ${noun}?`,
        [
          { text: 'Cancelar', role: 'cancel', cssClass: 'cancelar' },
          { text: 'Denunciar', handler: () => void this.openReportDialog(false) },
        ],
        'report-sent',
      );
      return;
    }
    this.loginPromptOpen = true;
    try {
      await presentLoginPrompt(this.modals, 'denuncia');
    } finally {
      this.loginPromptOpen = false;
    }
    this.openModalComment = false;
    const user = this.users.currentUser;
    if (!hasUserId(user)) return;
    // The page takes the user over in place; the app window is never reloaded.
    await this.ionViewDidEnter();
  }

  private async openReportDialog(custom: boolean): Promise<void> {
    this.reporting = !custom;
    this.reportingCustom = custom;
    const title = this.reportNoun;
    const dialog = await this.modals.create({
      component: ReportModalComponent,
      componentProps: custom ? { title, motivation: '5' } : { title },
      cssClass: custom ? ['reportModalFull'] : ['reportModal', 'shadow'],
      htmlAttributes: { 'aria-label': reportHeader(title) },
    });
    await dialog.present();
    this.dismissed((await dialog.onDidDismiss()).data);
  }

  private async openSectionChoice(): Promise<void> {
    this.choiceSectionReport = true;
    const sheet = await this.modals.create({
      component: ModalSectionProjectReportComponent,
      componentProps: {
        report_motivation: this.report_motivation,
        id: this.project_id,
        report_text: this.report_text,
      },
      cssClass: 'reportModalFull',
    });
    await sheet.present();
    this.dismissed((await sheet.onDidDismiss()).data);
  }

  /** Every sheet closes; what it closed with decides the next step. */
  dismissed(data: unknown): void {
    this.reporting = false;
    this.openModal = false;
    this.openModalComment = false;
    this.reportingCustom = false;
    this.choiceSectionReport = false;
    const result = data as Record<string, unknown> | null | undefined;
    if (isReporting(result as never) && result && !('section' in result)) {
      this.report_motivation = result['motivation'] as number | string;
      this.report_text = (result['customMotivationText'] as string) ?? null;
      void this.openSectionChoice();
    } else if (result && result['reporting'] === true && 'section' in result) {
      void this.sendReport(
        result['motivation'] as number | string,
        String(result['customMotivationText'] ?? ''),
        result['section'] as ReportSection,
        Number(result['section_id']) || 0,
      );
    } else if (isCustomMotivation(result as never)) {
      void this.openReportDialog(true);
    }
  }

  async sendReport(
    motivation: number | string,
    text: string,
    section: ReportSection,
    photoId: number,
  ): Promise<void> {
    const overlay = await this.presentOverlay();
    const body = reportBody({
      motivation,
      text,
      section,
      photoId,
      projectId: Number.parseInt(String(this.project_id), 10),
      commentId: this.reportingComment?.id ?? null,
      userAuth: this.user_auth,
    });
    this.projects.denunciarProjeto(body).subscribe({
      next: () => {
        void overlay.dismiss();
        void successToast(
          'Projeto denunciado!',
          'Agora nossa equipe irá analisar sua denúncia com atenção.',
        );
      },
      error: (err: unknown) => {
        void overlay.dismiss();
        console.error('report', err);
        void errorToast('Erro', TRY_AGAIN);
      },
    });
  }

  editProject(): void {
    this.openModal = false;
    void this.router.navigate(['projects/create'], { queryParams: { id: this.project_id } });
  }

  async deleteProject(): Promise<void> {
    await this.alerts.alert('Excluir', 'Você tem certeza que deseja excluir este Projeto?', [
      { text: 'Não, voltar.', role: 'cancel', cssClass: 'cancelar' },
      { text: 'Sim, excluir.', handler: () => this.confirmDelete() },
    ]);
    this.openModal = false;
  }

  /** "image" for a picture file name, else "video". */
  getFileExt(path: string): 'image' | 'video' {
    return path.split('.')[1] === 'png' ? 'image' : 'video';
  }

  /** Whether the project's end date is today or earlier. */
  dataRetroativa(): boolean {
    return isDatePast(projectDate(this.projeto?.close_at), SHORT_MONTH_INDEX);
  }

  private confirmDelete(): void {
    const id = this.project_id;
    if (!id) return;
    this.projects.deleleProject(id).subscribe({
      next: () => {
        void warningToast('Projeto excluído.');
        backInApp(this.router, this.nav, PROJECTS_TAB);
      },
      error: (err: unknown) => {
        console.error('delete project', err);
        void errorToast('Erro', TRY_AGAIN);
      },
    });
  }

  private readQuery(query: ProjectRouteQuery): void {
    this.project_id = projectIdOf(query.id);
    if (query.is_diretor !== undefined) {
      this.kept.is_diretor = query.is_diretor === 'true';
      const userId = Number.parseInt(String(query.user_id ?? ''), 10);
      this.kept.user_id = query.user_id !== 'false' && Number.isFinite(userId) ? userId : null;
    }
    this.kept.from_school = query.from_school ?? '0';
    this.kept.page = query.page;
    this.kept.materia = query.materia;
    this.kept.explore_params = query.explore_params;
    this.kept.fromInforms = query.fromInforms === 'true';
    if (query.noEntidade || query.coEntidade) {
      this.kept.school = { noEntidade: query.noEntidade, coEntidade: query.coEntidade };
    }
  }

  private build(record: ProjectRecord): void {
    const project: ProjectRecord = {
      ...mapProject(record, { counters: ['likes', 'liked', 'saved'], dates: false, pictures: 'list' }),
      comments: record.comments ?? [],
    };
    this.projeto = project;
    const rows = Array.isArray(record.comments) ? record.comments : [];
    this.respostas = orderedAnswers(
      rows.filter((row) => row && typeof row === 'object').map(commentView),
      this.order,
    );
    this.shownDate = projectDate(record.created_at);
    this.textoCorrigidoHtml = displayText(record.text, !this.seeMoreOpen);
    this.tituloCorrigido = displayText(record.title, false);
    if (hasUserId(this.user) && String(record.user_id) === String(this.user.id))
      this.is_owner = true;
    this.project_id = String(record.id);
    const hubs = record.hubs ?? [];
    this.eixos = hubs.length > 0;
    this.eixosEscolhidos = hubs;
    this.areas = hubs
      .map((hub) => {
        const info = hubInfoByIcon(hub?.icon);
        return info
          ? { name: hub.name ?? info.name ?? '', color: AREA_COLORS[hub.icon ?? ''], img: info.img }
          : null;
      })
      .filter((area): area is AreaView => area !== null);
  }

  protected get liked(): boolean {
    return !!this.projeto && isLiked(this.projeto);
  }

  protected get saved(): boolean {
    return !!this.projeto && isSaved(this.projeto);
  }

  private async presentOverlay(): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loadingCtrl.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    return overlay;
  }
}
