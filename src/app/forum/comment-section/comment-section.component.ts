import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  ViewChild,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import {
  quietly,
  successToast,
  tryAgainToast,
  warningToast,
} from '../../core/feedback/toast-helpers';
import { BLOCKING_LOAD_TIMEOUT_MS, answerWithin } from '../../core/http/api-request';
import { AppStorage } from '../../core/storage/app-storage';
import { PrincipalRecord } from '../../core/user/user.model';
import { encodeEmojis } from '../../core/utils/emoji-codec';
import { CensusCode } from '../../core/school/school.model';
import { CommentFooterComponent } from '../comment-widgets/comment-footer/comment-footer.component';
import { hasIdentity } from '../comment-widgets/comment-widgets';
import { ForumId, ForumListParams, ForumPost, NewPostBody, ReportBody } from '../forum.model';
import { ForumService } from '../forum.service';
import { ForumOptionsSheetComponent } from '../report-modal/options-sheet/forum-options-sheet.component';
import { ReportFlow, forumReportSheets } from '../report-modal/report-flow';
import {
  EDITCHARSMAXLENGTH,
  buildEntries,
  editBody,
  editText,
  mayHaveAnswers,
} from './comment-section.rules';
import { RowCap } from '../../core/shared/screenful/screenful.pipe';

type Overlay = HTMLIonLoadingElement;
type RepresentedSchool = PrincipalRecord & { coEntidade?: CensusCode };

/**
 * The comments of a publication with their answers, and every action that changes them:
 * writing, answering, editing, deleting and reporting. Likes are the cards' own.
 */
@Component({
  selector: 'comment-section',
  standalone: false,
  templateUrl: './comment-section.component.html',
  styleUrl: './comment-section.component.scss',
})
export class CommentSectionComponent implements AfterViewInit {
  readonly post = input.required<ForumPost>();
  readonly userId = input<ForumId | null | undefined>(null);
  /** The viewer's identity; none for a visitor, who gets no footer. */
  readonly user_auth = input<ForumId | false | null | undefined>(null);
  readonly userToken = input<string | false | null | undefined>(null);
  readonly isCommenton = input(false);
  readonly stopCommenting = output<void>();

  protected readonly EDITCHARSMAXLENGTH = EDITCHARSMAXLENGTH;
  protected readonly identity = computed(() => {
    const userAuth = this.user_auth();
    return hasIdentity(userAuth) ? userAuth : null;
  });
  protected respostas: ForumPost[] = [];
  /** Comments drawn before "Ver mais": no request bounds their number. */
  protected readonly commentsCap = new RowCap();
  protected escola: RepresentedSchool | null = null;
  protected toAnswer: ForumPost | null = null;
  protected reportingComment: ForumPost | null = null;
  protected commentOwner = false;
  protected openModal = false;
  reporting = false;
  reportingCustom = false;
  protected editingItem = false;
  protected itemEdit: ForumId | null = null;
  protected messageEdit = '';
  protected caracteresTextoEdit = EDITCHARSMAXLENGTH;

  @ViewChild(CommentFooterComponent) private footer?: CommentFooterComponent;
  @ViewChild('editBox') private editBox?: ElementRef<HTMLElement>;
  @ViewChild(ForumOptionsSheetComponent) private optionsSheet?: ForumOptionsSheetComponent;

