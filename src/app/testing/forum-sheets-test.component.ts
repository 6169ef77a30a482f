/*
 * Puts the report dialog, the file sheet and the comment widgets on one page and prints what each
 * last handed back. The report dialog opens either through ModalController or as an inline
 * ion-modal, and both ways end in the same result text. The file buttons come from the keys of a
 * case table, whose entries become the sheet's props. The comment cards and the footer are tied
 * together by one field holding the post to answer, which either side can change.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { hostOrigin } from '../core/http/build-url';
import { appEnvironment } from '../core/settings/app-environment';
import { FileModalComponent } from '../forum/file-modal/file-modal.component';
import { FileSheetProps } from '../forum/file-modal/file-sheet';
import { ForumPost } from '../forum/forum.model';
import { ReportModalComponent } from '../forum/report-modal/report-modal.component';
import { ReportDialogResult } from '../forum/report-modal/report-modal.model';
import { reportHeader } from '../forum/report-modal/report-texts';
import { commentCases, sheetTestPost } from './forum-sheets-test.fixtures';

/**
 * The path is appended as it stands, so it needs its leading slash. FILE_CASES calls this while
 * the module loads, so the host is read once, at that time.
 */
const fileOf = (path: string) => `${hostOrigin(appEnvironment.hosts['gestor'])}${path}`;

/** The file sheet as each opener uses it. */
const FILE_CASES: Record<string, FileSheetProps> = {
  'pdf-leitor': {
    titulo: 'formulario-conselho.pdf',
    type: 'file',
    fileLink: fileOf('/storage/forum/formulario-conselho.pdf'),
    fileId: 11,
    owner: false,
    id: 129,
    user_auth: null,
  },
  'pdf-autor': {
    titulo: 'cronograma-semana-de-leitura-2024.pdf',
    type: 'file',
    fileLink: fileOf('/storage/forum/formulario-conselho.pdf'),
    fileId: 9,
    owner: true,
    id: 129,
    user_auth: 101,
  },
  'imagem-leitor': {
    titulo: 'quadra.jpg',
    type: 'image',
    fileLink: fileOf('/storage/forum/quadra.jpg'),
    fileId: 12,
    owner: false,
    id: 127,
    user_auth: 101,
  },
  'imagem-autor': {
    titulo: 'quadra.jpg',
    type: 'image',
    fileLink: fileOf('/storage/forum/quadra.jpg'),
    fileId: 12,
    owner: true,
    id: 127,
    user_auth: 101,
  },
};

/**
 * JSON.stringify gives undefined, not text, for undefined, so a dismissal without data gets
 * wording of its own. A null still prints as "null".
 */
const shown = (data: unknown) => (data === undefined ? 'sem dados' : JSON.stringify(data));

/** The forum test page's report dialog, file sheet and comment widgets, each with its last result. */
@Component({
  selector: 'app-forum-sheets-test',
  standalone: false,
  template: `
    <section class="block" data-case="report">
      <h2>Denúncia</h2>
      <div class="row">
        @for (title of titles; track title) {
          <button
            type="button"
            class="report-title"
            [class.chosen]="title === reportTitle"
            (click)="reportTitle = title"
          >
            {{ title }}
          </button>
        }
      </div>
      <div class="row">
        <button type="button" class="open-report-modal" (click)="openReport(0)"
          >Abrir como modal</button
        >
        <button type="button" class="open-report-free" (click)="openReport(5)">Texto livre</button>
        <button type="button" class="open-report-free-text" (click)="openReport('5')"
          >Texto livre ("5")</button
        >
        <button type="button" class="open-report-sheet" (click)="sheetOpen = true"
          >Abrir em folha</button
        >
      </div>
      <p class="last-report">Denúncia: {{ lastReport }}</p>
      <ion-modal
        class="report-sheet reportModalFull"
        aria-label="Denúncia"
        [isOpen]="sheetOpen"
        (didDismiss)="sheetClosed($event)"
      >
        <ng-template>
          <app-report-modal [title]="reportTitle" [motivation]="0"></app-report-modal>
        </ng-template>
      </ion-modal>
    </section>

    <section class="block" data-case="file">
      <h2>Arquivo</h2>
      <div class="row">
        @for (name of fileCases; track name) {
          <button
            type="button"
            class="open-file"
            [attr.data-file]="name"
            (click)="openFile(name)"
            >{{ name }}</button
          >
        }
      </div>
      <p class="last-file">Arquivo: {{ lastFile }}</p>
    </section>

    <section class="block comments" data-case="comments">
      <h2>Comentários</h2>
      @for (comment of comments; track comment.id; let i = $index) {
        <comment-card
          [attr.data-comment]="comment.id"
          [item]="comment"
          [post]="post"
          [user_auth]="101"
          [index]="i"
          (openCardOptions)="lastOptions = $event.id"
          (setToAnswer)="toAnswer = $event"
        ></comment-card>
      }
      <p class="last-comment"
        >Opções: {{ lastOptions ?? 'nenhuma' }} · Enviado: {{ lastSent ?? 'nada' }}</p
      >
      <comment-footer
        [toAnswer]="toAnswer"
        [user_auth]="101"
        [post]="post"
        [edit]="false"
        [isCommenton]="true"
        (onSend)="lastSent = $event"
        (setToAnswer)="toAnswer = $event"
      ></comment-footer>
    </section>
  `,
  styles: `
    .block {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 12px 16px;
    }
    .block h2 {
      margin: 4px 0 0;
      font-size: 15px;
      font-weight: 700;
      color: #1f2933;
    }
    .block p {
      margin: 0;
      font-size: 13px;
      color: #374151;
      overflow-wrap: anywhere;
    }
    .row {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .row button {
      padding: 8px 10px;
      border: 1px solid #9aa5b1;
      border-radius: 8px;
      background: #fff;
      color: #1f2933;
    }
    .comments {
      padding-bottom: 160px;
    }
    .chosen {
      font-weight: 700;
      text-decoration: underline;
    }
  `,
})
export class ForumSheetsTestComponent {
  private readonly modals = inject(ModalController);

