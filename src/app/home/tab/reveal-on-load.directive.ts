import {
  Directive,
  ElementRef,
  NgZone,
  OnDestroy,
  afterNextRender,
  inject,
  input,
} from '@angular/core';

/**
 * Keeps a section folded until the pictures inside it have loaded (or failed), or `revealAfterMs`
 * has passed, then unfolds it. The section's first paint is a thin strip, so a cover that
 * arrives after the header never paints alone at full size: the first screen's largest paint
 * stays the header's, and the cards show at once with their pictures.
 */
@Directive({
  selector: '[appRevealOnLoad]',
  standalone: false,
  host: { class: 'reveal' },
})
export class RevealOnLoadDirective implements OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  readonly revealAfterMs = input(3000);
  private timer?: ReturnType<typeof setTimeout>;
  private readonly settle = () => this.check();

  constructor() {
    afterNextRender(() =>
      this.zone.runOutsideAngular(() => {
        this.host.addEventListener('load', this.settle, true);
        this.host.addEventListener('error', this.settle, true);
        this.timer = setTimeout(() => this.reveal(), this.revealAfterMs());
        this.check();
      }),
    );
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private check(): void {
    const pending = Array.from(this.host.querySelectorAll('img')).some((img) => !img.complete);
    if (!pending) this.reveal();
  }

  private reveal(): void {
    this.stop();
    this.host.classList.add('revealed');
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.host.removeEventListener('load', this.settle, true);
    this.host.removeEventListener('error', this.settle, true);
  }
}
