/*
 * Shows one forum publication and handles what a viewer does with it: like, save, share, edit,
 * delete, report and open files. Entering the view settles who the viewer is, then follows the
 * route's query; each emission starts a load whose answer fills `post` and `files`, the state the
 * actions work on. PDF previews follow one by one after the first paint. The load counter and the
 * destroyed flag keep late results off the page, and the thumbnail set records which previews
 * still have to be released.
 */
import { HttpClient } from '@angular/common/http';
import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { Subscription, firstValueFrom } from 'rxjs';
import { DocumentService } from '../../../core/device/document.service';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import {
  TRY_AGAIN,
  errorToast,
  quietly,
  showToast,
  successToast,
  tryAgainToast,
  warningToast,
} from '../../../core/feedback/toast-helpers';
import { BLOCKING_LOAD_TIMEOUT_MS, answerWithin } from '../../../core/http/api-request';
import { hostOrigin } from '../../../core/http/build-url';
import { appEnvironment } from '../../../core/settings/app-environment';
import { ShareService } from '../../../core/share/share.service';
import { AppStorage } from '../../../core/storage/app-storage';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import { linkifyText } from '../../../core/utils/links';
import { ToggleGate } from '../../../core/utils/toggle-gate';
import { NotificationService } from '../../../home/notification.service';
import { authorName } from '../../comment-widgets/comment.rules';
import { openAuthorSchool } from '../../comment-widgets/comment-widgets';
import { FileModalComponent } from '../../file-modal/file-modal.component';
import { FileSheetProps, FileSheetResult } from '../../file-modal/file-sheet';
import { ForumId, ForumListParams, LikeBody, ReportBody, SaveBody } from '../../forum.model';
import { ForumService } from '../../forum.service';
import { sendInOrder, toggleLike } from '../../like-toggle';
import { ForumOptionsSheetComponent } from '../../report-modal/options-sheet/forum-options-sheet.component';
import { ReportFlow, forumReportSheets } from '../../report-modal/report-flow';
import {
  PostFile,
  PostView,
  actorOf,
  badgeColour,
  fileAddress,
  infoLine,
  isPdfName,
  isPictureExt,
  isSet,
  mapPost,
  postFiles,
  shareLink,
} from './post-info.rules';

/**
 * Where the page goes once the publication is gone, whether deleted here or found inactive by a
 * load.
 */
const FORUM_TAB = '/dashboard/tabs/forum';

// A frame and a task later the browser has painted what the last change detection drew.
const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/**
 * posts/info, "Discussão": one publication with its files, its actions and its comments.
 * Whoever opened it, the viewer is the signed-in user, or a visitor known by the push id.
 */
@Component({
  selector: 'app-post-info',
  standalone: false,
  templateUrl: './post-info.page.html',
  styleUrl: './post-info.page.scss',
})
export class PostInfoPage implements OnDestroy {
  post: PostView | null = null;
  /**
   * Kept as the text the query gave; empty when a query arrives without an `id`.
   */
  post_id = '';
  /** The signed-in user's id; the route's `user_auth` never replaces it. */
  user_auth: ForumId | null = null;
  /**
   * The push id read from storage on each load; `false` means there is none.
   */
  userToken: string | false = false;
  /**
   * An empty object stands for a visitor, so `user.id` can be read without a null check.
   */
  user: UserRecord = {};
  files: PostFile[] = [];
  isCommenton = false;
  openModal = false;
  reporting = false;
  reportingCustom = false;
  /** The viewer's follow setting: read, shown nowhere. */
  notification: unknown = undefined;
  fromInforms = false;
  readonly url = hostOrigin(appEnvironment.hosts['gestor']);

