import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RouterModule, Routes } from '@angular/router';
import { ProfileComponentsModule } from '../page/profile-components.module';
import { ProfilePage } from '../page/profile.page';
import { AboutSharedModule } from './about-shared.module';
import { AboutPage } from './about.page';
import { LegalDocumentComponent } from './legal-document/legal-document.component';
import { PoliticaPage } from './politica/politica.page';
import { TermosDeUsoPage } from './termos-de-uso/termos-de-uso.page';

// The profile's own "about" child answers "profile/about"; the deeper paths arrive here.
const routes: Routes = [
  { path: '', component: AboutPage },
  { path: 'politica', component: PoliticaPage },
  { path: 'termos', component: ProfilePage },
  { path: 'termos-de-uso', component: TermosDeUsoPage },
];

/** The about page and the legal texts behind the root route "profile/about". */
@NgModule({
  declarations: [PoliticaPage, TermosDeUsoPage, LegalDocumentComponent],
  imports: [
    CommonModule,
    IonicModule,
    AboutSharedModule,
    ProfileComponentsModule,
    RouterModule.forChild(routes),
  ],
})
export class AboutPageModule {}
