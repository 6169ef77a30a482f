import { Component, OnInit, input, output, signal } from '@angular/core';
import { SelectOption, sameValue } from '../forum-controls/select-option';

/**
 * A scrolling row of pills, one always marked once tapped. It starts at `defaultSelectedId`
 * and then keeps its own mark: a tap marks the pill and emits its value, even when marked.
 */
@Component({
  selector: 'app-pills-switch',
  standalone: false,
  template: `
    <div class="pills" role="group" aria-label="Ambiente">
      @for (option of options() ?? []; track $index) {
        <button
          type="button"
          class="pill"
          [class.active]="isMarked(option)"
          [attr.aria-pressed]="isMarked(option)"
          (click)="tap(option)"
        >
          {{ option.text }}
        </button>
      }
    </div>
  `,
  styleUrl: './pills-switch.component.scss',
})
export class PillsSwitchComponent implements OnInit {
  readonly options = input<readonly SelectOption[] | null | undefined>([]);
  readonly defaultSelectedId = input<unknown>(null);
  readonly onChange = output<SelectOption['value']>();

  private readonly marked = signal<unknown>(null);

  ngOnInit(): void {
    this.marked.set(this.defaultSelectedId());
  }

  protected isMarked(option: SelectOption): boolean {
    return sameValue(option.value, this.marked());
  }

  protected tap(option: SelectOption): void {
    this.marked.set(option.value);
    this.onChange.emit(option.value);
  }
}
