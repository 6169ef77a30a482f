/*
 * Packages the school-yield section for the modules that place it: the component is declared here
 * with the modules its template draws on, and exported so that an importing module's templates can
 * use its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { CarouselModule } from '../../core/shared/carousel/carousel.module';
import { IndicatorWidgetsModule } from '../../indicators/indicator-widgets.module';
import { NetworksSectionModule } from '../networks-section/networks-section.module';
import { YieldSectionComponent } from './yield-section.component';

@NgModule({
  declarations: [YieldSectionComponent],
  imports: [
    CommonModule,
    IonicModule,
    CarouselModule,
    IndicatorWidgetsModule,
    NetworksSectionModule,
  ],
  exports: [YieldSectionComponent],
})
export class YieldSectionModule {}
