/*
 * Draws a row of four theme buttons and tells the parent which one was clicked. A click runs
 * changeTab, which stores the theme so that the template underlines it and then emits it. No input
 * sets the selection, so a new instance starts again at "Matriculas".
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** The synopsis themes; the current one underlined. */
@Component({
  selector: 'sinopses-tabbar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tabbar" role="tablist" aria-label="Temas da sinopse">
      @for (tab of tabs; track tab) {
        <button
          type="button"
          role="tab"
          class="tab"
          [class.current]="tab === currentTab"
          [attr.aria-selected]="tab === currentTab"
          (click)="changeTab(tab)"
          >{{ tab }}</button
        >
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .tabbar {
      display: flex;
      gap: 4px;
      overflow-x: auto;
      scrollbar-width: none;
      padding: 0 12px;
    }
    .tabbar::-webkit-scrollbar {
      display: none;
    }
    .tab {
      flex: none;
      min-height: 44px;
      padding: 0 10px;
      border: none;
      border-bottom: 3px solid transparent;
      background: transparent;
      color: #555a61;
      font-size: 0.95rem;
      font-weight: 600;
    }
    .tab.current {
      border-bottom-color: var(--ion-color-primary);
      color: #1f2933;
      font-weight: 700;
    }
  `,
})
export class SinopsesTabbarComponent {
  @Output() readonly changeCurrentTab = new EventEmitter<string>();

  /**
   * Each string is at once the button's text, its track key and the value emitted, so the strings
   * must stay distinct, and rewording one changes what the parent receives.
   */
  protected readonly tabs = ['Matriculas', 'Docentes', 'Turmas', 'Estabelecimentos'];
  /**
   * Must match an entry of the tabs exactly, or no button is marked as selected.
   */
  currentTab = 'Matriculas';

  /** Emits also for the current tab. */
  changeTab(tab: string): void {
    // Stored before the emit, which calls its listeners synchronously, so a listener that reads
    // the selection finds the new one.
    this.currentTab = tab;
    this.changeCurrentTab.emit(tab);
  }
}
