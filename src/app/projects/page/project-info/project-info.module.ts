import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LoggedModalModule } from '../../../core/logged-modal/logged-modal.module';
import { SchoolService } from '../../../search/school.service';
import { LinkedTextModule } from '../../../core/shared/linked-text/linked-text.module';
import { LoginProjectModalModule } from '../../../core/login-project-modal/login-project-modal.module';
import { CarouselModule } from '../../../core/shared/carousel/carousel.module';
import { ReportModalModule } from '../../../forum/report-modal/report-modal.module';
import { ProjectOptionsSheetComponent } from './options-sheet/project-options-sheet.component';
import { ProjectInfoPage } from './project-info.page';
import { ModalSectionProjectReportComponent } from './section-report/modal-section-project-report.component';
import { ScreenfulModule } from '../../../core/shared/screenful/screenful.pipe';

/** The project page, routed from the projects area and from the projects tab. */
@NgModule({
  declarations: [ProjectInfoPage, ModalSectionProjectReportComponent, ProjectOptionsSheetComponent],
  imports: [
    CommonModule,
    IonicModule,
    CarouselModule,
    LoginProjectModalModule,
    LoggedModalModule.withSchoolLookup(SchoolService),
    LinkedTextModule,
    ReportModalModule,
    ScreenfulModule,
  ],
  exports: [ProjectInfoPage],
})
export class ProjectInfoModule {}
