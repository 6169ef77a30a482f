/*
 * Gathers the indicator components in one Angular module, so a page imports this module instead of
 * each widget. One array feeds both its declarations and its exports, and loading the file also
 * registers the icons.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close, home, shareSocial } from 'ionicons/icons';
import { GesturesModule } from '../core/gestures/gestures.module';
import { DonutChartModule } from '../core/shared/donut-chart/donut-chart.module';
import { AlertModalComponent } from './alert-modal/alert-modal.component';
import { DistortionModalComponent } from './distortion-modal/distortion-modal.component';
import { DistortionRatesComponent } from './distortion-rates/distortion-rates.component';
import { FaceComponent } from './face/face.component';
import { IdebChartComponent } from './ideb-chart/ideb-chart.component';
import { InseChartComponent } from './inse-chart/inse-chart.component';
import { MagnifierComponent } from './magnifier/magnifier.component';
import { MagnifyingModalComponent } from './magnifying-modal/magnifying-modal.component';
import { SaebChartComponent } from './saeb-chart/saeb-chart.component';
import { SaebModalComponent } from './saeb-modal/saeb-modal.component';
import { YieldChartComponent } from './yield-chart/yield-chart.component';

// Runs once on import, ahead of the first rendering of a widget. The keys are the names by which
// `ion-icon` finds a drawing, hence the quoted 'share-social' for `shareSocial`.
addIcons({ close, home, 'share-social': shareSocial });

/**
 * A component added here is declared and exported in one step. It must be `standalone: false` and
 * belong to no other module's declarations, or Angular rejects it.
 */
const widgets = [
  IdebChartComponent,
  SaebChartComponent,
  YieldChartComponent,
  InseChartComponent,
  AlertModalComponent,
  FaceComponent,
  DistortionRatesComponent,
  DistortionModalComponent,
  MagnifierComponent,
  MagnifyingModalComponent,
  SaebModalComponent,
];

/** The indicator charts and pop-ups, for the school pages and the teaching-networks page. */
@NgModule({
  declarations: widgets,
  imports: [CommonModule, IonicModule, DonutChartModule, GesturesModule],
  exports: widgets,
})
export class IndicatorWidgetsModule {}
