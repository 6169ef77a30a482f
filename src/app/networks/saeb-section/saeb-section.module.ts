/*
 * Declares and exports the SAEB section component. The carousel, indicator widgets and networks
 * section modules are imported so that its template can use what they export, beside Angular's
 * common directives.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CarouselModule } from '../../core/shared/carousel/carousel.module';
import { IndicatorWidgetsModule } from '../../indicators/indicator-widgets.module';
import { NetworksSectionModule } from '../networks-section/networks-section.module';
import { SaebSectionComponent } from './saeb-section.component';

@NgModule({
  declarations: [SaebSectionComponent],
  imports: [CommonModule, CarouselModule, IndicatorWidgetsModule, NetworksSectionModule],
  exports: [SaebSectionComponent],
})
export class SaebSectionModule {}