  /**
   * Undefined while the sheet is not in the view, hence the optional call in `editPost`.
   */
  @ViewChild(ForumOptionsSheetComponent) private optionsSheet?: ForumOptionsSheetComponent;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly http = inject(HttpClient);
  private readonly loading = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertToastService);
  private readonly forum = inject(ForumService);
  private readonly users = inject(UserService);
  private readonly notifications = inject(NotificationService);
  private readonly documents = inject(DocumentService);
  private readonly sharing = inject(ShareService);
  private readonly reports = inject(ReportFlow);

  private query?: Subscription;
  // Every load gets a number; only the latest one's answers land.
  private loads = 0;
  private destroyed = false;
  /**
   * Previews handed out and not yet released. Being in this set is what entitles a preview to one
   * release.
   */
  private readonly thumbnails = new Set<SafeUrl>();
  /**
   * `onLike` and `onSave` each return early while their own key is busy, so a second tap cannot
   * start an overlapping request.
   */
  private readonly toggles = new ToggleGate<'like' | 'save'>();

  /** The text's display markup: its web addresses as links, but none already inside markup. */
  protected readonly cleanText = linkifyText;
  protected readonly authorName = authorName;
  protected readonly badgeColour = badgeColour;
  protected readonly isPictureExt = isPictureExt;
  protected readonly isSet = isSet;

  protected get isActive(): boolean {
    // Without a publication this is Number(undefined), which is NaN, so the result is false. A '1'
    // sent as text counts as active.
    return Number(this.post?.active) === 1;
  }

  /** The signed-in user wrote the publication. */
  protected get isOwner(): boolean {
    // Ids are compared as text, so 101 and '101' match. The `hasUserId` test has to come first:
    // two missing ids would both read 'undefined' and make a visitor the owner.
    return (
      hasUserId(this.user) && !!this.post && String(this.post.user_id) === String(this.user.id)
    );
  }

  protected get info(): string {
    return this.post ? infoLine(this.post) : '';
  }

  protected picture(file: PostFile): string {
    return this.url + file.path;
  }

  async ionViewDidEnter(): Promise<void> {
    // The user must be settled before the query is followed, since `read` needs `user.id` and the
    // load needs `user_auth`. A failed lookup leaves a visitor, not an error.
    const user = await this.users.getCurrentUser().catch(() => ({}) as UserRecord);
    this.user = hasUserId(user) ? user : {};
    this.user_auth = hasUserId(user) ? user.id : null;
    this.query?.unsubscribe();
    // The query map emits its current value on subscription, so every entry loads the publication
    // afresh, also on coming back to the page. The earlier subscription is dropped first to avoid
    // double loads.
    this.query = this.route.queryParamMap.subscribe((params) => this.read(params));
  }

  /**
   * Ionic can keep a page alive after it is left, so the subscription ends here already. The
   * previews stay for a possible return and go in `ngOnDestroy`.
   */
  ionViewDidLeave(): void {
    this.query?.unsubscribe();
    this.query = undefined;
  }

  ngOnDestroy(): void {
    // Set before the releases: a preview still being rendered is not in the set yet, and
    // `generatePath` sees this flag when it finishes and releases it itself.
    this.destroyed = true;
    this.query?.unsubscribe();
    for (const thumbnail of this.thumbnails) this.documents.release(thumbnail);
    this.thumbnails.clear();
  }

  private read(params: ParamMap): void {
    // A query without any key keeps the earlier id and loads that publication again.
    if (params.keys.length) {
      this.post_id = params.get('id') ?? '';
      this.fromInforms = params.get('fromInforms') === 'true';
    }
    void this.getPostData();
    // Runs beside the load without waiting for it. A failure only leaves the setting at false and
    // shows no message.
    this.notifications.getNotificationConfig(this.post_id, this.user.id).subscribe({
      next: (setting) => (this.notification = setting),
      error: () => (this.notification = false),
    });
  }

  /** Loads the publication under the overlay; a later load drops this one's answer. */
  async getPostData(): Promise<void> {
    // Numbered before the first await, so the order of the calls decides and not the speed of the
    // answers. If a second call raises the counter to 2, the answer of load 1 is ignored even when
    // it arrives last.
    const load = ++this.loads;
    const overlay = await this.loading.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    const token = await AppStorage.get<unknown>('userOneSignal').catch(() => null);
    this.userToken = typeof token === 'string' && token ? token : false;
    const params: ForumListParams = { id: this.post_id };
    // The signed-in id comes before the push id; with neither, the request carries no `user_auth`
    // at all.
    const asker = this.user_auth ?? (this.userToken || null);
    if (asker !== null) params.user_auth = asker;
    this.forum
      .getList(params)
      .pipe(answerWithin(BLOCKING_LOAD_TIMEOUT_MS))
      .subscribe({
        next: (list) => {
          // Dismissed before the number is compared: each load has its own overlay, and a
          // superseded load that returned first would leave its overlay on the screen.
          void overlay.dismiss();
          if (load !== this.loads) return;
          const record = list[0];
          // An empty list and an inactive record are treated alike, as a removed publication.
          if (!record || Number(record.active) !== 1) {
            this.postRemoved();
            return;
          }
          this.post = mapPost(record);
          this.setFiles(postFiles(record));
          // Passing the load number on lets the previews stop when a newer load begins.
          void afterPaint().then(() => this.generatePath(load));
        },
        error: () => {
          void overlay.dismiss();
          if (load === this.loads) void tryAgainToast();
        },
      });
  }

  postRemoved(): void {
    quietly(errorToast('Esta publicação foi excluída.'));
    void this.router.navigate([FORUM_TAB]);
  }

  onLike(): void {
    // Held in a constant so that the requests and a later undo concern the publication that was
    // tapped, even if a reload replaces `this.post` meanwhile.
    const post = this.post;
    if (!post || this.toggles.busy('like')) return;
    const actor = actorOf(this.user_auth, this.userToken || null);
    if (!actor) quietly(showToast('User sem token!'));
    const body: LikeBody = { post_id: post.id, type: 0, ...actor };
    // Gives the requests to send and the `undo` that reverses the change on failure; each request
    // names its `ForumService` method in `op`.
    const toggle = toggleLike(post, body);
    this.toggles
      .hold(
        'like',
        sendInOrder(toggle.requests, (r) => this.forum[r.op](r.body)),
      )
      .subscribe({
        error: () => {
          toggle.undo();
          void tryAgainToast();
        },
      });
  }

  /** The mark changes at once; a failed request puts it back. */
  onSave(): void {
    const post = this.post;
    if (!post || this.toggles.busy('save')) return;
    const actor = actorOf(this.user_auth, this.userToken || null);
    if (!actor) {
      void tryAgainToast();
      return;
    }
    const body = { post_id: post.id, ...actor } as SaveBody;
    // The state being moved to, which also picks the request: an unset mark gives true and calls
    // `salvePost`, a set one gives false and calls `deleteSavedPost`.
    const saving = !isSet(post.saved);
    post.saved = saving;
    const request = saving ? this.forum.salvePost(body) : this.forum.deleteSavedPost(body);
    this.toggles.hold('save', request).subscribe({
      next: () =>
        quietly(
          successToast(
            saving ? 'Publicação adicionada aos salvos.' : 'Publicação removida dos salvos.',
          ),
        ),
      error: () => {
        // Put back only while the mark still holds what this tap set, so a later change is not
        // overwritten.
        if (post.saved === saving) post.saved = !saving;
        void tryAgainToast();
      },
    });
  }

  onShare(): void {
    if (!this.post) return;
    void this.sharing.share(
      {
        title: 'Compartilhar post',
        text: 'Acho que você gostaria de ver esse post no zelvo escola',
        url: shareLink(this.url, this.post.id),
      },
      TRY_AGAIN,
    );
  }

  openReport(): void {
    this.openModal = true;
  }

  async editPost(): Promise<void> {
    const post = this.post;
    if (!post) return;
    // The categories travel through storage, the other values through the query below, so this
    // write has to finish before the navigation.
    await AppStorage.set('postCategorias', post.categories ?? []);
    // Closed before leaving: a page out of view no longer updates its sheets.
    await this.optionsSheet?.dismiss();
    this.openModal = false;
    await this.router.navigate(['/posts/create'], {
      queryParams: {
        post: true,
        edit: true,
        title: post.title,
        post_id: this.post_id,
        environment: post.environment,
      },
    });
  }

  async deletePost(): Promise<void> {
    const post = this.post;
    if (!post) return;
    // Only the confirming button leads to `confirmDelete`. The id comes from the publication held
    // when the question was asked, so a reload in between cannot change what is deleted.
    await this.alerts.alert(
      'Excluir',
      'Você tem certeza que deseja excluir esta publicação?',
      [
        { text: 'Não, voltar.', role: 'cancel', cssClass: 'cancelar' },
        { text: 'Sim, excluir.', handler: () => this.confirmDelete(post.id) },
      ],
      'alert-custom',
    );
    this.closeSheets();
  }

  async report(): Promise<void> {
    // The options sheet must be out of the way before the flow brings up its own sheets.
    this.closeSheets();
    // The page hands itself over as `flags`, so its sheet fields are shared state between this
    // class and the flow.
    await this.reports.run({
      noun: 'publicação',
      sheets: forumReportSheets('post-report-sheet', 'post-report-custom-sheet'),
      customMotive: 5,
      flags: this,
      send: (reason) => this.sendReport(reason.motivation, reason.text),
    });
  }

  /** The options sheet has closed; the report's sheets tell the report flow themselves. */
  dismissed(): void {
    this.openModal = false;
  }

  async sendReport(motivation: number | string, text: string): Promise<void> {
    const post = this.post;
    if (!post) return;
    const body: ReportBody = { motivation, text, status: 0, post_id: post.id };
    // A visitor's report goes out without a `user_id`.
    if (this.user_auth !== null) body.user_id = this.user_auth;
    await this.reports.deliver(() => this.forum.reportPost(body), {
      sent: 'Publicação denunciada!',
    });
  }

  async openFile(file: PostFile): Promise<void> {
    const post = this.post;
    if (!post) return;
    const props: FileSheetProps = {
      titulo: file.name,
      fileLink: fileAddress(this.url, file.path),
      type: isPictureExt(file.ext) ? 'image' : 'file',
      owner: this.isOwner,
      id: post.id,
      fileId: file.id,
      user_auth: this.user_auth,
    };
    const sheet = await this.modals.create({
      component: FileModalComponent,
      componentProps: props,
      backdropDismiss: true,
      animated: false,
      htmlAttributes: { 'aria-label': `Arquivo ${file.name}` },
    });
    await sheet.present();
    // The sheet reports its outcome as a word; with any other result the list stays as it is.
    const { data } = await sheet.onDidDismiss<FileSheetResult>();
    if (data === 'excluir') {
      // Just the page's list is updated here; this branch sends no deletion request.
      this.dropFile(file);
      quietly(warningToast('Arquivo excluído.', 'Não poderá mais ser visualizado na publicação.'));
    } else if (data === 'editar') {
      // The replacement is already attached; the old file goes, then the page shows both changes.
      this.forum.deleteFile(file.id).subscribe({
        next: async () => {
          this.dropFile(file);
          await quietly(successToast('Arquivo editado.', 'O arquivo foi substituído.'));
          // The replacement is not in `files` yet; this reload is what brings it in.
          void this.getPostData();
        },
        error: (err) => console.warn('old file removal', err),
      });
    }
  }

  itemClicked(): void {
    if (this.post) void openAuthorSchool(this.router, this.post, this.post_id, this.user_auth);
  }

  protected toggleCommenting(): void {
    this.isCommenton = !this.isCommenton;
  }

  private closeSheets(): void {
    this.openModal = false;
    this.reporting = false;
    this.reportingCustom = false;
  }

  private confirmDelete(id: ForumId): void {
    this.forum.deletePost(id).subscribe({
      next: async () => {
        // Leaving waits for the toast, and the catch makes sure that a toast that fails does not
        // keep the viewer on a deleted publication.
        await warningToast(
          'Publicação excluída.',
          'Não poderá mais ser visualizada na área de colaboração.',
        ).catch((err) => console.error('toast', err));
        void this.router.navigate([FORUM_TAB]);
      },
      error: (err) => console.warn('publication deletion', err),
    });
  }

  private dropFile(file: PostFile): void {
    // Compared by identity, so another file of the same name stays. A new array is built, which
    // leaves a running `generatePath` loop walking the old one undisturbed.
    this.files = this.files.filter((f) => f !== file);
    this.release(file.thumbnail);
  }

  private setFiles(files: PostFile[]): void {
    // The old previews go before the list is replaced; afterwards nothing would lead to them until
    // the page is destroyed.
    for (const old of this.files) this.release(old.thumbnail);
    this.files = files;
  }

  /** The first pages of the PDFs, one after another. The first failure ends the previews. */
  async generatePath(load: number): Promise<void> {
    for (const file of this.files) {
      if (!isPdfName(file.name)) continue;
      // Tested before each download, so a superseded load or a destroyed page fetches no further
      // PDFs.
      if (load !== this.loads || this.destroyed) return;
      try {
        const thumbnail = await this.generateThumbnailFile(await this.getBlobPDF(file));
        // Added before its fate is decided, because `release` ignores a preview that is not in the
        // set.
        this.thumbnails.add(thumbnail);
        // Rendering takes time, so everything is tested again: the file may have been dropped from
        // the list while its preview was being made.
        if (load === this.loads && !this.destroyed && this.files.includes(file))
          file.thumbnail = thumbnail;
        else this.release(thumbnail);
      } catch (err) {
        console.warn('pdf preview', err);
        return;
      }
    }
  }

  /** The file's raw data, through the HTTP client so the request carries the API key. */
  getBlobPDF(file: PostFile): Promise<Blob> {
    return firstValueFrom(
      this.http.get(fileAddress(this.url, file.path), { responseType: 'blob' }),
    );
  }

  /** A picture of the first page, rendered from a local address of the data. */
  async generateThumbnailFile(data: Blob): Promise<SafeUrl> {
    const local = URL.createObjectURL(data);
    // The local address keeps the data in memory until revoked, so it is given up on failure too.
    // The await inside the try matters: without it the address would be revoked before the
    // rendering had finished.
    try {
      return await firstValueFrom(this.documents.getPdfThumbnail(local));
    } finally {
      URL.revokeObjectURL(local);
    }
  }

  private release(thumbnail: SafeUrl | undefined): void {
    // Set.delete returns false for a preview already released, so repeated calls for the same one
    // do nothing.
    if (!thumbnail || !this.thumbnails.delete(thumbnail)) return;
    this.documents.release(thumbnail);
  }
}
