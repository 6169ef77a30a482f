import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { PanEvent } from '../../core/gestures/pan.directive';
import {
  LensPlacement,
  lensBackgroundPosition,
  lensPlacement,
  lensPosition,
  lensShown,
} from './magnifier.layout';
import { windowWidth } from '../window-width';
import { svgPicture } from './svg-picture';

const RENDER_DELAY_MS = 1000;

/** What the lens needs to know about the picture and its own placement. */
export interface MagItems {
  imgWidth: number;
  imgHeight: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** Half the lens width. */
  offset: number;
  leftOffset: number;
  topOffset: number;
}

/**
 * Replaces a drawn chart by a still picture of it and shows a round lens over the picture
 * that follows the finger while it pans, gone at the end of each pan.
 */
@Component({
  selector: 'app-magnifier',
  standalone: false,
  template: `
    <img
      #picture
      class="magnifier-picture"
      [id]="chartAlvo() + '-alvo'"
      alt="Gráfico ampliável: arraste o dedo para ver de perto"
      draggable="false"
      hidden
      appPan
      (appPanmove)="onPan($event)"
      (appPanend)="end()"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    img {
      display: block;
      max-width: none;
      user-select: none;
      -webkit-user-drag: none;
    }
    img[hidden] {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MagnifierComponent implements AfterViewInit, OnDestroy {
  /** Name of the chart to magnify: its drawing's class, and its box's id before "-container". */
  readonly chartAlvo = input<string>('');
  /** Lens diameter in CSS pixels. */
  readonly magnifierSize = input<number>(125);
  readonly magnification = input<number>(1.5);
  /** "ideb" or "saeb": where the lens is held and placed. */
  readonly type = input<string>('');

  magItems: MagItems = {
    imgWidth: 0,
    imgHeight: 0,
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    offset: 0,
    leftOffset: 0,
    topOffset: 0,
  };
  /** Set once a pan has ended and its lens is gone. */
  panOff = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly picture = viewChild.required<ElementRef<HTMLImageElement>>('picture');
  private readonly zone = inject(NgZone);
  private timer?: ReturnType<typeof setTimeout>;
  private observer?: MutationObserver;
  private lens?: HTMLElement;
  private placement: LensPlacement | null = null;
  private destroyed = false;

  ngAfterViewInit(): void {
    this.zone.runOutsideAngular(() => {
      this.timer = setTimeout(() => this.whenDrawn(() => this.renderIMG()), RENDER_DELAY_MS);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
    this.observer?.disconnect();
    this.removeLens();
  }

  /** Puts a picture of the chart in its place and prepares the lens. */
  renderIMG(): void {
    const chart = this.findChart();
    if (!chart) return;
    const { width, height } = chart.surface.getBoundingClientRect();
    const picture = this.picture().nativeElement;
    picture.src = svgPicture(chart.surface, width, height, windowWidth());
    picture.width = width;
    picture.height = height;
    Object.assign(picture.style, {
      width: `${width}px`,
      height: `${height}px`,
      borderRadius: '20px',
    });
    picture.hidden = false;
    (chart.box ?? chart.surface).style.display = 'none';
    this.init();
  }

  /** A fresh lens, hidden, as the first child of the type's area. */
  init(): void {
    this.panOff = false;
    this.placement = lensPlacement(this.type());
    if (!this.placement || !this.picture().nativeElement.src) return;
    this.magItems.leftOffset = this.placement.left;
    this.magItems.topOffset = this.placement.top;
    const area =
      this.host.closest(`.${this.placement.area}`) ??
      document.getElementsByClassName(this.placement.area)[0];
    if (!area) return;
    this.removeLens();
    const lens = document.createElement('div');
    lens.classList.add('magnify', `magnify-${this.chartAlvo()}`);
    lens.setAttribute('aria-hidden', 'true');
    area.insertBefore(lens, area.firstChild);
    this.lens = lens;
    this.magnifying();
  }

  /** The lens's look: round, shaded inside, the picture enlarged as its background. */
  magnifying(): void {
    const lens = this.lens;
    if (!lens) return;
    const picture = this.picture().nativeElement;
    const size = this.magnifierSize();
    this.magItems.imgWidth = picture.offsetWidth || picture.width;
    this.magItems.imgHeight = picture.offsetHeight || picture.height;
    this.magItems.offset = size / 2;
    Object.assign(lens.style, {
      display: 'none',
      position: 'absolute',
      zIndex: '10000',
      width: `${size}px`,
      height: `${size}px`,
      borderRadius: '50%',
      boxShadow: 'inset 1px 0 26px -9px #000',
      pointerEvents: 'none',
      backgroundColor: '#fff',
      backgroundImage: `url("${picture.src}")`,
      backgroundRepeat: 'no-repeat',
    });
    this.setBackgroundSize(lens);
  }

  /** Outside Angular's zone, as the pan's events come: the lens is moved by hand, not bound. */
  onPan(event: PanEvent): void {
    if (this.panOff) {
      this.init();
      return;
    }
    this.handlePan(event.center.x, event.center.y);
  }

  /** Moves the lens to the finger at (x, y) in window coordinates. */
  handlePan(x: number, y: number): void {
    const lens = this.lens;
    if (!lens || !this.placement) return;
    // Read the picture's place before any write: a read after a write forces a layout
    // on every move of the finger.
    const { left, top } = this.picture().nativeElement.getBoundingClientRect();
    const items = this.magItems;
    Object.assign(items, {
      left,
      top,
      right: left + items.imgWidth,
      bottom: top + items.imgHeight,
    });
    this.setBackgroundSize(lens);
    const box = { left, top, width: items.imgWidth, height: items.imgHeight };
    lens.style.display = lensShown(x, y, box, items.offset) ? 'block' : 'none';
    const background = lensBackgroundPosition(x, y, box, this.magnification(), items.offset);
    lens.style.backgroundPosition = `${background.x}px ${background.y}px`;
    const at = lensPosition(x, y, this.placement);
    lens.style.left = `${at.left}px`;
    lens.style.top = `${at.top}px`;
  }

  /** The pan is over: the lens goes, and the next pan's first event brings it back. */
  end(): void {
    this.panOff = true;
    this.removeLens();
  }

  private setBackgroundSize(lens: HTMLElement): void {
    const m = this.magnification();
    lens.style.backgroundSize = `${this.magItems.imgWidth * m}px ${this.magItems.imgHeight * m}px`;
  }

  private removeLens(): void {
    this.lens?.remove();
    this.lens = undefined;
  }

  private findChart(): { surface: SVGSVGElement; box: HTMLElement | null } | null {
    const name = this.chartAlvo();
    if (!name) return null;
    const box = document.getElementById(`${name}-container`);
    const surface = (box ?? document).getElementsByClassName(name)[0];
    return surface instanceof SVGSVGElement ? { surface, box } : null;
  }

  /** Runs `then` once the chart has drawn; both charts draw a second after creation. */
  private whenDrawn(then: () => void): void {
    if (this.destroyed) return;
    const chart = this.findChart();
    if (!chart) return;
    if (chart.surface.childElementCount > 0) {
      then();
      return;
    }
    this.observer = new MutationObserver(() => {
      if (chart.surface.childElementCount === 0) return;
      this.observer?.disconnect();
      // The chart replaces its children in one go; picture it on the next turn.
      this.timer = setTimeout(then);
    });
    this.observer.observe(chart.surface, { childList: true });
  }
}
