import { Component, EventEmitter, Input, Output } from '@angular/core';
import { CarouselSettings } from '../teaching-networks/networks.model';
import { NETWORKS_SECTIONS } from '../teaching-networks/networks-sections';
import { YIELD_ROWS, YieldCard, YieldGroup, yieldCards, yieldCell } from './networks-yield';

/**
 * The school-yield category of the teaching-networks page: a card per stage with the
 * latest year's donut and the three years' rates. The page loads the data and shares.
 */
@Component({
  selector: 'app-networks-yield-section',
  standalone: false,
  templateUrl: './yield-section.component.html',
  styleUrl: './yield-section.component.scss',
})
export class YieldSectionComponent {
  @Input({ required: true }) rendimentoData!: YieldGroup[];
  @Input() loadRend = false;
  @Input() loadingRendimento = false;
  @Input() noDataRend = false;
  @Input() nofunData = false;
  @Input() nomedData = false;
  @Input({ required: true }) carousel!: CarouselSettings;
  @Output() readonly help = new EventEmitter<void>();
  /** The stage whose card's share icon was tapped. */
  @Output() readonly share = new EventEmitter<string>();

  protected readonly section = NETWORKS_SECTIONS[7]!;
  protected readonly rateRows = YIELD_ROWS;
  // Oldest year on the left.
  protected readonly columns = [2, 1, 0];
  protected readonly cell = yieldCell;

  protected get shown(): boolean {
    return this.loadRend && !this.noDataRend;
  }

  protected get year() {
    return this.shown ? this.rendimentoData[0]?.ano : null;
  }

  protected get cards(): YieldCard[] {
    return yieldCards(this);
  }
}
