/*
 * Declares and exports the teacher donut for other modules, importing the donut chart module for
 * its template.
 */
import { NgModule } from '@angular/core';
import { DonutChartModule } from '../../../core/shared/donut-chart/donut-chart.module';
import { TeacherChartComponent } from './teacher-chart.component';

@NgModule({
  declarations: [TeacherChartComponent],
  imports: [DonutChartModule],
  exports: [TeacherChartComponent],
})
export class TeacherChartModule {}
