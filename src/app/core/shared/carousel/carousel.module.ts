import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CarouselComponent, CarouselSlideDirective } from './carousel.component';

/** The card and chart carousels of the feature pages; imported by lazy modules only. */
@NgModule({
  declarations: [CarouselComponent, CarouselSlideDirective],
  imports: [CommonModule],
  exports: [CarouselComponent, CarouselSlideDirective],
})
export class CarouselModule {}
