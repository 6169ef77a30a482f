/*
 * Routes the empty path to a list of widget families and a single segment below it to the page
 * that shows one family, and imports the modules that page draws its widgets from. Any segment
 * matches, so an unknown family name still reaches the page, under a general title.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { IndicatorWidgetsModule } from '../indicators/indicator-widgets.module';
import { NetworksChartsModule } from '../networks/networks-charts.module';
import { TeacherChartModule } from '../school/educational/teacher-chart/teacher-chart.module';
import { WidgetsTestIndexPage, WidgetsTestPage } from './widgets-test.page';

// "__test/widgets/<family>": the indicator widgets before the pages that carry them exist.
const routes: Routes = [
  { path: '', component: WidgetsTestIndexPage },
  { path: ':widget', component: WidgetsTestPage },
];

@NgModule({
  declarations: [WidgetsTestPage, WidgetsTestIndexPage],
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild(routes),
    IndicatorWidgetsModule,
    NetworksChartsModule,
    TeacherChartModule,
  ],
})
export class WidgetsTestModule {}
