import { Component, EventEmitter, Input, Output } from '@angular/core';
import { CarouselSettings } from '../teaching-networks/networks.model';
import { NETWORKS_SECTIONS } from '../teaching-networks/networks-sections';
import { IdebSectionData, IdebSlide, idebSlides, idebSourceYear } from './networks-ideb';

/**
 * The IDEB category of the teaching-networks page: a slide per stage with a series, its
 * legend and zoom, and the chart. The page loads the data and opens the pop-ups.
 */
@Component({
  selector: 'app-networks-ideb-section',
  standalone: false,
  templateUrl: './ideb-section.component.html',
  styleUrl: './ideb-section.component.scss',
})
export class IdebSectionComponent {
  @Input({ required: true }) data!: IdebSectionData;
  @Input() color = '#FBFDFF';
  @Input() loading = false;
  @Input({ required: true }) carousel!: CarouselSettings;
  @Output() readonly help = new EventEmitter<void>();
  @Output() readonly zoom = new EventEmitter<IdebSlide>();

  protected readonly section = NETWORKS_SECTIONS[4]!;

  protected get slides(): IdebSlide[] {
    return idebSlides(this.data);
  }

  protected get year() {
    return idebSourceYear(this.data);
  }
}
