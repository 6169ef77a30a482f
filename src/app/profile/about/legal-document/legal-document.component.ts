import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { LegalSection, LegalText } from '../legal-text';

/** A legal text as plain text: its date, its introduction, its summary and its numbered sections. */
@Component({
  selector: 'app-legal-document',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './legal-document.component.html',
  styleUrl: './legal-document.component.scss',
})
export class LegalDocumentComponent {
  readonly text = input.required<LegalText>();

  protected readonly intro = computed(() => {
    const header = this.text().header;
    return typeof header === 'string' ? header : '';
  });

  protected readonly introSections = computed<LegalSection[]>(() => {
    const header = this.text().header;
    return Array.isArray(header) ? header : [];
  });
}
