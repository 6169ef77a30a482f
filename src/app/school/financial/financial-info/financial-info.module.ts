import { NgModule } from '@angular/core';
import { SharedFeatureModuleA } from '../../../core/shared/shared-feature-a.module';
import { SharedFeatureModuleB } from '../../../core/shared/shared-feature-b.module';
import { IndicatorWidgetsModule } from '../../../indicators/indicator-widgets.module';
import { SchoolSectionsModule } from '../../shared/school-sections.module';
import { FinancialInfoCardComponent } from '../financial-info-card/financial-info-card.component';
import { FinancialInfoDetailsModalComponent } from '../financial-info-details-modal/financial-info-details-modal.component';
import { LevelChartComponent } from '../level-chart/level-chart.component';
import { FinancialInfoRoutingModule } from './financial-info-routing.module';
import { FinancialInfoComponent } from './financial-info.component';

/** "Dados financeiros", loaded on its first visit. */
@NgModule({
  declarations: [FinancialInfoComponent, LevelChartComponent, FinancialInfoCardComponent, FinancialInfoDetailsModalComponent],
  imports: [FinancialInfoRoutingModule, SharedFeatureModuleA, SharedFeatureModuleB, IndicatorWidgetsModule, SchoolSectionsModule],
})
export class FinancialInfoModule {}
