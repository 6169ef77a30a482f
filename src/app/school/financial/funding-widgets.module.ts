import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { FinancialInfoCardComponent } from './financial-info-card/financial-info-card.component';
import { FinancialInfoDetailsModalComponent } from './financial-info-details-modal/financial-info-details-modal.component';
import { LevelChartComponent } from './level-chart/level-chart.component';

/** The financial page's widgets: the level bar, the account card and its details sheet. */
@NgModule({
  declarations: [
    LevelChartComponent,
    FinancialInfoCardComponent,
    FinancialInfoDetailsModalComponent,
  ],
  imports: [CommonModule, IonicModule],
  exports: [LevelChartComponent, FinancialInfoCardComponent, FinancialInfoDetailsModalComponent],
})
export class FundingWidgetsModule {}
