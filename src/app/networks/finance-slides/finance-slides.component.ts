/*
 * Draws up to two carousel slides from one set of series, one chart each, and leaves out a slide
 * whose list has no points. The parent supplies the set, the unit and the chart ids, and hears
 * through verMais that the basic slide's button was tapped.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FinanceSeriesSet } from '../finance.model';
import { financeSlides } from '../finance-shaping';

/** One kind's pair of slides: basic education (with its detail button) and higher education. */
@Component({
  selector: 'app-finance-slides',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-carousel
      class="finance-slides"
      [slidesPerView]="1"
      [spaceBetween]="10"
      [offsetBefore]="16"
      [offsetAfter]="16"
      [pager]="true"
      [label]="label"
    >
      @if (slides.basica) {
        <div appCarouselSlide class="finance-slide" data-slide="basica">
          <div class="finance-slide-header">
            <span>Ensino Básico</span>
            <button
              type="button"
              class="finance-more"
              aria-label="Detalhes do Ensino Básico"
              (click)="verMais.emit()"
            >
              <span class="material-icons" aria-hidden="true">help_outline</span>
            </button>
          </div>
          <app-investment-chart
            [data]="set![3]"
            [type]="percent"
            [chartID]="basicID"
          ></app-investment-chart>
        </div>
      }
      @if (slides.superior) {
        <div appCarouselSlide class="finance-slide" data-slide="superior">
          <div class="finance-slide-header">
            <span>Ensino Superior</span>
          </div>
          <app-investment-chart
            [data]="set![4]"
            [type]="percent"
            [chartID]="higherID"
          ></app-investment-chart>
        </div>
      }
    </app-carousel>
  `,
  styleUrl: './finance-slides.component.scss',
})
export class FinanceSlidesComponent {
  /**
   * The template reads lists 3 and 4 with `set!`, which holds only because each read sits inside
   * the matching `slides` check. Under OnPush, pass a new array to show new figures; a change
   * inside the same one does not trigger a redraw by itself.
   */
  @Input() set: FinanceSeriesSet | undefined;
  /** Shares in percent; money figures when false. */
  @Input() percent = true;
  /**
   * Differs from higherID by default, so the two charts of a pair do not share an id.
   */
  @Input() basicID = 0;
  @Input() higherID = 1;
  @Input() label = '';
  /**
   * Carries no value, so the parent has to know which set the tap belongs to.
   */
  @Output() readonly verMais = new EventEmitter<void>();

  protected get slides(): { basica: boolean; superior: boolean } {
    return financeSlides(this.set);
  }
}
