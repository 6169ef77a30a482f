import { Component, ElementRef, Input, inject } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { LocalNotificationService } from '../../core/device/local-notification.service';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import {
  quietly,
  successToast,
  tryAgainToast,
  warningToast,
} from '../../core/feedback/toast-helpers';
import { buildUrl } from '../../core/http/build-url';
import { FilePicker, PickedFile } from '../../core/platform/file-picker';
import { FileTransfer } from '../../core/platform/file-transfer';
import { SystemBrowser } from '../../core/platform/system-browser';
import { isWebAddress } from '../../core/utils/link-opener';
import { ForumId } from '../forum.model';
import { ForumService } from '../forum.service';
import { ReportModalComponent } from '../report-modal/report-modal.component';
import {
  ReportDialogResult,
  isCustomMotivation,
  isReporting,
} from '../report-modal/report-modal.model';
import { reportHeader } from '../report-modal/report-texts';
import {
  FileSheetProps,
  FileSheetResult,
  fileReportBody,
  fileTitle,
  isDeletionConfirmed,
  reportModalClass,
} from './file-sheet';

/**
 * One attachment of a publication: a picture, or a placeholder with a download. The author
 * replaces or deletes it, anyone else reports the publication or downloads the file. It
 * stays open across navigations: its opener decides what the result means.
 */
@Component({
  selector: 'app-file-modal',
  standalone: false,
  templateUrl: './file-modal.component.html',
  styleUrl: './file-modal.component.scss',
})
export class FileModalComponent implements FileSheetProps {
  @Input() titulo = '';
  @Input() type = 'file';
  @Input() fileLink = '';
  @Input() fileId: ForumId = 0;
  @Input() owner = false;
  /** The publication a report is filed against; without one there is nothing to report. */
  @Input() id: ForumId | null = null;
  @Input() user_auth: ForumId | null = null;

  protected openModal = false;
  /** What waits for the options sheet to have gone. */
  private afterOptions?: () => void;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingController);
  private readonly alerts = inject(AlertToastService);
  private readonly forum = inject(ForumService);
  private readonly picker = inject(FilePicker);
  private readonly transfer = inject(FileTransfer);
  private readonly browser = inject(SystemBrowser);
  private readonly notifications = inject(LocalNotificationService);

  protected get filename(): string {
    return fileTitle(this.titulo);
  }

  protected get canReport(): boolean {
    return this.id !== null && this.id !== undefined && this.id !== '';
  }

  protected get isImage(): boolean {
    return this.type === 'image';
  }

  close(result?: FileSheetResult): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) void modal.dismiss(result);
    else this.modals.dismiss(result).catch(() => undefined);
  }

  options(): void {
    this.openModal = true;
  }

  /**
   * From the options the file opens once they have gone: a browser window that opens while
   * the sheet is closing can leave it stuck open in a web view.
   */
  download(): void {
    const link = this.fileLink;
    const open = () => {
      if (isWebAddress(link)) void this.browser.open(link);
    };
    if (!this.openModal) return open();
    this.afterOptions = open;
    this.openModal = false;
  }

  protected optionsClosed(): void {
    this.openModal = false;
    const next = this.afterOptions;
    this.afterOptions = undefined;
    next?.();
  }

  /** The chooser opens inside this tap; the options sheet closes once the pick has ended. */
  editFile(): void {
    const picking = this.picker.pick();
    void picking.then(
      ([file]) => {
        this.openModal = false;
        return this.exchangeDocument(file);
      },
      () => {
        this.openModal = false;
        void tryAgainToast();
      },
    );
  }

  async exchangeDocument(file: PickedFile): Promise<void> {
    try {
      await this.transfer.upload({
        url: buildUrl('gestor://adicionar-arquivos', undefined, false),
        fileKey: 'files[]',
        file: file.data,
        fileName: file.name,
        mimeType: file.mimeType || undefined,
        params: { post_id: this.id ?? '' },
      });
    } catch (err) {
      console.error('file replacement', err);
      void tryAgainToast();
      return;
    }
    // The file is replaced either way: a notice that fails must not hide that from the opener.
    await this.notifications
      .sendNotification({ id: 3, title: 'Upload completo', text: 'Arquivo enviado com sucesso!' })
      .catch((err) => console.warn('local notification', err));
    this.close('editar');
  }

  async deleteFile(): Promise<void> {
    this.openModal = false;
    await this.alerts.alert(
      'Excluir arquivo',
      'Você tem certeza que deseja excluir este arquivo?',
      [
        { text: 'Cancelar', role: 'cancel', cssClass: 'cancelar' },
        { text: 'Excluir', handler: () => this.confirmDelete() },
      ],
      'report-sent',
    );
  }

  async reportFile(): Promise<void> {
    this.openModal = false;
    await this.alerts.alert(
      'Denunciar publicação',
      'Você tem certeza que deseja denunciar esta publicação?',
      [
        { text: 'Cancelar', role: 'cancel', cssClass: 'cancelar' },
        { text: 'Denunciar', handler: () => void this.transitionReportViews() },
      ],
      'report-sent',
    );
  }

  /** The motive list, then the free text when asked for; going back from it starts over. */
  async transitionReportViews(): Promise<void> {
    const choice = await this.askReport(
      { motivation: 0, button: false, title: 'publicação' },
      [reportModalClass(window.innerHeight, window.innerWidth), 'shadow'],
      false,
    );
    if (isReporting(choice)) return this.sendReport(choice.motivation, choice.customMotivationText);
    if (!isCustomMotivation(choice)) return;
    const typed = await this.askReport(
      { motivation: 5, button: true, title: 'publicação' },
      ['reportModalFull'],
      true,
    );
    if (isReporting(typed)) return this.sendReport(typed.motivation, typed.customMotivationText);
    return this.transitionReportViews();
  }

  async sendReport(motivation: number | string, text: string): Promise<void> {
    const postId = this.id;
    if (postId === null || postId === undefined) return;
    const overlay = await this.loading.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    this.forum.reportPost(fileReportBody(motivation, text, postId, this.user_auth)).subscribe({
      next: async () => {
        await overlay.dismiss();
        await quietly(
          successToast(
            'Publicação denunciada!',
            'Agora nossa equipe irá analisar sua denúncia com atenção.',
          ),
        );
        this.close();
      },
      error: async () => {
        await overlay.dismiss();
        void tryAgainToast();
      },
    });
  }

  private confirmDelete(): void {
    this.forum.deleteFile(this.fileId).subscribe({
      next: async (answer) => {
        if (!isDeletionConfirmed(answer)) return;
        await quietly(warningToast('Arquivo excluído.'));
        this.close('excluir');
      },
      // The sheet stays open, so the user may try again.
      error: (err) => console.warn('file deletion', err),
    });
  }

  private async askReport(
    props: { motivation: number; button: boolean; title: string },
    cssClass: string[],
    animated: boolean,
  ): Promise<ReportDialogResult | undefined> {
    const dialog = await this.modals.create({
      component: ReportModalComponent,
      componentProps: props,
      cssClass,
      animated,
      htmlAttributes: { 'aria-label': reportHeader(props.title) },
    });
    await dialog.present();
    return (await dialog.onDidDismiss<ReportDialogResult>()).data;
  }
}
