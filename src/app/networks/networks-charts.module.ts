import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { InvestmentChartComponent } from './investment-chart/investment-chart.component';
import { TeacherEffortChartComponent } from './teacher-effort-chart/teacher-effort-chart.component';

addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });

/** The teaching-networks page's own charts, for the page and the widgets test page. */
@NgModule({
  declarations: [TeacherEffortChartComponent, InvestmentChartComponent],
  imports: [IonicModule],
  exports: [TeacherEffortChartComponent, InvestmentChartComponent],
})
export class NetworksChartsModule {}
