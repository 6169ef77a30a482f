import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AboutSharedModule } from '../about/about-shared.module';
import { AboutPage } from '../about/about.page';
import { ProfilePagesModule } from '../pages/profile-pages.module';
import { SettingsPage } from '../pages/settings/settings.page';
import { SupportPage } from '../pages/support/support.page';
import { ProfileComponentsModule } from './profile-components.module';
import { ProfilePage } from './profile.page';

// "about" is served here: the root entry "profile/about" only takes the deeper paths.
const routes: Routes = [
  { path: '', component: ProfilePage },
  { path: 'about', component: AboutPage },
  { path: 'support', component: SupportPage },
  { path: 'settings', component: SettingsPage },
];

/** "Meu Perfil" behind the root route "profile", with its about, support and settings pages. */
@NgModule({
  imports: [
    ProfileComponentsModule,
    AboutSharedModule,
    ProfilePagesModule,
    RouterModule.forChild(routes),
  ],
})
export class ProfilePageModule {}
