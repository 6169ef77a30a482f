/*
 * Declares and exports the IDEB section, so that a module importing this one can use it in
 * templates; the carousel, widgets and section modules serve its own template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CarouselModule } from '../../core/shared/carousel/carousel.module';
import { IndicatorWidgetsModule } from '../../indicators/indicator-widgets.module';
import { NetworksSectionModule } from '../networks-section/networks-section.module';
import { IdebSectionComponent } from './ideb-section.component';

@NgModule({
  declarations: [IdebSectionComponent],
  imports: [CommonModule, CarouselModule, IndicatorWidgetsModule, NetworksSectionModule],
  exports: [IdebSectionComponent],
})
export class IdebSectionModule {}
