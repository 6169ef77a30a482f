import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SectionView } from './educational-sections';

/**
 * The frame every section of "Dados Educacionais" shares: the title row with its help
 * icon, the source line, the section's own content, the loading row and the no-data card.
 */
@Component({
  selector: 'app-educational-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section
      class="educational-section"
      [attr.data-section]="key()"
      [attr.aria-labelledby]="key() + '-title'"
    >
      <div class="section-title">
        <h2 [id]="key() + '-title'">{{ title() }}</h2>
        @if (helpLabel()) {
          <button type="button" class="help" [attr.aria-label]="helpLabel()" (click)="help.emit()">
            <ion-icon name="help-circle-outline" aria-hidden="true"></ion-icon>
          </button>
        }
      </div>
      @if (view().content) {
        <p class="source">Fonte: Inep ({{ view().year }})</p>
        <ng-content />
      }
      @if (view().loading) {
        <app-source-loading source="Base INEP"></app-source-loading>
      }
      @if (view().noData) {
        <app-no-data-card></app-no-data-card>
      }
    </section>
  `,
  styles: `
    @use './educational-cards' as cards;

    :host {
      display: block;
      margin: 0 0 20px;
    }
    .section-title {
      display: flex;
      align-items: center;
      gap: 2px;
      padding-bottom: 4px;
      border-bottom: 1px solid #d4d4d8;
    }
    h2 {
      margin: 0;
      color: #0c326f;
      font-size: 17px;
      font-weight: 700;
    }
    .help {
      @include cards.help-button;
    }
    .source {
      margin: 6px 0 10px;
      color: #55555b;
      font-size: 13px;
    }
  `,
})
export class EducationalSectionComponent {
  /** Names the section for tests and its heading's id. */
  readonly key = input.required<string>();
  readonly title = input.required<string>();
  /** The help icon's label; a section without one has no icon. */
  readonly helpLabel = input<string>('');
  readonly view = input.required<SectionView>();
  readonly help = output<void>();
}
