/*
 * Declares the donut chart and exports it for other modules' templates.
 */
import { NgModule } from '@angular/core';
import { DonutChartComponent } from './donut-chart.component';

@NgModule({
  declarations: [DonutChartComponent],
  exports: [DonutChartComponent],
})
export class DonutChartModule {}
