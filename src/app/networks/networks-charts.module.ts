import { NgModule } from '@angular/core';
import { InvestmentChartComponent } from './investment-chart/investment-chart.component';
import { TeacherEffortChartComponent } from './teacher-effort-chart/teacher-effort-chart.component';

/** The teaching-networks page's own charts, for the page and the widgets test page. */
@NgModule({
  declarations: [TeacherEffortChartComponent, InvestmentChartComponent],
  imports: [],
  exports: [TeacherEffortChartComponent, InvestmentChartComponent],
})
export class NetworksChartsModule {}
