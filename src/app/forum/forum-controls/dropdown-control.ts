import { Directive, ElementRef, HostListener, inject, signal } from '@angular/core';

/** An open list closes when a tap lands anywhere outside its control, choosing nothing. */
@Directive()
export abstract class DropdownControl {
  protected readonly open = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('document:click', ['$event'])
  protected closeOutside(event: Event): void {
    if (this.open() && !event.composedPath().includes(this.host.nativeElement))
      this.open.set(false);
  }

  protected toggle(): void {
    this.open.update((open) => !open);
  }
}
