import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HeaderModule } from '../../core/header/header.module';
import { PlaceholderPageModule, placeholder } from '../../core/placeholder/placeholder.module';
import { SatisfactionModule } from '../../core/satisfaction/satisfaction.module';
import { InicialPage } from './inicial-host.page';
import { UpdateModalModule } from './update-modal/update-modal.module';

@NgModule({
  declarations: [InicialPage],
  imports: [
    IonicModule,
    HeaderModule,
    PlaceholderPageModule,
    SatisfactionModule,
    UpdateModalModule,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: InicialPage },
      placeholder('lista-projetos', 'Projetos da escola', 'InicialPageModule/lista-projetos'),
    ]),
  ],
})
export class InicialPageModule {}
