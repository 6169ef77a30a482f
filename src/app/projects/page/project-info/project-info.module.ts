import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LoginProjectModalModule } from '../../../core/login-project-modal/login-project-modal.module';
import { CarouselModule } from '../../../core/shared/carousel/carousel.module';
import { ProjectInfoPage } from './project-info.page';

/** The project page, routed from the projects area and from the projects tab. */
@NgModule({
  declarations: [ProjectInfoPage],
  imports: [CommonModule, IonicModule, CarouselModule, LoginProjectModalModule],
  exports: [ProjectInfoPage],
})
export class ProjectInfoModule {}
