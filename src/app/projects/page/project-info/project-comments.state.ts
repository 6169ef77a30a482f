/*
 * Holds the state of the comments area and sends its requests, while the page around it supplies
 * the user, the project, the overlay and the reload. After a post, an edit or a deletion nothing
 * is patched into the list: the host loads again and assigns a new `respostas`. Likes and replies
 * are the exception, as they change the comment object on screen directly. The composer and the
 * edit box exclude each other, so opening one closes the other. `serve` has to run before any
 * method that reads the host.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, merge } from 'rxjs';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import { successToast, tryAgainToast, warningToast } from '../../../core/feedback/toast-helpers';
import { RowCap } from '../../../core/shared/screenful/screenful.pipe';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { encodeEmojis } from '../../../core/utils/emoji-codec';
import { ToggleGate } from '../../../core/utils/toggle-gate';
import { ProjectRecord } from '../../api/project.model';
import { ProjectsService } from '../../api/projects.service';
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

/** What the comments need of the project page around them. */
export interface CommentsHost {
  readonly projeto: ProjectRecord | null;
  readonly user: UserRecord;
  readonly user_auth: number | string;
  /** Loads the project again, which rebuilds the list. */
  get(): Promise<void>;
  /** Runs the page's entry again. */
  ionViewDidEnter(): Promise<void>;
  openLoginModal(kind: 'comentar' | 'curtir'): Promise<void>;
  closeSheets(): void;
  presentOverlay(): Promise<HTMLIonLoadingElement>;
}

/**
 * The project page's comments and replies: the list, the composer, the edit box, the comment
 * options and every request that changes them. Each page provides its own instance.
 */
@Injectable()
export class ProjectCommentsState {
  private readonly projects = inject(ProjectsService);
  private readonly alerts = inject(AlertToastService);
  private host!: CommentsHost;

  respostas: CommentView[] = [];
  /** Comments, and each comment's answers, drawn before "Ver mais": no request bounds them. */
  readonly commentsCap = new RowCap();
  /**
   * Keyed by id, not by object, because each load builds new comment objects; the cap of a comment
   * therefore outlives a reload.
   */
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
  sending = false;
  readonly capitalizeFullName = capitalizeFullName;
  readonly answerPreview = answerPreview;
  readonly repliesLabel = repliesLabel;
  /**
   * Keyed by the comment object itself, so each comment has its own entry.
   */
  private readonly likes = new ToggleGate<CommentView>();

  /** Called once by the page that provides this state. */
  serve(host: CommentsHost): void {
    this.host = host;
  }

  readonly repliesCap = (comment: CommentView): RowCap => {
    // Created at the first request and then reused, so repeated calls for one comment get the same
    // cap and not a fresh one.
    let cap = this.repliesCaps.get(comment.id);
    if (!cap) this.repliesCaps.set(comment.id, (cap = new RowCap()));
    return cap;
  };

  comment(): void {
    if (hasUserId(this.host.user)) {
      // The edit box closes before the composer toggles, so the two are not open together.
      this.edit = false;
      this.comentar = !this.comentar;
      return;
    }
    void this.host.openLoginModal('comentar');
  }

  setToAnswer(comment: CommentView | null): void {
    this.toAnswer = comment;
    // `comment()` toggles, so the flag is lowered first; otherwise picking a comment to answer
    // while the composer is open would close it.
    this.comentar = false;
    this.comment();
  }

  changeOrder(): void {
    this.order = this.order === 'Populares' ? 'Recentes' : 'Populares';
    // Sorts the list as it stands, so ties in "Populares" keep the order on screen: equal scores
    // with ids 5, 3, 9 become 9, 5, 3 under "Recentes" and stay so on switching back.
    this.respostas = orderedAnswers(this.respostas, this.order);
  }

  changeText(): void {
    this.caracteresTexto = charactersLeft(this.message);
  }

  changeEditText(): void {
    this.caracteresTextoEdit = charactersLeft(this.messageEdit);
  }

