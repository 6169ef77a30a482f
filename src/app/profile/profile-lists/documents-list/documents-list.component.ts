/*
 * Shows one school's documents and lets the user open, share, copy, add or delete them, with the
 * list and the sheet state kept in the base class. On opening, the school code and the director
 * flag are worked out first, because the reads and uploads need the code and adding and deleting
 * depend on the flag. An added file appears as a local entry at once; a failed upload takes it
 * out, and a successful one reads the list again so that the stored rows replace it.
 */
import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonModal, LoadingController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import { ToastHelpers, quietly } from '../../../core/feedback/toast-helpers';
import { DeviceClipboard } from '../../../core/platform/clipboard';
import { base64ToBytes } from '../../../core/platform/data-url';
import { FilePicker } from '../../../core/platform/file-picker';
import { SystemBrowser } from '../../../core/platform/system-browser';
import { appEnvironment } from '../../../core/settings/app-environment';
import { ShareService } from '../../../core/share/share.service';
import { isWebAddress } from '../../../core/utils/link-opener';
import {
  SCHOOL_DOCUMENT_NAMES,
  SchoolDocumentKind,
  mapCensusSchool,
} from '../../../core/utils/records';
import { ProjectsService } from '../../../projects/api/projects.service';
import { DocumentsViewHost } from '../../../school/documents/documents-view/documents-view.component';
import {
  ACCEPTED_DOCUMENT_TYPES,
  DOCUMENT_ADD_FAILED,
  DocumentOption,
  SchoolDocumentEntry,
} from '../../../school/documents/school-documents';
import { ISchool, SchoolRecord } from '../../../core/school/school.model';
import {
  documentUploadForm,
  localDocumentEntry,
  pickedType,
  profileDocumentEntries,
} from './profile-documents';

/** A school's two official documents in a list or a grid; the school's principal adds and deletes them. */
@Component({
  selector: 'documents-list',
  standalone: false,
  templateUrl: './documents-list.component.html',
  styleUrl: './documents-list.component.scss',
})
export class DocumentsListComponent extends DocumentsViewHost implements OnInit, OnDestroy {
  private readonly loadings = inject(LoadingController);
  private readonly projects = inject(ProjectsService);
  private readonly shares = inject(ShareService);
  private readonly picker = inject(FilePicker);
  private readonly clipboard = inject(DeviceClipboard);
  private readonly browser = inject(SystemBrowser);
  private readonly alerts = inject(AlertToastService);

  @Input() school: ISchool | null | undefined;
  @Input() userSchool: ISchool | null | undefined;

  coInep = '';
  // The section asks as it opens: its loading row shows until the answer, not the empty text.
  override loadingDocuments = true;
  @ViewChild('optionsSheet', { read: IonModal }) private optionsSheet?: IonModal;
  private schoolRecord?: SchoolRecord;
  // Only the latest read writes the list.
  private reads = 0;
  /**
   * Addresses made for picked files. Each holds its file in memory until it is revoked, so every
   * one created is recorded here.
   */
  private readonly objectUrls: string[] = [];

  async ngOnInit(): Promise<void> {
    this.schoolRecord = mapCensusSchool(this.school as ISchool);
    const own = mapCensusSchool(this.userSchool as ISchool);
    const overlay = await this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    // Set before the first read: with an empty code getDocuments sends no request and just ends
    // the loading state.
    this.coInep = String(this.schoolRecord.coEntidade ?? '');
    // The first test matters when neither school has a code: both would read as '' and compare
    // equal, making the user a director. With 35000001 on both sides the flag is true; with
    // 31000002 as the user's school it is false.
    this.userIsDirector = !!this.coInep && String(own.coEntidade ?? '') === this.coInep;
    // Not awaited, so the overlay closes without waiting for the answer; the loading row covers
    // the rest of the wait.
    void this.getDocuments();
    await overlay.dismiss();
  }

  ngOnDestroy(): void {
    // Revoked here and not after the upload, since a local entry may stay in the list when the
    // next read brings no rows.
    for (const url of this.objectUrls) URL.revokeObjectURL(url);
  }

  async getDocuments(): Promise<void> {
    // If read 1 answers after read 2 has started, 1 no longer equals the counter and its rows are
    // dropped, along with its right to end the loading state.
    const read = ++this.reads;
    let rows: unknown = null;
    if (this.coInep) {
      try {
        rows = await firstValueFrom(this.projects.getDocuments({ co_inep: this.coInep }));
      } catch (err) {
        console.warn('documents', err);
      }
    }
    if (read !== this.reads) return;
    const entries = profileDocumentEntries(rows, appEnvironment.hosts['gestor']);
    // A failed read leaves `rows` null, which gives no entries, so the documents already shown
    // stay.
    if (entries) this.fileList = entries;
    this.loadingDocuments = false;
  }

