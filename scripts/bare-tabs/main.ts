// The bare tabs app that scripts/bench-lcp.mjs measures the home tab against: Angular and
// Ionic as the app uses them (an NgModule, IonicModule in its iOS look, a lazy tabs route
// with a header and a title), and nothing else.
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

@Component({
  selector: 'bare-home',
  standalone: false,
  template: `
    <ion-header><ion-toolbar><ion-title>Zelvo Escola</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><h1 style="font-size: 22px; font-weight: 700">Início</h1></ion-content>
  `,
})
export class BareHomePage {}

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

@NgModule({
  declarations: [BareTabsPage, BareHomePage],
  imports: [
    IonicModule,
    RouterModule.forChild([
      {
        path: '',
        component: BareTabsPage,
        children: [
          { path: 'inicial', component: BareHomePage },
          { path: 'explorar', component: BareHomePage },
          { path: 'forum', component: BareHomePage },
          { path: 'perfil', component: BareHomePage },
        ],
      },
    ]),
  ],
})
export class BareTabsModule {}

@Component({
  selector: 'bare-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class BareRoot {}

@NgModule({
  declarations: [BareRoot],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'ios' }),
    RouterModule.forRoot([
      { path: '', redirectTo: 'tabs/inicial', pathMatch: 'full' },
      { path: 'tabs', loadChildren: () => Promise.resolve(BareTabsModule) },
    ]),
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [BareRoot],
})
export class BareModule {}

platformBrowser()
  .bootstrapModule(BareModule)
  .catch((err) => console.error(err));