  private readonly forum = inject(ForumService);
  private readonly loading = inject(LoadingController);
  private readonly alerts = inject(AlertToastService);
  private readonly reports = inject(ReportFlow);
  private token: string | null = null;
  // Only the latest comment list, and the latest answers of each comment, land.
  private loads = 0;
  private readonly answerLoads = new Map<ForumId, number>();
  private editedText = '';
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    void this.getSchool();
    void this.refreshComments();
  }

  protected get canFinishEdit(): boolean {
    return this.messageEdit.trim() !== '' && this.messageEdit !== this.editedText;
  }

  async getSchool(): Promise<void> {
    try {
      const stored = await AppStorage.get<RepresentedSchool>('escolaForum');
      if (stored && typeof stored === 'object')
        this.escola = { ...stored, coEntidade: stored.coEntidade ?? stored.EntCodent };
    } catch (err) {
      console.warn('represented school', err);
    }
  }

  async refreshComments(): Promise<void> {
    await this.getComments(await this.overlay());
  }

  /** Loads the comments, closes the overlay, then asks the answers of each comment that has any. */
  async getComments(overlay: Overlay): Promise<void> {
    const load = ++this.loads;
    const token = await AppStorage.get<unknown>('userOneSignal').catch(() => null);
    this.token = typeof token === 'string' && token ? token : this.userToken() || null;
    const params: ForumListParams = { post_id: this.post().id };
    const userAuth = this.user_auth();
    if (userAuth !== undefined && userAuth !== null) params.user_auth = userAuth as ForumId;
    const after = () => {
      void overlay.dismiss();
      if (load !== this.loads || this.destroyed) return;
      this.askAnswers(0, this.commentsCap.limit);
    };
    this.forum
      .getList(params)
      .pipe(answerWithin(BLOCKING_LOAD_TIMEOUT_MS))
      .subscribe({
        next: (list) => {
          if (load === this.loads && !this.destroyed)
            this.respostas = buildEntries(list, new Date(), false);
          after();
        },
        error: () => {
          if (load === this.loads) void tryAgainToast();
          after();
        },
      });
  }

  /** "Ver mais": more comments drawn, and the answers of those asked. */
  protected showMoreComments(): void {
    const from = this.commentsCap.limit;
    if (this.commentsCap.more(this.respostas.length)) this.askAnswers(from, this.commentsCap.limit);
  }

  /** Answers are asked for the comments drawn only: a huge list must not send a request per comment. */
  private askAnswers(from: number, to: number): void {
    for (const comment of this.respostas.slice(from, to))
      if (mayHaveAnswers(comment)) this.getAnswers(comment);
  }

  /** The answers land on the comment of that id in the list as it is when they arrive. */
  getAnswers(comment: ForumPost): void {
    const load = (this.answerLoads.get(comment.id) ?? 0) + 1;
    this.answerLoads.set(comment.id, load);
    const params: ForumListParams = { post_id: comment.id };
    const userAuth = this.user_auth();
    const asker = hasIdentity(userAuth) ? userAuth : this.token;
    if (asker) params.user_auth = asker;
    this.forum.getList(params).subscribe({
      next: (list) => {
        if (this.answerLoads.get(comment.id) !== load) return;
        const target = this.respostas.find((c) => c.id === comment.id);
        if (target) target.posts = buildEntries(list, new Date(), true);
      },
      error: (err) => console.warn('answers', err),
    });
  }

  /** "Responder" shows the footer with its target; closing the target hides it again. */
  setToAnswer(comment: ForumPost | null): void {
    this.toAnswer = comment;
    this.showFooter(comment !== null);
  }

  async onSend(text: string): Promise<void> {
    const target = this.toAnswer;
    this.showFooter(false);
    const overlay = await this.overlay();
    const post = this.post();
    const body: NewPostBody = {
      inep: this.escola?.EntCodent ?? ' ',
      title: encodeEmojis(text),
      body: '',
      user_id: (this.userId() ?? this.user_auth()) as ForumId,
      post_id: target?.id ?? post.id,
      category_id: (post.categories ?? []).map((c) => c.id),
    };
    // The target stays until the answer has been posted: a failed send is sent again to it.
    this.forum.newPost(body).subscribe({
      next: () => {
        this.toAnswer = null;
        void this.getComments(overlay);
        quietly(successToast(target ? 'Resposta postada.' : 'Comentário postado.'));
      },
      error: () => {
        void overlay.dismiss();
        void tryAgainToast();
        // What was typed is not lost: it is back in the footer, which shows again with its target.
        this.toAnswer = target;
        this.footer?.changeText(text);
        this.showFooter(true);
      },
    });
  }

  openReportComment(item: ForumPost): void {
    this.reportingComment = item;
    const userId = this.userId();
    this.commentOwner =
      userId !== undefined &&
      userId !== null &&
      userId !== '' &&
      String(userId) === String(item.user_id);
    this.openModal = true;
  }

  /** The box opens a moment later, so the tap that chose "Editar" is not a tap outside it. */
  openEditCommentBox(): void {
    const item = this.reportingComment;
    this.closeSheets();
    if (!item) return;
    this.itemEdit = item.id;
    this.editedText = item.title ?? '';
    this.messageEdit = this.editedText;
    this.caracteresTextoEdit = EDITCHARSMAXLENGTH - this.messageEdit.length;
    setTimeout(() => (this.editingItem = true), 1);
  }

  protected changeEditText(event: Event): void {
    const area = event.target as HTMLTextAreaElement;
    const text = editText(area.value);
    if (area.value !== text) area.value = text;
    this.messageEdit = text;
    this.caracteresTextoEdit = EDITCHARSMAXLENGTH - text.length;
  }

  @HostListener('document:click', ['$event'])
  protected tappedSomewhere(event: Event): void {
    if (!this.editingItem || !this.editBox) return;
    if (!this.editBox.nativeElement.contains(event.target as Node)) this.editingItem = false;
  }

  async editComment(): Promise<void> {
    const item = this.reportingComment;
    if (!item || !this.canFinishEdit) return;
    const overlay = await this.overlay();
    const answer = !this.respostas.some((c) => c.id === item.id);
    this.forum.editPost(editBody(this.messageEdit, this.escola, item.id)).subscribe({
      next: () => {
        void overlay.dismiss();
        this.editingItem = false;
        this.itemEdit = null;
        void this.refreshComments();
        quietly(successToast(answer ? 'Resposta editada.' : 'Comentário editado.'));
      },
      error: () => {
        void overlay.dismiss();
        void tryAgainToast();
      },
    });
  }

  /**
   * The options sheet stays under the alert and closes after it, whichever way; only then
   * does the deletion's overlay open, as overlapping closings leave the page hidden from
   * screen readers.
   */
  async deleteComment(): Promise<void> {
    const item = this.reportingComment;
    if (!item) return;
    const alert = await this.alerts.alert(
      'Excluir',
      'Você tem certeza que deseja excluir este comentário?',
      [
        { text: 'Não, voltar.', role: 'cancel', cssClass: 'cancelar' },
        { text: 'Sim, excluir.', role: 'confirm' },
      ],
      'alert-custom',
    );
    const { role } = await alert.onDidDismiss();
    this.closeSheets();
    await this.optionsSheet?.dismiss();
    if (role === 'confirm') await this.confirmDelete(item);
  }

  async report(): Promise<void> {
    this.closeSheets();
    await this.reports.run({
      noun: 'comentário',
      sheets: forumReportSheets(
        ['comment-report-sheet', 'expand-modal'],
        ['comment-report-custom-sheet', 'expand-modal'],
      ),
      customMotive: '5',
      flags: this,
      send: (reason) => this.sendReport(reason.motivation, reason.text),
    });
  }

  /** The options sheet has closed; the report's sheets tell the report flow themselves. */
  dismissed(): void {
    this.openModal = false;
  }

  async sendReport(motivation: number | string, text: string): Promise<void> {
    const item = this.reportingComment;
    if (!item) return;
    const body: ReportBody = { motivation, text, status: 0, post_id: item.id };
    const userAuth = this.user_auth();
    if (hasIdentity(userAuth)) body.user_id = userAuth;
    await this.reports.deliver(() => this.forum.reportPost(body), {
      sent: 'Comentário denunciado!',
    });
  }

  /** The overlay goes whatever the answer; a failed deletion shows nothing more. */
  private async confirmDelete(item: ForumPost): Promise<void> {
    const overlay = await this.overlay();
    this.forum.deletePost(item.id).subscribe({
      next: async () => {
        await overlay.dismiss();
        await quietly(warningToast('Comentário excluído.'));
        void this.refreshComments();
      },
      error: (err) => {
        console.warn('comment deletion', err);
        void overlay.dismiss();
      },
    });
  }

  // The page flips its flag at each event: ask only for the state wanted.
  private showFooter(shown: boolean): void {
    if (this.isCommenton() !== shown) this.stopCommenting.emit();
  }

  private closeSheets(): void {
    this.openModal = false;
    this.reporting = false;
    this.reportingCustom = false;
  }

  private async overlay(): Promise<Overlay> {
    const overlay = await this.loading.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    return overlay;
  }
}
