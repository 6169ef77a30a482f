import { Component, NgModule } from '@angular/core';

/** What a list shows when a search or a feed has nothing to show. */
@Component({
  selector: 'no-result-card',
  standalone: false,
  template: `
    <div class="no-result" role="status">
      <strong>Nenhum resultado encontrado</strong>
      <span>Tente novamente.</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .no-result {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 16px;
      border-radius: 12px;
      background: #e8f0fb;
      color: #0c326f;
      text-align: center;
      font-size: 14px;
    }
    strong {
      font-size: 15px;
      font-weight: 700;
    }
  `,
})
export class NoResultCardComponent {}

/** The card alone, for a page that needs none of the other shared widgets. */
@NgModule({ declarations: [NoResultCardComponent], exports: [NoResultCardComponent] })
export class NoResultCardModule {}
