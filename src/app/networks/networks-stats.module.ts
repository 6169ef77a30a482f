/*
 * Gathers the sections' components into one NgModule and registers the icons they can name. A
 * module that imports this one can use every component in the `parts` list, while the imported
 * Ionic, carousel, chart and section modules serve the templates of those components and are not
 * passed on.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown, close } from 'ionicons/icons';
import { CarouselModule } from '../core/shared/carousel/carousel.module';
import { FinanceSectionComponent } from './finance-section/finance-section.component';
import { FinanceSlidesComponent } from './finance-slides/finance-slides.component';
import { NetworksChartsModule } from './networks-charts.module';
import { NetworksSectionModule } from './networks-section/networks-section.module';
import { SelectSinopsesComponent } from './select-sinopses/select-sinopses.component';
import { SinopsesSectionComponent } from './sinopses-section/sinopses-section.component';
import { SinopsesTabbarComponent } from './sinopses-tabbar/sinopses-tabbar.component';
import { TeacherEffortSectionComponent } from './teacher-effort-section/teacher-effort-section.component';
import { ViewMoneFinancialModalComponent } from './view-mone-financial-modal/view-mone-financial-modal.component';

// Runs once, when the file is first loaded. The key is the name an ion-icon looks up, so renaming
// it leaves icons asking for 'chevron-down' blank.
addIcons({ 'chevron-down': chevronDown, close });

/**
 * One list feeds both `declarations` and `exports`, so a component added here becomes usable
 * outside at once.
 */
const parts = [
  TeacherEffortSectionComponent,
  FinanceSectionComponent,
  FinanceSlidesComponent,
  SinopsesSectionComponent,
  SelectSinopsesComponent,
  SinopsesTabbarComponent,
  ViewMoneFinancialModalComponent,
];

/** The teacher-effort, public-investment and synopsis sections of the teaching-networks page. */
@NgModule({
  declarations: parts,
  imports: [IonicModule, CarouselModule, NetworksChartsModule, NetworksSectionModule],
  exports: parts,
})
export class NetworksStatsModule {}
