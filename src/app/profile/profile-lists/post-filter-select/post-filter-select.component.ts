/*
 * Shows a drop-down of the kinds its holder allows and emits the value of the one tapped. The
 * choice is kept here as an index into the shared option table, which also supplies the text of
 * the closed control. While the component lives, a click listener on the document closes the list
 * on a tap elsewhere, without emitting.
 */
import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  Renderer2,
  inject,
} from '@angular/core';
import { FILTER_OPTIONS, FilterOption, PostFilterValue, filterOptionsFor } from '../post-selects';

/** Chooses which kind of item a profile list shows; only reports the choice. */
@Component({
  selector: 'post-filter-select',
  standalone: false,
  templateUrl: './post-filter-select.component.html',
  styleUrl: './post-filter-select.component.scss',
})
export class PostFilterSelectComponent implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  @Input() fieldsIn: readonly string[] = [];
  @Input() defaultText = 'Escolha o ambiente';
  @Output() readonly changePostFiltersSelected = new EventEmitter<PostFilterValue>();

  /** 0 while nothing is chosen. */
  protected current = 0;
  protected isOpen = false;
  private stopWatching?: () => void;

  ngOnInit(): void {
    this.stopWatching = this.renderer.listen('document', 'click', (event: Event) =>
      this.closeOutside(event),
    );
  }

  ngOnDestroy(): void {
    // The listener sits on the document, not on this element, so it would outlive the component if
    // it were not removed.
    this.stopWatching?.();
  }

  protected get options(): FilterOption[] {
    return filterOptionsFor(this.fieldsIn);
  }

  /**
   * Looks in the full table and not in the allowed options, so a choice keeps its text even if
   * `fieldsIn` later leaves it out.
   */
  protected get currentText(): string {
    return FILTER_OPTIONS.find((option) => option.index === this.current)?.text ?? this.defaultText;
  }

  protected open(): void {
    this.isOpen = true;
  }

  changeSelectedOption(option: FilterOption): void {
    this.isOpen = false;
    this.current = option.index;
    this.changePostFiltersSelected.emit(option.value);
  }

  // The path as dispatched: the tapped control may be gone from the page by now.
  private closeOutside(event: Event): void {
    if (this.isOpen && !event.composedPath().includes(this.host.nativeElement)) this.isOpen = false;
  }
}