  /** A failed post keeps the text and the answered comment in the open composer. */
  async onSend(): Promise<void> {
    const text = this.message;
    const project = this.host.projeto;
    if (!text || this.sending || !project) return;
    // Raised before the overlay is awaited, so a second tap during that wait stops at the guard
    // above.
    this.sending = true;
    const body: Record<string, unknown> = {
      user_id: this.host.user.id,
      project_id: project.id,
      comment_text: encodeEmojis(text),
    };
    // The parent's id is what makes the post a reply; without it the body describes a comment on
    // the project.
    if (this.toAnswer) body['parent_id'] = this.toAnswer.id;
    const overlay = await this.host.presentOverlay();
    this.projects.newComent(body).subscribe({
      next: () => {
        void overlay.dismiss();
        this.sending = false;
        this.message = '';
        // The counter is a field of its own, so emptying the text from code must be followed by a
        // recount.
        this.changeText();
        this.toAnswer = null;
        this.comentar = false;
        void successToast('Comentário postado.');
        void this.host.get();
      },
      error: (err: unknown) => {
        void overlay.dismiss();
        this.sending = false;
        console.error('comment', err);
        void tryAgainToast();
      },
    });
  }

  openReplies(comment: CommentView): void {
    // Shown before the rows arrive and hidden again if the request fails. Each opening asks again
    // and replaces the earlier replies, since closing only hides them.
    comment.showReplies = true;
    this.projects.getReplies(comment.id, this.host.user_auth).subscribe({
      next: (rows) => {
        comment.replies = rows.map(commentView);
      },
      error: (err: unknown) => {
        console.error('replies', err);
        comment.showReplies = false;
        void tryAgainToast();
      },
    });
  }

  closeReplies(comment: CommentView): void {
    comment.showReplies = false;
  }

  /** A failed like is rolled back. */
  onLikeC(comment: CommentView): void {
    const userAuth = this.host.user_auth;
    // The page sets `user_auth` to an empty string when nobody is signed in.
    if (userAuth === '' || userAuth === null || userAuth === undefined) {
      void this.host.openLoginModal('curtir');
      return;
    }
    if (this.likes.busy(comment)) return;
    const body = { project_comments_id: comment.id, type: 0, user_id: userAuth };
    // Taken before the counters change on screen, so that a failure of either request puts all
    // four fields back together.
    const before = {
      likes: comment.likes,
      liked: comment.liked,
      deslikes: comment.deslikes,
      desliked: comment.desliked,
    };
    const rollback = (err: unknown) => {
      console.error('comment like', err);
      Object.assign(comment, before);
      void tryAgainToast();
    };
    const requests: Observable<unknown>[] = [];
    if (comment.liked) {
      comment.likes = Math.max(0, comment.likes - 1);
      comment.liked = false;
      requests.push(this.projects.deletarLikeComment(body));
    } else {
      // A like also withdraws the user's dislike, as a second request with type 1. With 4 likes
      // and 1 dislike of one's own, the screen goes to 5 and 0 and both requests run merged; if
      // one fails, it returns to 4 and 1.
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
    const user = this.host.user;
    // Compared as text, because one id may be a number and the other a string.
    this.commentOwner = hasUserId(user) && String(comment.user_id) === String(user.id);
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

  get canSaveEdit(): boolean {
    // Measures the text before its emojis are encoded, in the same units as the counter under the
    // box.
    return this.messageEdit.length >= 1 && this.messageEdit.length <= 280;
  }

  async sendEditComment(id: number): Promise<void> {
    if (!this.canSaveEdit) return;
    const overlay = await this.host.presentOverlay();
    this.projects.editComent({ comment_text: encodeEmojis(this.messageEdit) }, id).subscribe({
      next: () => {
        void overlay.dismiss();
        void successToast('Comentário editado.');
        this.edit = false;
        // Only success closes the edit box; after a failure it stays open with the text in it.
        void this.host.ionViewDidEnter();
      },
      error: (err: unknown) => {
        void overlay.dismiss();
        console.error('edit comment', err);
        void tryAgainToast();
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
                // The second load waits for the page's entry to finish, so the two do not run side
                // by side.
                void this.host
                  .ionViewDidEnter()
                  .then(() => (loadAgain ? this.host.get() : undefined));
              },
              error: (err: unknown) => {
                console.error('delete comment', err);
                void tryAgainToast();
              },
            });
          },
        },
      ],
    );
    // Runs on either answer, and does not wait for the deletion request.
    void alert?.onDidDismiss().then(() => this.host.closeSheets());
  }
}
