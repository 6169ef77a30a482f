import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOnNavigation } from '../../core/routing/close-on-navigation';
import { ReportDialogProps, ReportDialogResult } from './report-modal.model';
import {
  CUSTOM_MOTIVE,
  REPORT_MOTIVES,
  ReportMotive,
  customMotiveLine,
  guidelines,
  motiveListLine,
  motiveOf,
  reportHeader,
} from './report-texts';

/**
 * Asks why something is reported and closes with the answer; it sends nothing itself.
 * Opened as a modal or placed inside an opener's sheet: closing always closes the top-most
 * modal, which is the dialog or the sheet around it.
 */
@Component({
  selector: 'app-report-modal',
  standalone: false,
  templateUrl: './report-modal.component.html',
  styleUrl: './report-modal.component.scss',
  // Also styles the ion-modal classes its openers use, which sit outside any component.
  encapsulation: ViewEncapsulation.None,
})
export class ReportModalComponent implements ReportDialogProps, OnInit {
  @Input() title = '';
  /** 0 the motive list, 1 to 4 that motive's guidelines, 5 the free text. */
  @Input() motivation: number | string = 0;
  @Input() button = false;
  customMotivationText = '';

  private readonly modals = inject(ModalController);

  protected get motives(): readonly ReportMotive[] {
    return REPORT_MOTIVES;
  }

  constructor() {
    closeOnNavigation(() => this.close(undefined));
  }

  ngOnInit(): void {
    if (this.isFreeText) this.button = true;
  }

  protected get isFreeText(): boolean {
    return Number(this.motivation) === CUSTOM_MOTIVE;
  }

  protected get view(): number {
    return Number(this.motivation) || 0;
  }

  protected get header(): string {
    return reportHeader(this.title);
  }

  protected get listLine(): string {
    return motiveListLine(this.title);
  }

  protected get freeTextLine(): string {
    return customMotiveLine(this.title);
  }

  protected get motive(): ReportMotive | undefined {
    return motiveOf(this.motivation);
  }

  protected get points() {
    return guidelines(this.view, this.title);
  }

  protected choose(motive: ReportMotive): void {
    if (motive.value === CUSTOM_MOTIVE) {
      this.customMotivation();
      return;
    }
    this.motivation = motive.value;
    this.button = true;
  }

  // A plain binding: the forms package's two-way binding would join the first screen's bundle.
  protected typed(event: Event): void {
    this.customMotivationText = (event.target as HTMLTextAreaElement).value;
  }

  /** The back arrow of the guidelines: the list again, in place. */
  protected backToList(): void {
    this.motivation = 0;
    this.button = false;
  }

  closeModalWithParam(closing: boolean): void {
    this.close({ closing });
  }

  customMotivation(): void {
    this.close({ customMotivation: true });
  }

  report(): void {
    const motive = this.motive;
    if (motive?.text !== undefined) this.customMotivationText = motive.text;
    this.close({
      reporting: true,
      motivation: this.motivation,
      customMotivationText: this.customMotivationText,
    });
  }

  private close(result: ReportDialogResult | undefined): void {
    this.modals.dismiss(result).catch(() => undefined);
  }
}
