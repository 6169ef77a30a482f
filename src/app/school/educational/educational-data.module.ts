import { NgModule } from '@angular/core';
import { CarouselModule } from '../../core/shared/carousel/carousel.module';
import { SharedFeatureModuleA } from '../../core/shared/shared-feature-a.module';
import { SharedFeatureModuleB } from '../../core/shared/shared-feature-b.module';
import { IndicatorWidgetsModule } from '../../indicators/indicator-widgets.module';
import { SchoolSectionsModule } from '../shared/school-sections.module';
import { EducacionalDataComponent } from './educacional-data.component';
import { EducationalDataRoutingModule } from './educational-data-routing.module';
import { EducationalSectionComponent } from './educational-section.component';
import { EducationalDistortionSectionComponent } from './distortion-section/distortion-section.component';
import { EducationalInseSectionComponent } from './inse-section/inse-section.component';
import { EducationalPupilsSectionComponent } from './pupils-section/pupils-section.component';
import { EducationalSaebSectionComponent } from './saeb-section/saeb-section.component';
import { EducationalTeacherSectionComponent } from './teacher-section/teacher-section.component';
import { EducationalYieldSectionComponent } from './yield-section/yield-section.component';
import { TeacherChartModule } from './teacher-chart/teacher-chart.module';

// Its icons come with the school area and the app's own set.
/** "Dados Educacionais", loaded on its first visit. */
@NgModule({
  declarations: [
    EducacionalDataComponent,
    EducationalSectionComponent,
    EducationalSaebSectionComponent,
    EducationalTeacherSectionComponent,
    EducationalYieldSectionComponent,
    EducationalDistortionSectionComponent,
    EducationalPupilsSectionComponent,
    EducationalInseSectionComponent,
  ],
  imports: [
    EducationalDataRoutingModule,
    SharedFeatureModuleA,
    SharedFeatureModuleB,
    IndicatorWidgetsModule,
    CarouselModule,
    SchoolSectionsModule,
    TeacherChartModule,
  ],
})
export class EducationalDataModule {}
