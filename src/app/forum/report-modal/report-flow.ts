import { Injectable, inject } from '@angular/core';
import { LoadingController, ModalController, ModalOptions } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import { quietly, successToast, tryAgainToast } from '../../core/feedback/toast-helpers';
import { ReportModalComponent } from './report-modal.component';
import { ReportDialogResult, isCustomMotivation, isReporting } from './report-modal.model';
import { ReportSubject, reportHeader } from './report-texts';

/** What the report dialog gave: the motive, and its name or the typed text. */
export interface ReportReason {
  motivation: number | string;
  text: string;
}

/** The dialog's two sheets: the motive list, and the free text of "Outros motivos.". */
export type ReportSheet = 'reason' | 'custom';

export type ReportSheetStyle = Pick<
  ModalOptions,
  'cssClass' | 'breakpoints' | 'initialBreakpoint' | 'expandToScroll'
>;

export interface ReportFlags {
  reporting: boolean;
  reportingCustom: boolean;
}

/** The forum's sheets: the motive list at 60 % of the screen, the free text at full height. */
export function forumReportSheets(
  reasonClass: string | string[],
  customClass: string | string[],
): Record<ReportSheet, ReportSheetStyle> {
  return {
    reason: {
      cssClass: reasonClass,
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      expandToScroll: false,
    },
    custom: { cssClass: customClass, breakpoints: [0, 1], initialBreakpoint: 1 },
  };
}

export interface ReportFlowOptions<Choice> {
  /** What is reported, as the alert and the dialog name it. */
  noun: ReportSubject;
  sheets: Record<ReportSheet, ReportSheetStyle>;
  /** The motivation the free-text sheet is given, and hands back. */
  customMotive: number | string;
  /** The opener's flags of the two sheets, kept true while the sheet is on screen. */
  flags?: ReportFlags;
  /** A step between the reason and the sending (a project's section choice): its choice, or none to end. */
  choose?: (reason: ReportReason) => Promise<Choice | undefined>;
  send: (reason: ReportReason, choice: Choice | undefined) => unknown;
}

export interface ReportDelivery {
  /** The success toast's header; its message is the same for everything reported. */
  sent: string;
  /** The console label of a failed request; none logs nothing. */
  logAs?: string;
}

// "esta publicação", "este comentário", "este projeto".
const demonstrative = (noun: ReportSubject) => (noun === 'publicação' ? 'esta' : 'este');

/**
 * Reporting something: the confirmation, the reason dialog (and its free text), an optional
 * step of the opener's own, then the request under the loading overlay with its toasts.
 */
@Injectable({ providedIn: 'root' })
export class ReportFlow {
  private readonly alerts = inject(AlertToastService);
  private readonly modals = inject(ModalController);
  private readonly loading = inject(LoadingController);

  /** Ends when the flow has ended: cancelled, closed, or the report handed to `send`. */
  async run<Choice>(options: ReportFlowOptions<Choice>): Promise<void> {
    if (!(await this.confirmed(options.noun))) return;
    let custom = false;
    for (;;) {
      const result = await this.ask(options, custom);
      if (isCustomMotivation(result)) {
        custom = true;
        continue;
      }
      if (!isReporting(result)) return;
      const reason = { motivation: result.motivation, text: result.customMotivationText };
      if (!options.choose) {
        await options.send(reason, undefined);
        return;
      }
      const choice = await options.choose(reason);
      if (choice !== undefined) await options.send(reason, choice);
      return;
    }
  }

  /** Sends under the loading overlay; the toast follows once the overlay has gone. */
  async deliver(
    request: () => Observable<unknown>,
    { sent, logAs }: ReportDelivery,
  ): Promise<void> {
    const overlay = await this.loading.create({ message: 'Carregando...', spinner: 'dots' });
    await overlay.present();
    request().subscribe({
      next: async () => {
        await overlay.dismiss();
        quietly(successToast(sent, 'Agora nossa equipe irá analisar sua denúncia com atenção.'));
      },
      error: async (err: unknown) => {
        if (logAs) console.error(logAs, err);
        await overlay.dismiss();
        await tryAgainToast();
      },
    });
  }

  /** "Denunciar" answers yes; "Cancelar" or a tap beside the alert, no. */
  private async confirmed(noun: ReportSubject): Promise<boolean> {
    let answer!: (yes: boolean) => void;
    const answered = new Promise<boolean>((resolve) => (answer = resolve));
    const alert = await this.alerts.alert(
      reportHeader(noun),
      `Você tem certeza que deseja denunciar ${demonstrative(noun)} ${noun}?`,
      [
        { text: 'Cancelar', role: 'cancel', cssClass: 'cancelar' },
        { text: 'Denunciar', handler: () => answer(true) },
      ],
      'report-sent',
    );
    void alert.onDidDismiss().then(() => answer(false));
    return answered;
  }

  private async ask<Choice>(
    options: ReportFlowOptions<Choice>,
    custom: boolean,
  ): Promise<ReportDialogResult | undefined> {
    const sheet: ReportSheet = custom ? 'custom' : 'reason';
    const dialog = await this.modals.create({
      component: ReportModalComponent,
      componentProps: custom
        ? { title: options.noun, motivation: options.customMotive }
        : { title: options.noun },
      ...options.sheets[sheet],
      htmlAttributes: { 'aria-label': reportHeader(options.noun) },
    });
    this.flag(options.flags, sheet);
    await dialog.present();
    const { data } = await dialog.onDidDismiss<ReportDialogResult>();
    this.flag(options.flags, null);
    return data;
  }

  private flag(flags: ReportFlags | undefined, sheet: ReportSheet | null): void {
    if (!flags) return;
    flags.reporting = sheet === 'reason';
    flags.reportingCustom = sheet === 'custom';
  }
}
