import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HeaderModule } from '../../core/header/header.module';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';
import { CarouselModule } from '../../core/shared/carousel/carousel.module';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { ProjectCardsModule } from '../../projects/cards/project-cards.module';
import { NewsModule } from '../news/news.module';
import { InicialPage } from '../tab/inicial.page';
import { RevealOnLoadModule } from '../tab/reveal-on-load.module';
import { SquareCardButtonComponent } from '../tab/square-card-button.component';
import { ContactUsPage } from '../tab/contact-us/contact-us.page';
import { TutorialModalComponent } from '../tab/tutorial-modal/tutorial-modal.component';

@NgModule({
  declarations: [
    InicialPage,
    SquareCardButtonComponent,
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
    RevealOnLoadModule,
    PlaceholderPageModule,
    RouterModule.forChild([
      { path: '', component: InicialPage },
      { path: 'fale-conosco', component: ContactUsPage },
      placeholder('lista-projetos', 'Projetos da escola', 'InicialPageModule/lista-projetos'),
    ]),
  ],
})
export class InicialPageModule {}
