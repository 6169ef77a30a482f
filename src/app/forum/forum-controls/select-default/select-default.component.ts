/*
 * Shows one option of a list, or a placeholder while no value is set, and reports picks to the
 * parent. The shown option is derived from the inputs through `currentOption` and can be
 * overridden by a pick; the texts below are computed from it.
 */
import { Component, computed, input, linkedSignal, output } from '@angular/core';
import { DropdownControl } from '../dropdown-control';
import { SelectOption, ShownOption, currentOption } from '../select-option';

/** A bordered dropdown with a placeholder; the filter sheet has three. */
@Component({
  selector: 'app-select-default',
  standalone: false,
  templateUrl: './select-default.component.html',
  styleUrl: './select-default.component.scss',
})
export class SelectDefaultComponent extends DropdownControl {
  readonly options = input<readonly SelectOption[] | null | undefined>([]);
  readonly defaultValue = input<unknown>(null);
  readonly name = input('');
  readonly disable = input(false);
  readonly emitOptionSelected = output<SelectOption['value']>();

  // Follows the inputs; a pick holds until one of them changes.
  protected readonly current = linkedSignal<ShownOption | null>(() =>
    currentOption(this.options(), this.defaultValue(), this.name()),
  );
  protected readonly shownText = computed(() => this.current()?.text ?? '');
  /**
   * False when a set value matches no option: `current` is then null, and its missing value is
   * undefined, not null.
   */
  protected readonly isPlaceholder = computed(() => this.current()?.value === null);
  /**
   * With the name "UF", PE gives "UF: PE"; the placeholder or an empty box gives "UF" alone.
   */
  protected readonly label = computed(() => {
    const text = this.shownText();
    return text && text !== this.name() ? `${this.name()}: ${text}` : this.name();
  });

  protected pick(option: SelectOption): void {
    this.current.set(option);
    this.open.set(false);
    this.emitOptionSelected.emit(option.value);
  }
}
