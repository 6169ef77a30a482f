/*
 * Gathers the profile page, its tab bar and its tabs, and the modules they draw on, for modules
 * that bring their own routes. Loading it also registers two icons by name, pointing at SVG files
 * in the assets, before any of these components is created.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { LoggedModalModule } from '../../core/logged-modal/logged-modal.module';
import { SchoolService } from '../../search/school.service';
import { SchoolCardModule } from '../../search/school-card/school-card.module';
import { ProfileListsModule } from '../profile-lists/profile-lists.module';
import { DetailsTabComponent } from './details-tab/details-tab.component';
import { CollabTabComponent } from './collab-tab/collab-tab.component';
import { LoaderComponent } from './loader/loader.component';
import { ProfileContentComponent } from './profile-content/profile-content.component';
import { ProfileTabbarComponent } from './profile-tabbar/profile-tabbar.component';
import { ProfilePage } from './profile.page';

// The icons' files, not ionicons' module, which the start-up code shares.
addIcons(
  Object.fromEntries(
    ['menu', 'swap-horizontal'].map((name) => [name, `assets/icon/ionicons/${name}.svg`]),
  ),
);

/**
 * One list feeds both declarations and exports, so a component added here is at once usable by
 * importing modules. Angular allows a component in a single module's declarations, so these must
 * not be declared elsewhere.
 */
const components = [
  ProfilePage,
  LoaderComponent,
  ProfileTabbarComponent,
  ProfileContentComponent,
  CollabTabComponent,
  DetailsTabComponent,
];

/** The profile page and its tabs, without routes: the profile and the about pages' modules place it. */
@NgModule({
  declarations: components,
  imports: [
    CommonModule,
    IonicModule,
    SchoolCardModule,
    LoggedModalModule.withSchoolLookup(SchoolService),
    ProfileListsModule,
  ],
  exports: components,
})
export class ProfileComponentsModule {}
