import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The tab "Equipe de apoio": no collaborators are offered yet. */
@Component({
  selector: 'collab-tab',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="collab-empty">Atualmente, não há<br />colaboradores disponíveis.</p>`,
  styles: `
    .collab-empty {
      margin: 48px 24px;
      text-align: center;
      color: #3c3c3f;
      font-size: 16px;
      line-height: 1.5;
    }
  `,
})
export class CollabTabComponent {}
