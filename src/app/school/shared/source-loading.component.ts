import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The row a data section shows while it waits: a spinner, "Buscando..." and its source. */
@Component({
  selector: 'app-source-loading',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="source-loading" role="status">
      <div class="searching">
        <ion-spinner name="dots" aria-hidden="true"></ion-spinner>
        <span class="heading">Buscando...</span>
      </div>
      <span class="badge">{{ source() }}</span>
    </div>
  `,
  styles: `
    .source-loading {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 6px;
      padding: 12px 4px;
      color: #3c3c3f;
    }
    .searching {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    ion-spinner {
      width: 28px;
      height: 20px;
      color: #1351b4;
    }
    .heading {
      font-size: 15px;
      font-weight: 600;
    }
    .badge {
      padding: 2px 8px;
      border-radius: 10px;
      background: #e8f0fb;
      color: #0c326f;
      font-size: 12px;
      font-weight: 600;
    }
  `,
})
export class SourceLoadingComponent {
  /** "Base INEP", "Base FNDE", "Base IBGE" or "Base Zelvo Escola". */
  readonly source = input('Base INEP');
}
