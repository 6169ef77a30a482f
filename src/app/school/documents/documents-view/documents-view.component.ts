import { Component, Input, NgModule, inject } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { ToastHelpers, quietly } from '../../../core/feedback/toast-helpers';
import { ProjectsService } from '../../../projects/api/projects.service';
import { SchoolDocumentKind } from '../../../core/utils/records';
import { SchoolSectionsModule } from '../../shared/school-sections.module';
import { PDF_PICTURE, PICTURE_ICON, SchoolDocumentEntry, isPdfEntry } from '../school-documents';

/**
 * The page or section the documents' view is on: the list and the sheets' state, which it
 * reads, and the operations its taps call.
 */
export abstract class DocumentsViewHost {
  fileList: SchoolDocumentEntry[] = [];
  showList = true;
  userIsDirector = false;
  isModalOpen = false;
  isOptionsModalOpen = false;
  currentFile?: SchoolDocumentEntry;
  /** The first documents are on their way: the loading row instead of the empty text. */
  loadingDocuments = false;

  private readonly documentsApi = inject(ProjectsService);

  abstract openFile(file: SchoolDocumentEntry): void;
  abstract getDocuments(): Promise<void>;
  abstract pickFile(kind: keyof typeof SchoolDocumentKind): Promise<void>;

  showListToggle(): void {
    this.showList = !this.showList;
  }

  openModal(): void {
    if (this.userIsDirector) this.isModalOpen = true;
  }

  openOptionsModal(event: Event, file: SchoolDocumentEntry): void {
    event.stopPropagation();
    this.currentFile = file;
    this.isOptionsModalOpen = true;
  }

  /** Sends the delete; once the back end has it, the file leaves the list and the list reloads. */
  protected async deleteFile(file: SchoolDocumentEntry): Promise<void> {
    if (file.id === undefined) return;
    try {
      await firstValueFrom(this.documentsApi.deleteDocumentos({ id: file.id }));
    } catch (err) {
      console.warn('document delete', err);
      return;
    }
    this.fileList = this.fileList.filter((shown) => shown !== file);
    quietly(ToastHelpers.successToast('Arquivo removido com sucesso!'));
    void this.getDocuments();
  }

  onWillDismiss(): void {
    this.isModalOpen = false;
    this.isOptionsModalOpen = false;
    this.currentFile = undefined;
  }
}

/**
 * A school's documents: the heading with the add and view buttons, then the list or the
 * cards, and the sheet that adds one. The school's page lays the cards out in a grid (`grid`), the profile side by side
 * (`strip`, as "tile"s under a section heading).
 */
@Component({
  selector: 'documents-view',
  standalone: false,
  templateUrl: './documents-view.component.html',
  styleUrl: './documents-view.component.scss',
  host: { '[class]': "'layout-' + layout" },
})
export class DocumentsViewComponent {
  @Input({ required: true }) documents!: DocumentsViewHost;
  @Input() layout: 'grid' | 'strip' = 'grid';
  /** A section's heading, with this id; without it the page's own. */
  @Input() headingId?: string;

  protected readonly pdfPicture = PDF_PICTURE;
  protected readonly pictureIcon = PICTURE_ICON;

  protected get card(): string {
    return this.layout === 'strip' ? 'tile' : 'card';
  }

  protected isPdf(file: SchoolDocumentEntry): boolean {
    return isPdfEntry(file);
  }
}

@NgModule({
  declarations: [DocumentsViewComponent],
  imports: [IonicModule, SchoolSectionsModule],
  exports: [DocumentsViewComponent],
})
export class DocumentsViewModule {}
