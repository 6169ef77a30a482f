import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HeaderModule } from '../../core/header/header.module';
import { CarouselModule } from '../../core/shared/carousel/carousel.module';
import { NoResultCardModule } from '../../core/shared/no-result-card/no-result-card.component';
import { HomeCardsOutletModule } from './home-cards-outlet.directive';
import { InicialPage } from './inicial.page';
import { SquareCardButtonComponent } from './square-card-button.component';

// The cards, the sections' requests, the contact page, the school's projects, the tutorial and
// the start-up duties' sheets load apart from the home page: the tab's first paint waits for
// every file of this module.
@NgModule({
  declarations: [InicialPage, SquareCardButtonComponent],
  imports: [
    CommonModule,
    IonicModule,
    HeaderModule,
    CarouselModule,
    NoResultCardModule,
    HomeCardsOutletModule,
    RouterModule.forChild([
      { path: '', component: InicialPage },
      {
        path: 'fale-conosco',
        loadChildren: () =>
          import('./contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
      },
      {
        path: 'lista-projetos',
        loadChildren: () =>
          import('./school-projects-route.module').then((m) => m.HomeSchoolProjectsModule),
      },
    ]),
  ],
})
export class InicialPageModule {}
