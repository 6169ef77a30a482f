/*
 * Gathers the home tab's components and routes into one module: the tab itself at the empty path,
 * with the contact page and the school project list beside it. The `InicialPage` declared and
 * routed here comes from ../tab/inicial.page, not from the class of the same name in
 * inicial-host.page.ts. Child paths are relative, so the route that mounts this module decides the
 * address in front of them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HeaderModule } from '../../core/header/header.module';
import { SatisfactionModule } from '../../core/satisfaction/satisfaction.module';
import { SchoolProjectsListModule } from '../../projects/feed/school-projects-list/school-projects-list.module';
import { SchoolProjectsListPage } from '../../projects/feed/school-projects-list/school-projects-list.page';
import { CarouselModule } from '../../core/shared/carousel/carousel.module';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { ProjectCardsModule } from '../../projects/cards/project-cards.module';
import { NewsModule } from '../news/news.module';
import { InicialPage } from '../tab/inicial.page';
import { RevealOnLoadModule } from '../tab/reveal-on-load.module';
import { SquareCardButtonComponent } from '../tab/square-card-button.component';
import { HomeIconsComponent } from '../tab/home-icons.component';
import { UpdateModalModule } from './update-modal/update-modal.module';
import { ContactUsPage } from '../tab/contact-us/contact-us.page';
import { TutorialModalComponent } from '../tab/tutorial-modal/tutorial-modal.component';

/**
 * `SchoolProjectsListPage` is routed below but must not be added to the declarations while another
 * module declares it: Angular lets a component belong to one NgModule only.
 */
@NgModule({
  declarations: [
    InicialPage,
    SquareCardButtonComponent,
    HomeIconsComponent,
    ContactUsPage,
    TutorialModalComponent,
  ],
  imports: [
    CommonModule,
    IonicModule,
    HeaderModule,
    CarouselModule,
    SharedComponentsModule,
    ProjectCardsModule,
    NewsModule,
    // The start-up duties' rating invitation and update prompt.
    SatisfactionModule,
    UpdateModalModule,
    SchoolProjectsListModule,
    RevealOnLoadModule,
    RouterModule.forChild([
      { path: '', component: InicialPage },
      { path: 'fale-conosco', component: ContactUsPage },
      { path: 'lista-projetos', component: SchoolProjectsListPage },
    ]),
  ],
})
export class InicialPageModule {}