  openFile(file: SchoolDocumentEntry): void {
    if (isWebAddress(file.path)) void this.browser.open(file.path);
  }

  /** The chooser opens first, inside the tap: a browser refuses it after an await. */
  async pickFile(kind: keyof typeof SchoolDocumentKind): Promise<void> {
    const picking = this.picker.pick({ accept: ACCEPTED_DOCUMENT_TYPES, base64: true });
    // Created while the chooser is still open, but presented only once a file is in hand. The
    // failure path dismisses it without it having been shown.
    const overlayReady = this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    const type = SchoolDocumentKind[kind];
    let file: Blob;
    let picked;
    try {
      [picked] = await picking;
      // A pick with no file and a file without contents join the picker's own rejection in the
      // catch below.
      if (!picked?.base64) throw new Error('the picked file has no contents');
      file = new Blob([base64ToBytes(picked.base64)], { type: pickedType(picked) });
    } catch (err) {
      console.warn('document pick', err);
      this.onWillDismiss();
      // A dismissal that rejects is turned into false, so the error toast still follows.
      await (await overlayReady).dismiss().catch(() => false);
      quietly(ToastHelpers.errorToast(DOCUMENT_ADD_FAILED));
      return;
    }
    const url = URL.createObjectURL(file);
    this.objectUrls.push(url);
    const entry = localDocumentEntry(type, picked, url, new Date());
    // The same `entry` object is what a failed upload looks for, by identity, since a local entry
    // has no id.
    this.fileList = [...this.fileList, entry];
    const overlay = await overlayReady;
    await overlay.present();
    // The request leaves here, as firstValueFrom subscribes at once; its result is awaited after
    // the chooser sheet has been told to close.
    const sending = firstValueFrom(
      this.projects.postDocuments(documentUploadForm(this.coInep, type, file, picked)),
    );
    this.onWillDismiss();
    try {
      await sending;
    } catch (err) {
      console.warn('document upload', err);
      // The school does not have it: the local entry goes.
      this.fileList = this.fileList.filter((shown) => shown !== entry);
      await overlay.dismiss();
      quietly(ToastHelpers.errorToast(DOCUMENT_ADD_FAILED));
      return;
    }
    quietly(ToastHelpers.successToast(`${SCHOOL_DOCUMENT_NAMES[type]} adicionado com sucesso!`));
    // Replaces the local entry, whose path works only in this page, with the row the school now
    // has.
    void this.getDocuments();
    await overlay.dismiss();
  }

  async clickOption(
    option: DocumentOption,
    file: SchoolDocumentEntry | undefined = this.currentFile,
  ): Promise<void> {
    // The sheet goes before any alert comes up: overlapping overlays hide the page from
    // assistive technology.
    const closing = this.optionsSheet?.dismiss().catch(() => false);
    // `file` was settled when the method was entered, so nothing reset by this call can change
    // which document the option acts on.
    this.onWillDismiss();
    if (!file) return;
    switch (option) {
      case 'share':
        await this.shares.share_option(
          {
            title: `${file.name} - ${this.schoolRecord?.noEntidade ?? ''}`,
            url: file.path,
            dialogTitle: 'Compartilhar arquivo',
          },
          'Erro ao compartilhar arquivo',
        );
        break;
      case 'copy':
        this.clipboard.write(file.path).catch((err) => console.warn('clipboard', err));
        quietly(ToastHelpers.successToast('Link copiado com sucesso!'));
        break;
      case 'del':
        // Of the three options only this one brings up an alert, so only it waits for the sheet to
        // be gone.
        await closing;
        // The flag is tested here too, so calling the option directly does nothing for anyone but
        // the school's principal.
        if (this.userIsDirector) await this.confirmDelete(file);
        break;
    }
  }

  /**
   * Asks first; the inherited deleteFile runs only from the second button's handler, and
   * cancelling leaves the list untouched.
   */
  private async confirmDelete(file: SchoolDocumentEntry): Promise<void> {
    await this.alerts.alert(
      'Excluir documento',
      'Você tem certeza que deseja excluir este documento?',
      [
        { text: 'Não, voltar.', role: 'cancel' },
        { text: 'Sim, excluir.', handler: () => void this.deleteFile(file) },
      ],
    );
  }
}
