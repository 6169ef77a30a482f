/*
 * The browser scrolls a strip of projected slides, and the component keeps a slide count and a
 * current index beside it. The index can change through a scroll position read back into an index,
 * through `slideTo`, or through slides being removed, and all three end in `setIndex`, which emits
 * only when the value differs. The pager dots are worked out from the same count and index. Taps
 * run apart from this, with a timer deciding between a single and a double tap.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  DestroyRef,
  Directive,
  ElementRef,
  NgZone,
  QueryList,
  ViewChild,
  inject,
  input,
  output,
} from '@angular/core';
import { BulletSize, DOUBLE_TAP_MS, bulletSizes, carouselIndex } from './carousel-layout';

/** Marks one slide of an `app-carousel`. */
@Directive({
  selector: '[appCarouselSlide]',
  standalone: false,
  host: { class: 'carousel-slide', role: 'group', 'aria-roledescription': 'slide' },
})
export class CarouselSlideDirective {}

/**
 * A horizontal strip of slides on native scroll snapping: `slidesPerView` slides in view (1.1
 * lets the next one peek in), `spaceBetween` pixels apart, optional offsets before the first
 * and after the last, and pager dots. Scrolling is watched outside Angular's zone; only a new
 * current slide re-enters it.
 */
@Component({
  selector: 'app-carousel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      #track
      class="track"
      [class.locked]="locked()"
      [class.single]="fillSingle() && count === 1"
      [style.--carousel-per-view]="slidesPerView()"
      [style.--carousel-gap.px]="spaceBetween()"
      [style.--carousel-before.px]="offsetBefore()"
      [style.--carousel-after.px]="offsetAfter()"
      role="region"
      aria-roledescription="carrossel"
      [attr.aria-label]="label()"
      [attr.tabindex]="locked() ? null : 0"
      (click)="onTap()"
    >
      <ng-content />
    </div>
    @if (pager() && count > 1) {
      <div class="pager" aria-hidden="true">
        @for (size of bullets; track $index) {
          @if (size) {
            <span class="dot" [class.active]="$index === index" [class.small]="size === 1"></span>
          }
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .track {
      display: flex;
      gap: var(--carousel-gap);
      overflow-x: auto;
      overscroll-behavior-x: contain;
      scroll-snap-type: x mandatory;
      scroll-padding-inline: var(--carousel-before) var(--carousel-after);
      padding-inline: var(--carousel-before) var(--carousel-after);
      scrollbar-width: none;
      -webkit-overflow-scrolling: touch;
    }
    .track::-webkit-scrollbar {
      display: none;
    }
    .track.locked {
      overflow-x: hidden;
    }
    .track:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 2px;
    }
    .track > ::ng-deep .carousel-slide {
      flex: 0 0
        calc(
          (100% - var(--carousel-gap) * (var(--carousel-per-view) - 1)) / var(--carousel-per-view)
        );
      min-width: 0;
      scroll-snap-align: start;
    }
    .track.single > ::ng-deep .carousel-slide {
      flex-basis: 100%;
    }
    .pager {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 10px 0 4px;
    }
    .dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #000;
      opacity: 0.2;
      transition: opacity 0.2s;
    }
    .dot.small {
      transform: scale(0.66);
    }
    .dot.active {
      background: var(--ion-color-primary);
      opacity: 1;
    }
  `,
})
export class CarouselComponent implements AfterContentInit {
  /**
   * Sets the slide width through the stylesheet: in a 360 px content box with a gap of 8, 1.1
   * gives (360 - 8 * 0.1) / 1.1, about 326.5 px, so some 25 px of the next slide show.
   */
  readonly slidesPerView = input(1.1);
  readonly spaceBetween = input(8);
  readonly offsetBefore = input(0);
  readonly offsetAfter = input(0);
  readonly pager = input(false);
  /** A carousel of one slide gives it the whole width. */
  readonly fillSingle = input(false);
  /** Swiping off: slides change only through `slideTo`. */
  readonly locked = input(false);
  readonly label = input('Carrossel');
  /** At most five dots, moving with the current slide. */
  readonly dynamicBullets = input(false);
  /**
   * Fires for scrolling, for `slideTo` and for a shrinking list, but not for the initial 0.
   */
  readonly indexChange = output<number>();
  /** Two taps on the slides in quick succession. */
  readonly doubleTap = output<void>();
  /** A tap that no second tap followed. */
  readonly singleTap = output<void>();

  /**
   * Read as elements, since only their size and position are used here.
   */
  @ContentChildren(CarouselSlideDirective, { read: ElementRef })
  private readonly slides!: QueryList<ElementRef<HTMLElement>>;
  /**
   * Static, because `ngAfterContentInit` attaches the scroll listener before ordinary view queries
   * are resolved.
   */
  @ViewChild('track', { static: true }) private readonly track!: ElementRef<HTMLElement>;

  protected count = 0;
  protected index = 0;
  /**
   * Minus infinity puts the first tap infinitely far from a previous one, so it can't count as a
   * double tap.
   */
  private lastTap = -Infinity;
  private pendingTap?: ReturnType<typeof setTimeout>;

  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngAfterContentInit(): void {
    this.countSlides();
    // `changes` does not report the initial list, hence the direct count above.
    const sub = this.slides.changes.subscribe(() => this.countSlides());
    this.destroyRef.onDestroy(() => {
      sub.unsubscribe();
      // A tap still waiting for its partner must not emit after the component is gone.
      clearTimeout(this.pendingTap);
    });
    // Scroll events come in bursts; inside the zone each one would start a change detection run.
    this.zone.runOutsideAngular(() => {
      const el = this.track.nativeElement;
      // Kept in a constant because removal needs the same function reference.
      const onScroll = () => this.readIndex();
      el.addEventListener('scroll', onScroll, { passive: true });
      this.destroyRef.onDestroy(() => el.removeEventListener('scroll', onScroll));
    });
  }

  /** The current slide (0 first). */
  get currentIndex(): number {
    return this.index;
  }

  /**
   * One entry per slide, where 0 draws no dot, 1 a small one and 2 a full one.
   */
  protected get bullets(): BulletSize[] {
    return this.dynamicBullets()
      ? bulletSizes(this.count, this.index)
      : Array.from({ length: this.count }, () => 2 as BulletSize);
  }

  protected onTap(): void {
    const now = performance.now();
    // Whichever branch follows, the earlier tap's single-tap report is withdrawn first.
    clearTimeout(this.pendingTap);
    if (now - this.lastTap <= DOUBLE_TAP_MS) {
      // Forgets the pair, so a third quick tap starts a new one instead of making a second double
      // tap.
      this.lastTap = -Infinity;
      this.doubleTap.emit();
    } else {
      this.lastTap = now;
      this.pendingTap = setTimeout(() => this.singleTap.emit(), DOUBLE_TAP_MS);
    }
  }

  /** Scrolls to slide `i`, held to the first and the last. */
  slideTo(i: number, smooth = true): void {
    // With five slides, 9 becomes 4 and -1 becomes 0. With none the target is 0, which finds no
    // slide, and the call ends below.
    const target = Math.max(0, Math.min(i, this.count - 1));
    const slide = this.slides.get(target);
    if (!slide) return;
    const el = this.track.nativeElement;
    // The leading padding is taken off so that the slide rests after it: with an offset of 16,
    // slides of 300 and a gap of 8, slide 1 lies at 324 - 16 = 308, and slide 0 at 0.
    const left = slide.nativeElement.offsetLeft - el.offsetLeft - this.offsetBefore();
    el.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
    this.setIndex(target);
  }

  private countSlides(): void {
    this.count = this.slides.length;
    // If five slides become three while the index is 4, it moves to 2 and is emitted. An empty
    // list gives 0.
    if (this.index >= this.count) this.setIndex(Math.max(0, this.count - 1));
    // Needed even when the index stays, because the dots depend on the count and the component is
    // OnPush.
    this.changes.markForCheck();
  }

  private readIndex(): void {
    const el = this.track.nativeElement;
    // The first slide's width serves for the whole strip, as the stylesheet gives slides one
    // common basis.
    const first = this.slides.first?.nativeElement;
    if (!first) return;
    const next = carouselIndex(
      el.scrollLeft,
      first.offsetWidth,
      this.spaceBetween(),
      this.count,
      el.scrollWidth - el.clientWidth,
    );
    // Runs outside the zone until here; listeners of `indexChange` and the view need to be back
    // inside it.
    if (next !== this.index) this.zone.run(() => this.setIndex(next));
  }

  private setIndex(i: number): void {
    if (i === this.index) return;
    this.index = i;
    this.indexChange.emit(i);
    this.changes.markForCheck();
  }
}
