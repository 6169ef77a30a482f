/*
 * Turns the series, flags and row count handed in by the parent into the slides of the section.
 * The list is derived again on each read of the getter, so it follows the inputs and no copy has
 * to be kept in step.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { DistortionSeries } from '../../../indicators/distortion-rates/distortion-rates.model';
import { SchoolSummary } from '../../../core/utils/records';
import { SectionView } from '../educational-sections';
import { DistortionSlide, distortionSlides } from './distortion-section.rules';

/** The age-grade distortion section of "Dados Educacionais": a slide per stage with data. */
@Component({
  selector: 'app-educational-distortion-section',
  standalone: false,
  templateUrl: './distortion-section.component.html',
  styleUrl: './distortion-section.component.scss',
})
export class EducationalDistortionSectionComponent {
  @Input({ required: true }) view!: SectionView;
  @Input() escola: Partial<SchoolSummary> = {};
  @Input() distorcaoData: DistortionSeries[] = [];
  @Input() distorcaoA = 0;
  @Input() distorcaoF = 0;
  @Input() distorcaoM = 0;
  /** The Ensino Médio slide's rows. */
  @Input() highSchoolSeries = 3;
  @Output() readonly help = new EventEmitter<void>();

  protected get slides(): DistortionSlide[] {
    // The component itself is the flags argument, because its inputs carry the three member names
    // of DistortionFlags; renaming one of them breaks this call.
    return distortionSlides(this.distorcaoData, this, this.highSchoolSeries);
  }
}
