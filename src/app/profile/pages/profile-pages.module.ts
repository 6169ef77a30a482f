/*
 * Declares and exports the support and settings pages, so that an importing module can route to
 * them, and registers their icons as soon as it is loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { SettingsPage } from './settings/settings.page';
import { SupportPage } from './support/support.page';

// Each name is its own file name: 'call-outline' becomes assets/icon/ionicons/call-outline.svg.
addIcons(
  Object.fromEntries(
    ['call-outline', 'mail-outline'].map((name) => [name, `assets/icon/ionicons/${name}.svg`]),
  ),
);

/** The support and settings pages of the profile. */
@NgModule({
  declarations: [SupportPage, SettingsPage],
  imports: [CommonModule, IonicModule],
  exports: [SupportPage, SettingsPage],
})
export class ProfilePagesModule {}
