import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DonutChartModule } from '../core/shared/donut-chart/donut-chart.module';
import { AlertModalComponent } from './alert-modal/alert-modal.component';
import { FaceComponent } from './face/face.component';
import { IdebChartComponent } from './ideb-chart/ideb-chart.component';
import { InseChartComponent } from './inse-chart/inse-chart.component';
import { YieldChartComponent } from './yield-chart/yield-chart.component';

addIcons({ close });

const widgets = [
  IdebChartComponent,
  YieldChartComponent,
  InseChartComponent,
  AlertModalComponent,
  FaceComponent,
];

/** The indicator charts and pop-ups, for the school pages and the teaching-networks page. */
@NgModule({
  declarations: widgets,
  imports: [CommonModule, IonicModule, DonutChartModule],
  exports: widgets,
})
export class IndicatorWidgetsModule {}
