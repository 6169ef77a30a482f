/*
 * Shows a fixed Ionic header and heading, with no data or logic behind them; the module's empty
 * child path puts the page at whichever route lazily loads it.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'bare-home',
  standalone: false,
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Zelvo Escola</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"
      ><h1 style="font-size: 22px; font-weight: 700">Início</h1></ion-content
    >
  `,
})
export class BareHomePage {}

@NgModule({
  declarations: [BareHomePage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: BareHomePage }])],
})
export class BareHomeModule {}
