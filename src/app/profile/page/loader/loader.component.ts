import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The profile's full-page loading view. */
@Component({
  // The profile's template names it so; the name predates the kebab-case convention.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'Loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loader" role="status">
      <ion-spinner name="dots" aria-hidden="true"></ion-spinner>
      <h2>Carregando...</h2>
      <span class="badge">Base Zelvo Escola</span>
    </div>
  `,
  styles: `
    .loader {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      min-height: 60vh;
      color: #3c3c3f;
    }
    ion-spinner {
      width: 48px;
      height: 48px;
      color: #1351b4;
    }
    h2 {
      margin: 0;
      font-size: 18px;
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
export class LoaderComponent {}
