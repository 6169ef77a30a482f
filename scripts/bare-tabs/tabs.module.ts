/*
 * Keeps a four-button Ionic tab bar on screen while child routes fill the area above it, all four
 * from one lazily loaded module.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'bare-tabs',
  standalone: false,
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="inicial"><ion-label>Início</ion-label></ion-tab-button>
        <ion-tab-button tab="explorar"><ion-label>Explorar</ion-label></ion-tab-button>
        <ion-tab-button tab="forum"><ion-label>Fórum</ion-label></ion-tab-button>
        <ion-tab-button tab="perfil"><ion-label>Perfil</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class BareTabsPage {}

/**
 * The dynamic import keeps the home page out of this module's chunk until a tab route is first
 * opened.
 */
const home = () => import('./home.module').then((m) => m.BareHomeModule);

/**
 * Child paths must match the buttons' `tab` values, which ion-tabs navigates by: `explorar` opens
 * `tabs/explorar`.
 */
@NgModule({
  declarations: [BareTabsPage],
  imports: [
    IonicModule,
    RouterModule.forChild([
      {
        path: '',
        component: BareTabsPage,
        children: ['inicial', 'explorar', 'forum', 'perfil'].map((path) => ({
          path,
          loadChildren: home,
        })),
      },
    ]),
  ],
})
export class BareTabsModule {}
