/*
 * Shows a header and a fixed title, and passes each Ionic enter event on to the start-up service.
 */
import { Component, inject } from '@angular/core';
import { HomeStartupService } from './startup/home-startup.service';

/** The home tab's stand-in until its screen exists; it already runs the tab's duties. */
@Component({
  selector: 'app-inicial',
  standalone: false,
  template: `
    <app-header></app-header>
    <ion-content class="ion-padding" data-area="InicialPageModule">
      <h1 class="placeholder-title">Início</h1>
    </ion-content>
  `,
  styles: `
    .placeholder-title { font-size: 22px; font-weight: 700; margin: 8px 0 16px; }
  `,
})
export class InicialPage {
  private readonly startup = inject(HomeStartupService);
  /**
   * Field initialisers run top to bottom, so `startup` must stay above this line; the value is
   * made once per page instance and reused on each entry.
   */
  private readonly duties = this.startup.created();

  ionViewWillEnter(): void {
    void this.startup.willEnter(this.duties);
  }

  ionViewDidEnter(): void {
    void this.startup.didEnter();
  }
}
