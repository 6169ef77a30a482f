import { NgModule } from '@angular/core';
import { SharedFeatureModuleA } from '../../../core/shared/shared-feature-a.module';
import { SharedFeatureModuleB } from '../../../core/shared/shared-feature-b.module';
import { IndicatorWidgetsModule } from '../../../indicators/indicator-widgets.module';
import { SchoolSectionsModule } from '../../shared/school-sections.module';
import { FundingWidgetsModule } from '../funding-widgets.module';
import { FinancialInfoRoutingModule } from './financial-info-routing.module';
import { FinancialInfoComponent } from './financial-info.component';

/** "Dados financeiros", loaded on its first visit. */
@NgModule({
  declarations: [FinancialInfoComponent],
  imports: [
    FinancialInfoRoutingModule,
    SharedFeatureModuleA,
    SharedFeatureModuleB,
    IndicatorWidgetsModule,
    SchoolSectionsModule,
    FundingWidgetsModule,
  ],
})
export class FinancialInfoModule {}
