/*
 * Loads one project by the id in the query and turns the back end's record into the fields the
 * template draws. Entering the view settles the id, the school and the user in that order, then
 * `get` sends the request and `build` fills the page from the answer. The comments and the report
 * flow live in two state objects provided per page; they reach back through the host interfaces,
 * for instance to reload after a change. Loads are numbered, because entries and reloads can
 * overlap and only the newest may draw. Leaving the view clears the project and stops the
 * double-tap timers.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController, ModalController, NavController } from '@ionic/angular';
import { errorToast, tryAgainToast } from '../../../core/feedback/toast-helpers';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import { BLOCKING_LOAD_TIMEOUT_MS, answerWithin } from '../../../core/http/api-request';
import { LoginPromptProps } from '../../../core/login-project-modal/login-prompt.model';
import { presentLoginPrompt } from '../../../core/login-project-modal/present-login-prompt';
import { DeviceIdentity } from '../../../core/platform/device-identity';
import { PROJECTS_TAB, backInApp } from '../../../core/routing/back-in-app';
import { ShareService } from '../../../core/share/share.service';
import { AppStorage } from '../../../core/storage/app-storage';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { visitorId } from '../../../core/user/visitor-id';
import { SHORT_MONTH_INDEX, isDatePast } from '../../../core/utils/dates';
import { presentUserSheet } from '../../../core/logged-modal/present-user-sheet';
import { CarouselComponent } from '../../../core/shared/carousel/carousel.component';
import { NO_IMAGE_PATH, hubInfoByIcon } from '../../../core/utils/media';
import { mapProject } from '../../../core/utils/records';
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
import { DoubleTapLike } from './double-tap-like';
import { askToDeleteProject } from './project-delete';
import { PictureViewer, onPictureError, pictureOf } from './picture-viewer';
import { toggleProjectLike } from './project-like';
import { CommentOrder, CommentView, commentView, orderedAnswers } from './project-comments';
import { CommentsHost, ProjectCommentsState } from './project-comments.state';
import { ReportHost, ProjectReportState } from './project-report.state';
import { hashtagRoute, keptQuery, openSchoolPage, readQuery } from './project-route';
import { shareProjectVia } from './project-share';
import { AREA_COLORS, AreaView, NO_TEXT, displayText, fileKind, projectDate } from './project-text';

type LoginKind = LoginPromptProps['tipo'];

/** One school project with its pictures, text, author, areas and actions. */
@Component({
  selector: 'app-project-info',
  standalone: false,
  templateUrl: './project-info.page.html',
  styleUrl: './project-info.page.scss',
  providers: [ProjectCommentsState, ProjectReportState],
})
export class ProjectInfoPage implements OnDestroy, CommentsHost, ReportHost {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly projects = inject(ProjectsService);
  private readonly users = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly shares = inject(ShareService);
  private readonly cardActions = inject(ProjectCardActions);
  private readonly device = inject(DeviceIdentity);
  private readonly alerts = inject(AlertToastService);
  protected readonly comments = inject(ProjectCommentsState);
  private readonly reporter = inject(ProjectReportState);

  projeto: ProjectRecord | null = null;
  project_id: string | null = null;
  user: UserRecord = {};
  /**
   * Mirrors the user's id, with an empty string for a visitor; the comments compare against that
   * to decide whether to ask for a login.
   */
  user_auth: number | string = '';
  user_type = 0;
  user_name = '';
  uuid_session = '';
  escola: unknown = null;
  is_owner = false;
  kept = keptQuery();
  protected tituloCorrigido = NO_TEXT;
  protected textoCorrigidoHtml = NO_TEXT;
  seeMoreOpen = false;
  currentIndex = 0;
  protected readonly viewer = new PictureViewer();
  openModal = false;
  playingAnimation = false;
  eixos = false;
  eixosEscolhidos: KnowledgeArea[] = [];
  protected areas: AreaView[] = [];
  protected shownDate = '';
  protected readonly noImage = NO_IMAGE_PATH;
  protected readonly pictureOf = pictureOf;
  protected readonly onPictureError = onPictureError;
  /**
   * The callbacks read the page's fields at the moment of the tap, so one rule serves every
   * project and user the page goes through. With no project loaded, `like` does nothing.
   */
  protected readonly doubleTap = new DoubleTapLike({
    isLiked: () => !!this.projeto && isLiked(this.projeto),
    isVisitor: () => !hasUserId(this.user),
    like: () => this.projeto && void this.onLike(this.projeto),
    setAnimating: (on) => (this.playingAnimation = on),
  });

