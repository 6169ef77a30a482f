/*
 * Keeps the chosen list order in a local signal and tells the parent about it on start and on each
 * pick. Opening and outside taps are handled by `DropdownControl`.
 */
import { Component, OnInit, input, output, signal } from '@angular/core';
import { DropdownControl } from '../dropdown-control';
import { SelectOption } from '../select-option';

const RECENTS: SelectOption = { text: 'Recentes', value: 'recents' };

/** The order of the forum tab's list; it starts at "Recentes" and says so once. */
@Component({
  selector: 'app-default-order',
  standalone: false,
  templateUrl: './default-order.component.html',
  styleUrl: './default-order.component.scss',
})
export class DefaultOrderComponent extends DropdownControl implements OnInit {
  readonly options = input<readonly SelectOption[] | null | undefined>([]);
  readonly emitOptionSelected = output<SelectOption['value']>();

  protected readonly current = signal<SelectOption>(RECENTS);

  /**
   * By now the parent's template listener is attached; a value emitted in the constructor would be
   * lost.
   */
  ngOnInit(): void {
    this.emitOptionSelected.emit(RECENTS.value);
  }

  protected pick(option: SelectOption): void {
    this.current.set(option);
    this.open.set(false);
    this.emitOptionSelected.emit(option.value);
  }
}
