// The bare tabs app that scripts/bench-lcp.mjs measures the home tab against: Angular and
// Ionic as the app uses them (an NgModule, IonicModule in its iOS look), shaped like Ionic's
// tabs starter (a lazy tabs module, a lazy home tab with a header and a title), nothing else.
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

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
      { path: 'tabs', loadChildren: () => import('./tabs.module').then((m) => m.BareTabsModule) },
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
