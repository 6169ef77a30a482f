/*
 * Lets the user pick which part of a project a report is about and hands that choice to the code
 * that opened the modal. On init the project is fetched, but only when motivation, text and id are
 * all filled in. changeSelectedSection replaces the choice, isChosen reads it back, and
 * confirmReport closes the modal with the choice and the given motivation and text.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { decodeEmojiCodes } from '../../../../core/utils/emoji-codec';
import { ProjectRecord, projectRows } from '../../../api/project.model';
import { ProjectsService } from '../../../api/projects.service';
import { onPictureError, pictureOf } from '../picture-viewer';
import { NO_SECTION, ReportSection, SectionChoice, toggleSection } from '../project-report';

/** The choice of the part of the project that a report names. */
@Component({
  selector: 'app-modal-section-project-report',
  standalone: false,
  templateUrl: './modal-section-project-report.component.html',
  styleUrl: './modal-section-project-report.component.scss',
})
export class ModalSectionProjectReportComponent implements OnInit {
  @Input() report_motivation: number | string = 0;
  @Input() id: number | string | null = null;
  @Input() report_text: string | null = null;

  private readonly modals = inject(ModalController);
  private readonly projects = inject(ProjectsService);

  projeto: ProjectRecord | null = null;
  choice: SectionChoice = NO_SECTION;
  protected readonly decode = (text: string | null | undefined) => decodeEmojiCodes(text) ?? '';

  ngOnInit(): void {
    // Number and text forms both count, so 0 and '0' are missing alike: with the default
    // motivation 0 no request goes out and projeto stays null.
    const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0';
    if (!given(this.report_motivation) || !given(this.report_text) || !given(this.id)) return;
    this.projects.getProjects({ project_id: String(this.id) }).subscribe({
      next: (answer) => (this.projeto = projectRows(answer)[0] ?? null),
      error: (err: unknown) => console.error('report project', err),
    });
  }

  changeSelectedSection(section: ReportSection, photoId = 0): void {
    this.choice = toggleSection(this.choice, section, photoId);
  }

  protected isChosen(section: ReportSection, photoId = 0): boolean {
    // 'all' marks every section and every photo; otherwise a photo must also match by id, so
    // choosing photo 7 leaves photo 8 unmarked.
    if (this.choice.section === 'all') return true;
    return (
      this.choice.section === section && (section !== 'photo' || this.choice.section_id === photoId)
    );
  }

  confirmReport(): void {
    // Without a section the modal stays open.
    if (!this.choice.section) return;
    void this.modals.dismiss({
      reporting: true,
      motivation: this.report_motivation,
      customMotivationText: this.report_text,
      section: this.choice.section,
      section_id: this.choice.section_id,
    });
  }

  goBack(): void {
    // Closes without data, so the opener can tell this from a confirmed report.
    void this.modals.dismiss();
  }

  protected readonly pictureOf = pictureOf;
  protected readonly onPictureError = onPictureError;
}
