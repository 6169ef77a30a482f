/*
 * Shows the selected knowledge area and lets the user pick another from a pop-over. The options
 * are projected child components that only supply a value and a label; the field gathers them into
 * its own list and looks up the current one on each read. That is why a selection may arrive
 * before its options. Choosing updates the field at once and then tells the parent.
 */
import {
  AfterContentInit,
  AfterViewInit,
  Component,
  ContentChildren,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  QueryList,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { Keyboard } from '../../../core/platform/keyboard';
import { HubStyle, hubAssetById } from '../../../core/utils/media';

/** One area of the field; its label is its own text, trimmed. */
@Component({
  selector: 'app-eixos-select-option',
  standalone: false,
  template: '<ng-content />',
  styles: [':host { display: none; }'],
})
export class EixosSelectOptionComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @Input() value: string | number | null = null;
  text = '';

  ngAfterViewInit(): void {
    this.text = (this.host.nativeElement.textContent ?? '').trim();
  }

  /** The label, read now when the view has not yet been displayed. */
  label(): string {
    // Reads the element directly while text is still empty, which covers a call made before
    // ngAfterViewInit has run.
    return this.text || (this.host.nativeElement.textContent ?? '').trim();
  }
}

/**
 * Compares as text, so 2 equals '2'. An empty selection in a matches nothing, not even an option
 * whose value is null, so the selection has to be the first argument.
 */
const sameValue = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b);

/** The knowledge-area field: the chosen area in its colour, a pop-over list of the areas. */
@Component({
  selector: 'app-eixos-select',
  standalone: false,
  templateUrl: './eixos-select.component.html',
  styleUrl: './eixos-select.component.scss',
})
export class EixosSelectComponent implements OnChanges, AfterContentInit, OnDestroy {
  private readonly keyboard = inject(Keyboard);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() placeholder = '';
  @Input() selectedOption: string | number | null | undefined = null;
  @Output() readonly selected = new EventEmitter<string | number | null>();

  @ContentChildren(EixosSelectOptionComponent)
  private optionList?: QueryList<EixosSelectOptionComponent>;

  protected options: EixosSelectOptionComponent[] = [];
  protected isOpen = false;
  protected openEvent?: Event;
  protected style?: HubStyle;
  private optionChanges?: Subscription;

  ngOnChanges(): void {
    this.style = hubAssetById(Number(this.selectedOption));
  }

  ngAfterContentInit(): void {
    // The projected options are available from this hook on. The changes stream reports only later
    // additions and removals, so the first list is read directly.
    this.options = this.optionList?.toArray() ?? [];
    this.optionChanges = this.optionList?.changes.subscribe(
      () => (this.options = this.optionList?.toArray() ?? []),
    );
  }

  ngOnDestroy(): void {
    this.optionChanges?.unsubscribe();
  }

  /** The first option matching the selection, text or number alike. */
  protected get current(): EixosSelectOptionComponent | undefined {
    return this.options.find((o) => sameValue(this.selectedOption, o.value));
  }

  protected get width(): string {
    // A width of 0, as when the element has no layout yet, falls back to 300px.
    return `${this.host.nativeElement.getBoundingClientRect().width || 300}px`;
  }

  protected async open(event: Event): Promise<void> {
    // Not awaited, and a rejection is swallowed, so the list opens even when the keyboard cannot
    // be hidden.
    this.keyboard.hide().catch(() => undefined);
    this.openEvent = event;
    this.isOpen = true;
  }

  protected keyboardHide(): void {
    this.keyboard.hide().catch(() => undefined);
  }

  protected choose(option: EixosSelectOptionComponent): void {
    this.isOpen = false;
    this.selectedOption = option.value;
    // Set here as well, because ngOnChanges runs only when the parent changes an input, not on the
    // assignment above.
    this.style = hubAssetById(Number(option.value));
    this.selected.emit(option.value);
  }
}
