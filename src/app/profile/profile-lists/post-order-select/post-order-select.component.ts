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
import { ORDER_OPTIONS, PostOrderValue } from '../post-selects';

/**
 * Chooses the order of a profile list. The holder changes `currentOption` once it has
 * handled a choice, and passes its loading flag as `active`, which dims it and makes it inert.
 */
@Component({
  selector: 'post-order-select',
  standalone: false,
  templateUrl: './post-order-select.component.html',
  styleUrl: './post-order-select.component.scss',
})
export class PostOrderSelectComponent implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  @Input() currentOption = 'A-Z';
  @Input() active = true;
  @Output() readonly emitOptionSelected = new EventEmitter<PostOrderValue>();

  protected get options() {
    return ORDER_OPTIONS;
  }
  protected isOpen = false;
  private stopWatching?: () => void;

  ngOnInit(): void {
    this.stopWatching = this.renderer.listen('document', 'click', (event: Event) =>
      this.closeOutside(event),
    );
  }

  ngOnDestroy(): void {
    this.stopWatching?.();
  }

  protected open(): void {
    if (!this.active) this.isOpen = true;
  }

  selecOption(value: PostOrderValue): void {
    if (this.active) return;
    this.isOpen = false;
    this.emitOptionSelected.emit(value);
  }

  // The path as dispatched: the tapped control may be gone from the page by now.
  private closeOutside(event: Event): void {
    if (this.isOpen && !event.composedPath().includes(this.host.nativeElement)) this.isOpen = false;
  }
}
