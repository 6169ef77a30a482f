/*
 * Draws a button per option and reports taps to the parent, keeping no state of its own. After a
 * tap the highlight moves once the parent passes a new `selected` in answer to `onChange`.
 */
import { Component, input, output } from '@angular/core';
import { SelectOption, sameValue } from '../select-option';

/** The environment switch: the active option follows `selected` only, never a tap. */
@Component({
  selector: 'app-curtain-switch',
  standalone: false,
  template: `
    <div class="switch" role="group" aria-label="Ambiente">
      @for (option of options() ?? []; track $index) {
        <button
          type="button"
          class="pill"
          [class.active]="isActive(option)"
          [attr.aria-pressed]="isActive(option)"
          (click)="onChange.emit(option.value)"
        >
          {{ option.text }}
        </button>
      }
    </div>
  `,
  styleUrl: './curtain-switch.component.scss',
})
export class CurtainSwitchComponent {
  readonly options = input<readonly SelectOption[] | null | undefined>([]);
  readonly selected = input<unknown>(null);
  /** Emitted on every tap, the active option's too. */
  readonly onChange = output<SelectOption['value']>();

  /**
   * The comparison is by text, so a `selected` of "2" marks the option 2; the default null marks
   * none.
   */
  protected isActive(option: SelectOption): boolean {
    return sameValue(option.value, this.selected());
  }
}
