import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { CarouselModule } from '../../core/shared/carousel/carousel.module';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { SharedFeatureModuleA } from '../../core/shared/shared-feature-a.module';
import { SharedFeatureModuleB } from '../../core/shared/shared-feature-b.module';
import { IndicatorWidgetsModule } from '../../indicators/indicator-widgets.module';
import { IdebComponent } from '../home/ideb/ideb.component';
import { SchoolButtonComponent } from '../home/school-button/school-button.component';
import { SchoolHomeComponent } from '../home/school-home.component';
import { SchoolSectionsModule } from '../shared/school-sections.module';
import { DashboardRoutingModule } from './dashboard-routing.module';

// The icons' files, not ionicons' module: that module is shared with the start-up code, so
// whatever a lazy area takes from it would land in the initial bundle.
addIcons(
  Object.fromEntries(
    [
      'add-outline',
      'arrow-redo-outline',
      'checkmark-outline',
      'document-text-outline',
      'globe-outline',
      'help-circle-outline',
      'information-circle-outline',
    ].map((name) => [name, `assets/icon/ionicons/${name}.svg`]),
  ),
);

/** The pages of one school behind the route "school", loaded on the first visit. */
@NgModule({
  declarations: [SchoolHomeComponent, SchoolButtonComponent, IdebComponent],
  imports: [
    DashboardRoutingModule,
    SharedComponentsModule,
    SharedFeatureModuleA,
    SharedFeatureModuleB,
    IndicatorWidgetsModule,
    CarouselModule,
    SchoolSectionsModule,
  ],
})
export class DashboardModule {}
