/*
 * Works out what the distortion category shows from the series and flags its parent passes in. The
 * getters derive everything anew on each read, so the section holds no copy that could go stale.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DistortionSeries } from '../../indicators/distortion-rates/distortion-rates.model';
import { CarouselSettings } from '../teaching-networks/networks.model';
import { NETWORKS_SECTIONS } from '../teaching-networks/networks-sections';
import { DISTORTION_SLIDES, DistortionSlide } from './networks-distortion';

interface ShownSlide extends DistortionSlide {
  record: DistortionSeries;
}

/** The age-grade distortion category of the teaching-networks page: a table per stage. */
@Component({
  selector: 'app-networks-distortion-section',
  standalone: false,
  templateUrl: './distortion-section.component.html',
  styleUrl: './distortion-section.component.scss',
})
export class DistortionSectionComponent {
  @Input({ required: true }) distorcaoData!: DistortionSeries[];
  @Input() loaddist = false;
  @Input() loadingDistorcao = false;
  @Input() noDataDistorcao = false;
  /** The place in view, for the enlarged table's share. */
  @Input() local = '';
  @Input({ required: true }) carousel!: CarouselSettings;
  @Output() readonly help = new EventEmitter<void>();

  protected readonly section = NETWORKS_SECTIONS[9]!;

  /**
   * Both flags must be true: noDataDistorcao set to false hides the section.
   */
  protected get shown(): boolean {
    return this.loaddist && this.noDataDistorcao;
  }

  /**
   * Taken from the third data row of the first series alone; null when hidden or when that row is
   * missing.
   */
  protected get year(): number | null {
    return this.shown ? (this.distorcaoData[0]?.data[2]?.ano ?? null) : null;
  }

  /**
   * Slides and series are paired by index, so distorcaoData must follow the order of
   * DISTORTION_SLIDES. Filtering comes after pairing to keep the indexes aligned, and it also
   * drops slides whose series is missing.
   */
  protected get slides(): ShownSlide[] {
    return DISTORTION_SLIDES.map((slide, i) => ({
      ...slide,
      record: this.distorcaoData[i]!,
    })).filter((s) => s.record?.isOpen);
  }
}