  /**
   * Each entry is a button label, the title handed to the dialog and the loop's track key, so the
   * entries must stay distinct.
   */
  protected readonly titles = ['publicação', 'comentário', 'projeto'];
  /**
   * Has to equal an entry of `titles` for a button to be marked as chosen from the start.
   */
  protected reportTitle = 'publicação';
  /**
   * Bound one way to the inline modal: the button sets it to true, and sheetClosed has to set it
   * back.
   */
  protected sheetOpen = false;
  protected lastReport = '—';
  /**
   * String keys keep their insertion order, so the buttons follow the table, and openFile is
   * called with names that exist in it.
   */
  protected readonly fileCases = Object.keys(FILE_CASES);
  protected lastFile = '—';
  protected readonly post = sheetTestPost();
  /**
   * Held in a field, not built in the template, so the cards keep the same objects between change
   * detections and what they write into them stays.
   */
  protected readonly comments = commentCases();
  /**
   * Written by the cards and by the footer, and read back by the footer, so a choice made on a
   * card reaches the box where the answer is typed.
   */
  protected toAnswer: ForumPost | null = null;
  protected lastOptions?: number;
  /**
   * The template falls back to "nada" on null or undefined alone, so an empty text that was sent
   * would show as empty.
   */
  protected lastSent?: string;

  /**
   * The motivation may be a number or a string because the template passes both 5 and '5', which
   * puts the dialog through either type. The title is read when the modal is created, so choosing
   * another one later does not alter a dialog already open.
   */
  protected async openReport(motivation: number | string): Promise<void> {
    const modal = await this.modals.create({
      component: ReportModalComponent,
      componentProps: { title: this.reportTitle, motivation, button: false },
      cssClass: ['reportModalFull'],
      htmlAttributes: { 'aria-label': reportHeader(this.reportTitle) },
    });
    await modal.present();
    // Waits until the modal has closed, so the text keeps the previous result while the dialog is
    // open. Closing by the backdrop carries no data and prints "sem dados".
    this.lastReport = shown((await modal.onDidDismiss<ReportDialogResult>()).data);
  }

  /**
   * Runs however the inline sheet was closed. If the flag stayed true, the next click would set
   * true over true, the binding would see no change and the sheet would not open again.
   */
  protected sheetClosed(event: Event): void {
    this.sheetOpen = false;
    // Ionic carries the dismissal's data in the event's `detail`, in the same place as the object
    // onDidDismiss resolves to, so both ways of opening print alike.
    this.lastReport = shown((event as CustomEvent<{ data?: unknown }>).detail?.data);
  }

  /**
   * The name must be a key of FILE_CASES: spreading an unknown entry would just give empty props,
   * but reading its `titulo` for the label throws.
   */
  protected async openFile(name: string): Promise<void> {
    // The props are spread into a new object, so the modal is not handed the table's own entry and
    // the case can be opened again unchanged.
    const modal = await this.modals.create({
      component: FileModalComponent,
      componentProps: { ...FILE_CASES[name] },
      htmlAttributes: { 'aria-label': `Arquivo ${FILE_CASES[name].titulo}` },
    });
    await modal.present();
    this.lastFile = shown((await modal.onDidDismiss()).data);
  }
}
