import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { SinopsesOption } from '../synopsis.model';

/** What the selector's header shows. */
export interface SinopsesCurrentOption {
  text: string;
  value?: number;
}

/**
 * The header `defaultValue` puts up: a copy of the first option of that value (a number
 * and its text count alike), `name` when it is unset, 0 or empty, nothing when no option
 * has it.
 */
export function initialOption(
  options: readonly SinopsesOption[] | null | undefined,
  defaultValue: unknown,
  name: string,
): SinopsesCurrentOption {
  if (
    defaultValue === undefined ||
    defaultValue === null ||
    defaultValue === 0 ||
    defaultValue === ''
  ) {
    return { text: String(name ?? '') };
  }
  const found = (options ?? []).find((o) => String(o.value) === String(defaultValue));
  return found ? { ...found } : { text: '' };
}

/** A folding list of choices; a tap anywhere else folds it. */
@Component({
  selector: 'app-select-sinopses',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-sinopses.component.html',
  styleUrl: './select-sinopses.component.scss',
})
export class SelectSinopsesComponent implements OnChanges, OnInit, OnDestroy {
  @Input() options: readonly SinopsesOption[] = [];
  @Input() defaultValue: unknown;
  @Input() name = '';
  @Input() disable = false;
  @Output() readonly emitOptionSelected = new EventEmitter<number>();

  currentOption: SinopsesCurrentOption = { text: '' };
  modalIsOpen = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly onDocumentTap = (event: Event) => this.closeModal(event);

  // Listened to while the control exists, outside Angular until a tap folds the list.
  ngOnInit(): void {
    this.zone.runOutsideAngular(() => document.addEventListener('click', this.onDocumentTap));
  }

  ngOnDestroy(): void {
    document.removeEventListener('click', this.onDocumentTap);
  }

  ngOnChanges(): void {
    this.currentOption = initialOption(this.options, this.defaultValue, this.name);
  }

  openModal(): void {
    if (this.disable) return;
    this.modalIsOpen = !this.modalIsOpen;
  }

  /** Emits also when the option shown is chosen again. */
  selectOption(value: number, text: string): void {
    if (this.disable) return;
    this.currentOption = { text, value };
    this.modalIsOpen = false;
    this.emitOptionSelected.emit(value);
  }

  /** A tap in the document: one outside the control folds the open list. */
  closeModal(event?: Event): void {
    const target = event?.target;
    if (target instanceof Node && this.host.nativeElement.contains(target)) return;
    if (!this.modalIsOpen) return;
    this.zone.run(() => {
      this.modalIsOpen = false;
      this.changes.markForCheck();
    });
  }
}
