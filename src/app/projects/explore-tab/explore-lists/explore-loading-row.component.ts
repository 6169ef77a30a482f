/*
 * Draws a single status line made of a spinner, a fixed text and a badge with the given source
 * name; the status role lets screen readers announce it, while the spinner is hidden from them.
 */
import { Component, Input } from '@angular/core';

/** "Buscando..." with the source of the data, while an explore view waits for an answer. */
@Component({
  selector: 'app-explore-loading-row',
  standalone: false,
  template: `
    <div class="loading-row" role="status">
      <ion-spinner name="dots" aria-hidden="true"></ion-spinner>
      <span>Buscando...</span>
      <span class="source-badge">{{ source }}</span>
    </div>
  `,
  styles: `
    .loading-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 12px 4px;
      color: #374151;
      font-size: 14px;
    }
    ion-spinner {
      color: var(--ion-color-primary);
    }
    .source-badge {
      margin-left: auto;
      padding: 3px 8px;
      border-radius: 10px;
      background: rgba(var(--ion-color-primary-rgb), 0.1);
      color: var(--ion-color-primary);
      font-size: 11px;
      font-weight: 700;
    }
  `,
})
export class ExploreLoadingRowComponent {
  /**
   * Required, so a template that leaves it out does not compile; Angular sets it after
   * construction, hence the `!`.
   */
  @Input({ required: true }) source!: string;
}
