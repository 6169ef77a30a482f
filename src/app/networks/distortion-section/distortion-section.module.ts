/*
 * Declares the age-grade distortion section and exports it for templates elsewhere; the imported
 * modules supply what its own template may use and are not passed on to importers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CarouselModule } from '../../core/shared/carousel/carousel.module';
import { IndicatorWidgetsModule } from '../../indicators/indicator-widgets.module';
import { NetworksSectionModule } from '../networks-section/networks-section.module';
import { DistortionSectionComponent } from './distortion-section.component';

@NgModule({
  declarations: [DistortionSectionComponent],
  imports: [CommonModule, CarouselModule, IndicatorWidgetsModule, NetworksSectionModule],
  exports: [DistortionSectionComponent],
})
export class DistortionSectionModule {}
