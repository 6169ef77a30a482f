import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { UserRecord, hasUserId } from '../../../core/user/user.model';
import { UserService } from '../../../core/user/user.service';
import {
  ReportFlow,
  ReportFlowOptions,
  ReportReason,
} from '../../../forum/report-modal/report-flow';
import { ProjectsService } from '../../api/projects.service';
import { ProjectCommentsState } from './project-comments.state';
import { ReportSection, SectionReport, reportBody } from './project-report';
import { ModalSectionProjectReportComponent } from './section-report/modal-section-project-report.component';

/** What the report needs of the project page around it. */
export interface ReportHost {
  readonly user: UserRecord;
  readonly user_type: number;
  readonly user_auth: number | string;
  readonly project_id: string | null;
  openModal: boolean;
  /** The login-required sheet; resolves once it has closed. */
  promptLogin(kind: 'denuncia'): Promise<void>;
  ionViewDidEnter(): Promise<void>;
}

/**
 * Reporting the project, or a comment on it: the shared report flow with the project's own
 * step, the choice of the reported part. Each page provides its own instance.
 */
@Injectable()
export class ProjectReportState {
  private readonly modals = inject(ModalController);
  private readonly projects = inject(ProjectsService);
  private readonly flow = inject(ReportFlow);
  private readonly users = inject(UserService);
  private readonly comments = inject(ProjectCommentsState);
  private host!: ReportHost;

  reporting = false;
  reportingCustom = false;
  choiceSectionReport = false;
  report_motivation: number | string = 0;
  report_text: string | null = null;

  /** Called once by the page that provides this state. */
  serve(host: ReportHost): void {
    this.host = host;
  }

  /** Only a signed-in user of a type other than 0 may report; anybody else is asked to sign in. */
  async report(): Promise<void> {
    const host = this.host;
    host.openModal = false;
    if (hasUserId(host.user) && host.user_type !== 0) {
      this.comments.openModalComment = false;
      await this.flow.run(this.options());
      return;
    }
    await host.promptLogin('denuncia');
    this.comments.openModalComment = false;
    // The page takes the user over in place; the app window is never reloaded.
    if (hasUserId(this.users.currentUser)) await host.ionViewDidEnter();
  }

  /** Every sheet of the page closes; the flow moves on by itself. */
  dismissed(): void {
    this.reporting = false;
    this.host.openModal = false;
    this.comments.openModalComment = false;
    this.reportingCustom = false;
    this.choiceSectionReport = false;
  }

  async sendReport(
    motivation: number | string,
    text: string,
    section: ReportSection,
    photoId: number,
  ): Promise<void> {
    const body = () =>
      reportBody({
        motivation,
        text,
        section,
        photoId,
        projectId: Number.parseInt(String(this.host.project_id), 10),
        commentId: this.comments.reportingComment?.id ?? null,
        userAuth: this.host.user_auth,
      });
    await this.flow.deliver(() => this.projects.denunciarProjeto(body()), {
      sent: 'Projeto denunciado!',
      logAs: 'report',
    });
  }

  // A comment's report names the comment; the rest of it goes as the project's.
  private options(): ReportFlowOptions<SectionReport> {
    return {
      noun: this.comments.reportingComment ? 'comentário' : 'projeto',
      sheets: {
        reason: { cssClass: ['reportModal', 'shadow'] },
        custom: { cssClass: ['reportModalFull'] },
      },
      customMotive: '5',
      flags: this,
      choose: (reason) => this.chooseSection(reason),
      send: (_reason, chosen) =>
        chosen &&
        this.sendReport(
          chosen.motivation,
          String(chosen.customMotivationText ?? ''),
          chosen.section,
          Number(chosen.section_id) || 0,
        ),
    };
  }

  private async chooseSection(reason: ReportReason): Promise<SectionReport | undefined> {
    this.report_motivation = reason.motivation;
    this.report_text = reason.text ?? null;
    this.choiceSectionReport = true;
    const sheet = await this.modals.create({
      component: ModalSectionProjectReportComponent,
      componentProps: {
        report_motivation: this.report_motivation,
        id: this.host.project_id,
        report_text: this.report_text,
      },
      cssClass: 'reportModalFull',
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<SectionReport>();
    this.dismissed();
    return data?.reporting === true && 'section' in data ? data : undefined;
  }
}
