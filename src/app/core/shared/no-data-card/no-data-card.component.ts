import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** What a data section or page shows when its source answered without data, or failed. */
@Component({
  selector: 'app-no-data-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="no-data">
      <strong>Não foi possível localizar essa informação</strong>
      <span>{{ text() }}</span>
    </div>
  `,
  styles: `
    .no-data {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 16px;
      border-radius: 12px;
      background: #ffffff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
      color: #3c3c3f;
      font-size: 14px;
      text-align: center;
    }
    strong {
      color: #0c326f;
      font-size: 15px;
    }
  `,
})
export class NoDataCardComponent {
  /** The line under the heading; the school sections' by default. */
  readonly text = input(
    'A escola não disponibilizou esses dados ou não conseguimos localizá-los no banco de dados',
  );
}