  // Each load counts; only the latest may build the page.
  private loads = 0;
  /**
   * One fixed key, so the like button and the double tap share the same gate.
   */
  private readonly likes = new ToggleGate<'project'>();
  private loginPromptOpen = false;

  constructor() {
    // Both states need their host before any of their methods run, so they get it here, ahead of
    // the view's first entry.
    this.comments.serve(this);
    this.reporter.serve(this);
  }

  // The comments' list and order live in their state; the page builds them at each load.
  get respostas(): CommentView[] {
    return this.comments.respostas;
  }
  set respostas(list: CommentView[]) {
    this.comments.respostas = list;
  }
  get order(): CommentOrder {
    return this.comments.order;
  }

  ionViewWillEnter(): void {
    // The composer starts closed on each entry; the typed message itself is not cleared.
    this.comments.comentar = false;
  }

  async ionViewDidEnter(): Promise<void> {
    // The empty catch keeps a dismissal that fails from surfacing as an unhandled rejection.
    if (this.reporter.choiceSectionReport)
      void this.modals.dismiss(undefined, undefined).catch(() => undefined);
    // Not awaited: it may fill in the user early, while the read further down, after the school,
    // settles who the page loads for.
    void this.users.getCurrentUser().then((user) => {
      if (hasUserId(user)) this.user = user;
    });
    this.currentIndex = 0;
    const current = this.users.currentUser;
    this.user_type = Number(current?.user_type) || 0;
    const name = String(current?.name ?? '');
    // Names of up to 25 characters are shown whole; one of 26 becomes its first 25 plus three
    // dots.
    this.user_name = name.length > 25 ? `${name.slice(0, 25)}...` : name;
    const overlay = await this.presentOverlay();
    this.project_id = readQuery(this.route.snapshot.queryParams, this.kept);
    await this.readSchool();
    const user = await this.users.getCurrentUser();
    // With nobody signed in, only the id is blanked and the other fields stay, which also makes
    // `user_auth` an empty string on the next line.
    this.user = hasUserId(user) ? user : { ...this.user, id: '' };
    this.user_auth = this.user.id ?? '';
    // Awaited up to the sending of the request, not to its answer. From here on the load is in
    // charge of closing the overlay.
    await this.get(overlay);
  }

  ionViewWillLeave(): void {
    // Limited to the login sheet this page opened, so leaving does not dismiss some other modal.
    if (this.loginPromptOpen) void this.modals.dismiss();
  }

  ionViewDidLeave(): void {
    // Sent before the project is cleared below, since both values are read from it.
    this.navigation.emitItemUpdated({
      liked: this.projeto?.liked ?? false,
      id: this.projeto?.id as number,
    });
    this.projeto = null;
    this.seeMoreOpen = false;
    this.currentIndex = 0;
    // Without this, a pending timer could still change the animation flag after the view is gone.
    this.doubleTap.reset();
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without a leave event; a second reset finds no timers and changes
    // nothing.
    this.doubleTap.reset();
  }

