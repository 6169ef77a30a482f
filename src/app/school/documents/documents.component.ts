/*
 * Runs a school's documents page: it takes the school code from the address, lists at most one
 * document of each kind, and handles sharing, copying, adding and deleting. Opening the page,
 * adding a file and deleting one lead to getDocuments, which numbers its runs through `loads` so
 * that an older run stops once a newer one starts or the page closes. The list, the sheets' flags
 * and the delete request live in DocumentsViewHost, whose state this class changes. Addresses and
 * pictures made for the list are recorded as they are made and released on destroy.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonModal, LoadingController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import { errorToast, quietly, successToast } from '../../core/feedback/toast-helpers';
import { DocumentService } from '../../core/device/document.service';
import { DeviceClipboard } from '../../core/platform/clipboard';
import { base64ToBytes } from '../../core/platform/data-url';
import { FilePicker } from '../../core/platform/file-picker';
import { SystemBrowser } from '../../core/platform/system-browser';
import { appEnvironment } from '../../core/settings/app-environment';
import { ShareService } from '../../core/share/share.service';
import { AppStorage } from '../../core/storage/app-storage';
import {
  SCHOOL_DOCUMENT_NAMES,
  SchoolDocumentKind,
  mapSchoolAnyCase,
} from '../../core/utils/records';
import { ProjectsService } from '../../projects/api/projects.service';
import { CurrentSchoolService } from '../current-school.service';
import { managesSchool } from '../home/follow';
import { censusCode } from '../../core/school/school-code';
import { SchoolDocumentFiles } from './school-documents.service';
import { DocumentsViewHost } from './documents-view/documents-view.component';
import {
  ACCEPTED_DOCUMENT_TYPES,
  DOCUMENT_ADD_FAILED,
  DocumentOption,
  PDF_TYPE,
  SchoolDocumentEntry,
  entryOf,
  firstOfEachKind,
  utcDateInWords,
} from './school-documents';

/** "Documentos": the school's two official documents; its principal adds and deletes them. */
@Component({
  selector: 'app-documents',
  standalone: false,
  templateUrl: './documents.component.html',
  styleUrl: './documents.component.scss',
})
export class DocumentsComponent extends DocumentsViewHost implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly loadings = inject(LoadingController);
  private readonly currentSchool = inject(CurrentSchoolService);
  private readonly projects = inject(ProjectsService);
  private readonly files = inject(SchoolDocumentFiles);
  private readonly pdfs = inject(DocumentService);
  private readonly shares = inject(ShareService);
  private readonly picker = inject(FilePicker);
  private readonly clipboard = inject(DeviceClipboard);
  private readonly browser = inject(SystemBrowser);
  private readonly alerts = inject(AlertToastService);

  // The page loads as it opens: its loading row shows until the first answer, not the empty text.
  override loadingDocuments = true;
  protected readonly kinds = SchoolDocumentKind;
  @ViewChild('optionsSheet') private optionsSheet?: IonModal;
  /**
   * The code as it stood in the address, empty until ngOnInit reads it; it goes through censusCode
   * before it is used to load, while the upload sends it as it is.
   */
  private coInep = '';
  private schoolName = '';
  // Only the latest loading writes the list.
  private loads = 0;
  // Local addresses of picked files, released with the page.
  private readonly objectUrls: string[] = [];
  // The first-page pictures in the list, released with the page.
  private readonly thumbnails: SafeUrl[] = [];

  /** Loads once, when the page is made. */
  async ngOnInit(): Promise<void> {
    const overlay = await this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    this.coInep = this.route.snapshot.queryParamMap.get('coInep') ?? '';
    const code = censusCode(this.coInep);
    // Not awaited, so the documents do not wait for the storage read; until it answers,
    // userIsDirector stays false and the add and delete paths stay closed.
    void this.readUser(code);
    const info = await this.currentSchool.info(code);
    // getDocuments is not called on this path, so its `finally` cannot clear the loading row; it
    // has to be cleared here.
    if (!info) {
      this.loadingDocuments = false;
      return void overlay.dismiss();
    }
    // Set before the documents load, because the share title of a listed file ends with it.
    this.schoolName = mapSchoolAnyCase(info).noEntidade ?? '';
    void this.getDocuments();
    // The overlay goes without waiting for the documents; from here the list's own loading row
    // shows the progress.
    await overlay.dismiss();
  }

  ngOnDestroy(): void {
    // A load still running stops at its next step.
    this.loads++;
    // These addresses back the `path` of picked files shown in the list, so they cannot be revoked
    // while the page may still open them.
    for (const url of this.objectUrls) URL.revokeObjectURL(url);
    for (const picture of this.thumbnails) this.pdfs.release(picture);
  }

  /** Builds the entries one after another; a PDF that cannot be drawn ends the list there. */
  async getDocuments(): Promise<void> {
    // Taking a new number makes each earlier run stale. With run 1 still drawing a picture when an
    // upload starts run 2, run 1 finds 1 !== 2 at its next check and stops.
    const load = ++this.loads;
    try {
      await this.buildDocuments(load);
    } finally {
      // Covers the runs that return without listing anything, such as no code, a failed request or
      // no usable rows. A stale run leaves the flag to the newer one.
      if (load === this.loads) this.loadingDocuments = false;
    }
  }

  /**
   * Fetches the rows, keeps the first of each kind, and publishes the list again after each
   * finished entry. A failed request returns before fileList is touched, so what was shown stays.
   */
  private async buildDocuments(load: number): Promise<void> {
    const code = censusCode(this.coInep);
    if (code === undefined) return;
    let rows: unknown;
    try {
      rows = await firstValueFrom(this.projects.getDocuments({ co_inep: code }));
    } catch (err) {
      console.warn('documents', err);
      return;
    }
    const list: SchoolDocumentEntry[] = [];
    for (const row of firstOfEachKind(rows)) {
      // Makes the path absolute on the back end's host, which both the picture below and the later
      // open, share and copy steps rely on.
      const entry = entryOf(row, appEnvironment.hosts['gestor']);
      if (entry.mimeType === PDF_TYPE) {
        try {
          entry.thumbnail = await this.firstPage(entry.path);
        } catch (err) {
          console.warn('document thumbnail', entry.path, err);
          return;
        }
      }
      // The page may have closed or reloaded during the await. This picture is not in `thumbnails`
      // yet, so ngOnDestroy would miss it and it is released here.
      if (load !== this.loads) {
        if (entry.thumbnail) this.pdfs.release(entry.thumbnail);
        return;
      }
      if (entry.thumbnail) this.thumbnails.push(entry.thumbnail);
      list.push(entry);
      // A fresh copy each time, so later pushes to `list` do not alter an array already handed
      // out. On a reload the first copy replaces the whole old list, and the rest follow one by
      // one.
      this.fileList = [...list];
      this.loadingDocuments = false;
    }
  }

  /**
   * Downloads the PDF as a blob and has its first page drawn from a local address. Failures of
   * either step reach buildDocuments, which stops there.
   */
  private async firstPage(url: string): Promise<SafeUrl> {
    const blob = await firstValueFrom(this.files.file(url));
    // The renderer reads the file from this address: it goes once the picture is made, not
    // with the page, which may close while the renderer still reads it.
    const local = URL.createObjectURL(blob);
    // The `await` in the return matters: without it `finally` would revoke the address before the
    // renderer had read the file.
    try {
      return await firstValueFrom(this.pdfs.getPdfThumbnail(local));
    } finally {
      URL.revokeObjectURL(local);
    }
  }

  /** Opens the chooser first, inside the tap: a browser refuses it after an await. */
  async pickFile(kind: keyof typeof SchoolDocumentKind): Promise<void> {
    // Only started here and awaited after the chooser is open, so that nothing comes between the
    // tap and `pick`.
    const overlayReady = this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    const picking = this.picker.pick({ accept: ACCEPTED_DOCUMENT_TYPES, base64: true });
    const overlay = await overlayReady;
    const type = SchoolDocumentKind[kind];
    const name = SCHOOL_DOCUMENT_NAMES[type];
    let file: Blob;
    let picked;
    try {
      [picked] = await picking;
      // An empty pick leaves `picked` undefined, so it ends in the same failure path as a file
      // without contents.
      if (!picked?.base64) throw new Error('the picked file has no contents');
      file = new Blob([base64ToBytes(picked.base64)], { type: picked.mimeType });
    } catch (err) {
      console.warn('document pick', err);
      this.onWillDismiss();
      await overlay.dismiss();
      quietly(errorToast(DOCUMENT_ADD_FAILED));
      return;
    }
    // Shown before the upload is done and without an id; deleteFile returns at once for such an
    // entry.
    const entry: SchoolDocumentEntry = {
      type,
      name,
      mimeType: picked.mimeType,
      path: this.objectUrl(file),
      created_at: utcDateInWords(new Date()),
    };
    this.fileList = [...this.fileList, entry];
    await overlay.present();
    const form = new FormData();
    form.append('inep', this.coInep);
    form.append('type', String(type));
    form.append('file', file, picked.name);
    // Closes the sheets and clears currentFile while the upload is still running; the entry and
    // form built above no longer depend on them.
    this.onWillDismiss();
    try {
      await firstValueFrom(this.projects.postDocuments(form));
    } catch (err) {
      console.warn('document upload', err);
      // Takes back the early entry by identity, so another document with the same name or kind is
      // not removed with it.
      this.fileList = this.fileList.filter((shown) => shown !== entry);
      await overlay.dismiss();
      quietly(errorToast(DOCUMENT_ADD_FAILED));
      return;
    }
    quietly(successToast(`${name} adicionado com sucesso!`));
    // The reload puts the back end's row, with its id and lasting address, in place of the local
    // entry.
    void this.getDocuments();
    await overlay.dismiss();
  }

  async clickOption(option: DocumentOption, file: SchoolDocumentEntry | undefined): Promise<void> {
    // The sheet is gone before an alert comes up: overlapping overlays leave the page hidden
    // from assistive technology.
    await this.optionsSheet?.dismiss().catch(() => false);
    // This clears currentFile, so the cases below work on the `file` argument, which still holds
    // the entry.
    this.onWillDismiss();
    if (!file) return;
    switch (option) {
      case 'share':
        await this.shares.share_option(
          {
            title: `${file.name} - ${this.schoolName}`,
            url: file.path,
            dialogTitle: 'Compartilhar arquivo',
            files: [],
          },
          'Erro ao compartilhar arquivo',
        );
        break;
      case 'copy':
        this.clipboard.write(file.path).catch((err) => console.warn('clipboard', err));
        quietly(successToast('Link copiado com sucesso!'));
        break;
      case 'del':
        // The role is checked again at the moment of the choice, apart from whatever the sheet
        // offered.
        if (this.userIsDirector) await this.confirmDelete(file);
        break;
    }
  }

  openFile(file: SchoolDocumentEntry): void {
    void this.browser.open(file.path);
  }

  /**
   * Nothing is deleted by this method itself: only the "Excluir" button's handler calls
   * deleteFile, which sends the request and updates the list.
   */
  private async confirmDelete(file: SchoolDocumentEntry): Promise<void> {
    await this.alerts.alert('Excluir arquivo', `Deseja excluir o ${file.name}?`, [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Excluir', handler: () => void this.deleteFile(file) },
    ]);
  }

  private async readUser(code: unknown): Promise<void> {
    // A failed read becomes an undefined user instead of a rejection, since ngOnInit does not wait
    // for this promise.
    const user = await AppStorage.get('user').catch(() => undefined);
    this.userIsDirector = code !== undefined && managesSchool(user, String(code));
  }

  /**
   * For addresses that must last as long as the page; firstPage makes and revokes its own instead.
   */
  private objectUrl(blob: Blob): string {
    const url = URL.createObjectURL(blob);
    this.objectUrls.push(url);
    return url;
  }
}