  /** Loads the project; a query id that is not digits asks nothing and reads as removed. */
  async get(overlay?: HTMLIonLoadingElement): Promise<void> {
    // The number is taken before the visitor session is awaited, so the order of the calls decides
    // which load is the newest, not how long each wait takes.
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
      // A visitor sends an empty user id and, when there is one, the session id that stands for
      // this device.
      params['user_id'] = '';
      const session = await this.visitorSession();
      if (session) params['unlogged_session'] = session;
    }
    this.getProjectData(params, load, overlay);
  }

  getProjectData(
    params: Record<string, string | number>,
    load: number,
    overlay?: HTMLIonLoadingElement,
  ): void {
    const answers = this.projects.getProjects(params).pipe(answerWithin(BLOCKING_LOAD_TIMEOUT_MS));
    answers.subscribe({
      next: (answer) => {
        // The overlay closes even for an outdated answer, because each one belongs to its own
        // load. If load 1 answers after load 2 has begun, 1 differs from 2 and the answer is
        // dropped here.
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
        // An outdated load fails without a toast, as a newer one is still on its way or already
        // drawn.
        if (load === this.loads) void tryAgainToast();
      },
      // Covers a stream that ends without giving a value, which would otherwise leave the overlay
      // up.
      complete: () => void overlay?.dismiss(),
    });
  }

  projectRemoved(): void {
    void errorToast('Este projeto foi excluído.');
    backInApp(this.router, this.nav, PROJECTS_TAB);
  }

  // Like and save

  async onLike(project: ProjectRecord): Promise<void> {
    // The wait for the visitor session is inside the gate too, so the whole like is one step for
    // it.
    await this.likes.run('project', async () => {
      const body: ProjectLikeBody = { project_id: project.id, type: 0 };
      if (hasUserId(this.user)) body.user_id = this.user.id;
      else body.unlogged_session = await this.visitorSession();
      await toggleProjectLike(this.projects, project, body);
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
    // Signing in does not save the project by itself: the page takes over the user, and the save
    // needs another tap.
    await this.promptLogin('favoritar');
    this.takeOverUser();
  }

  // Comments: the state does the work; these are the names the template and the flows use.

  async openLoginModal(kind: 'comentar' | 'curtir'): Promise<void> {
    // Asks the user service and not the page's own field, which may lag behind a login made
    // elsewhere.
    if (hasUserId(this.users.currentUser)) return;
    await this.promptLogin(kind);
    // The school is read again only when somebody did sign in; a dismissed sheet changes nothing.
    if (this.takeOverUser()) await this.readSchool();
  }

  /** A user who signed in through the login-required sheet becomes the page's user. */
  private takeOverUser(): boolean {
    const user = this.users.currentUser;
    if (!hasUserId(user)) return false;
    this.user = user;
    this.user_auth = user.id ?? '';
    return true;
  }

  /**
   * These are arrow fields, so each keeps the page as its `this` even when passed on as a value.
   */
  comment = (): void => this.comments.comment();
  setToAnswer = (comment: CommentView | null): void => this.comments.setToAnswer(comment);
  changeOrder = (): void => this.comments.changeOrder();
  changeText = (): void => this.comments.changeText();
  changeEditText = (): void => this.comments.changeEditText();
  onSend = (): Promise<void> => this.comments.onSend();
  openReplies = (comment: CommentView): void => this.comments.openReplies(comment);
  closeReplies = (comment: CommentView): void => this.comments.closeReplies(comment);
  onLikeC = (comment: CommentView): void => this.comments.onLikeC(comment);
  openReportComment = (comment: CommentView): void => this.comments.openReportComment(comment);
  onEdit = (comment: CommentView | null): void => this.comments.onEdit(comment);
  editComment = (text: string, id: number): void => this.comments.editComment(text, id);
  sendEditComment = (id: number): Promise<void> => this.comments.sendEditComment(id);
  deleteComment = (c: CommentView | null): Promise<void> => this.comments.deleteComment(c);
  deletComment = (id: number): Promise<void> => this.comments.deletComment(id);

  protected get schoolLine(): string {
    // The stored school spells this key `noEntidade`, while the schools passed to `schoolName` use
    // `NO_ENTIDADE`. With no stored name, the shortened user name is shown instead.
    const name = (this.escola as { noEntidade?: string } | null)?.noEntidade;
    return name || this.user_name;
  }

  async changeSchool(): Promise<void> {
    await presentUserSheet(this.modals);
    // Runs however the sheet was closed, and reads the school, the user and the project anew.
    await this.ionViewDidEnter();
  }

  /** The login-required sheet; the page's leaving closes it while it is open. */
  async promptLogin(kind: LoginKind): Promise<void> {
    this.loginPromptOpen = true;
    try {
      await presentLoginPrompt(this.modals, kind);
    } finally {
      // Lowered even if the sheet fails to open; a flag left up would make leaving the page
      // dismiss a modal that is not the login sheet.
      this.loginPromptOpen = false;
    }
  }

  closeSheets(): void {
    this.openModal = false;
    this.comments.openModalComment = false;
  }

  private async visitorSession(): Promise<string> {
    // Asked for once and kept for the life of the page, so likes and loads carry the same session;
    // an empty result is asked for again.
    if (!this.uuid_session) this.uuid_session = await visitorId(this.device);
    return this.uuid_session;
  }

  private async readSchool(): Promise<void> {
    try {
      const stored = await AppStorage.get('escolaForum');
      // With nothing stored, the school already on the page stays.
      if (stored) this.escola = stored;
    } catch {
      // An unreadable school leaves the page as it was.
    }
  }

  // Share, school, text

  async shareProject(): Promise<void> {
    const project = this.projeto;
    if (!project) return;
    const overlay = await this.presentOverlay();
    try {
      await shareProjectVia(this.shares, project, this.project_id);
    } finally {
      // Closes the overlay whether sharing works or fails; the failure itself still reaches the
      // caller.
      void overlay.dismiss();
    }
  }

  itemClicked(school: ISchool | null | undefined): void {
    if (school) openSchoolPage(this.router, school, this.project_id, this.user_auth);
  }

  openSeeMoreTag(): void {
    // `build` reads this flag, so a reload after a comment or an edit keeps the text expanded.
    this.seeMoreOpen = true;
    this.textoCorrigidoHtml = displayText(this.projeto?.text, false);
  }

  searchFor(word: string): void {
    void this.router.navigate(...hashtagRoute(word));
  }

  protected schoolName(school: ISchool): string {
    return toTitleCase(school.NO_ENTIDADE ?? '');
  }

  // Pictures: the page's carousel, and the full-screen viewer.

  clickImageProject = (): void => this.viewer.open();
  closeCarrosel = (): void => this.viewer.close();
  nextSlideCarrosel = (): void => this.viewer.next();
  prevSlideCarrosel = (): void => this.viewer.prev();

  protected onSlide(index: number): void {
    // The new index only gives the direction, and an equal one changes nothing.
    if (index > this.currentIndex) this.nextSlide();
    else if (index < this.currentIndex) this.prevSlide();
  }

  nextSlide = (): void => void this.currentIndex++;
  /**
   * Held at 0, so a step back from the first picture stays there.
   */
  prevSlide = (): void => void (this.currentIndex = Math.max(0, this.currentIndex - 1));

  /** Moves a carousel one picture on and reads where it stands; no control of the page calls it. */
  next(carousel: CarouselComponent): void {
    carousel.slideTo(carousel.currentIndex + 1);
    // Read back from the carousel and not computed, because the carousel may refuse the step: on
    // the last of three pictures, a request for index 3 leaves it at 2.
    this.currentIndex = carousel.currentIndex;
  }

  /** Moves a carousel one picture back and reads where it stands; no control calls it either. */
  prev(carousel: CarouselComponent): void {
    carousel.slideTo(carousel.currentIndex - 1);
    this.currentIndex = carousel.currentIndex;
  }

  // Options and the report flow

  openReport(): void {
    // Drops the comment chosen by an earlier options sheet, so that this report is not tied to it.
    this.comments.reportingComment = null;
    this.openModal = true;
  }

  report = (): Promise<void> => this.reporter.report();
  dismissed = (_data?: unknown): void => this.reporter.dismissed();
  /**
   * The type is borrowed from the report state, so a change to its parameters carries over here.
   */
  sendReport: ProjectReportState['sendReport'] = (...args) => this.reporter.sendReport(...args);

  editProject(): void {
    this.openModal = false;
    void this.router.navigate(['projects/create'], { queryParams: { id: this.project_id } });
  }

  async deleteProject(): Promise<void> {
    // Handed over as the step after a successful deletion; a cancelled or failed one does not
    // leave the page.
    const back = () => backInApp(this.router, this.nav, PROJECTS_TAB);
    await askToDeleteProject(this.alerts, this.projects, this.project_id, back);
    // Reached once the alert is up, before the user has answered it.
    this.openModal = false;
  }

  getFileExt = (path: string): 'image' | 'video' => fileKind(path);
  dataRetroativa = (): boolean =>
    isDatePast(projectDate(this.projeto?.close_at), SHORT_MONTH_INDEX);

  private build(record: ProjectRecord): void {
    const project: ProjectRecord = {
      ...mapProject(record, {
        counters: ['likes', 'liked', 'saved'],
        dates: false,
        pictures: 'list',
      }),
      comments: record.comments ?? [],
    };
    this.projeto = project;
    // A missing or malformed list counts as empty, and entries that are not objects are dropped
    // because `commentView` reads their fields. Sorting with the current order keeps the user's
    // choice across reloads.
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
    // From now on the record's own id is used, as text, for reloading, editing, sharing and
    // deleting.
    this.project_id = String(record.id);
    const hubs = record.hubs ?? [];
    this.eixos = hubs.length > 0;
    this.eixosEscolhidos = hubs;
    // Hubs whose icon is unknown are left out here but stay in `eixosEscolhidos`: of two hubs with
    // one unknown icon, `areas` holds one, and `eixos` is true either way.
    this.areas = hubs
      .map((hub) => {
        const info = hubInfoByIcon(hub?.icon);
        return info
          ? { name: hub.name ?? info.name ?? '', color: AREA_COLORS[hub.icon ?? ''], img: info.img }
          : null;
      })
      .filter((area): area is AreaView => area !== null);
  }

  /** `active` is 1 as a number or any text that reads as 1. */
  protected get published(): boolean {
    return !!this.projeto && Number(this.projeto.active) === 1;
  }

  protected get liked(): boolean {
    // False while no project is loaded, which is also the case after the view has been left.
    return !!this.projeto && isLiked(this.projeto);
  }

  protected get saved(): boolean {
    return !!this.projeto && isSaved(this.projeto);
  }

  /**
   * Resolves once the overlay is on screen. The caller owns it and has to dismiss it on success
   * and on failure alike.
   */
  async presentOverlay(): Promise<HTMLIonLoadingElement> {
    const overlay = await this.loadingCtrl.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    return overlay;
  }
}
