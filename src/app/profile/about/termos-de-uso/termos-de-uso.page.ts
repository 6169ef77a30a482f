import { Component } from '@angular/core';
import text from '../../../../assets/data/termos_uso.json';
import { withSettings } from '../legal-settings';

/** The terms of use, built into the app. */
@Component({
  selector: 'app-termos-de-uso',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            defaultHref="/profile/about"
            icon="arrow-back-outline"
            text=""
            aria-label="Voltar"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>Termos de Uso</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="legal-page">
      <app-legal-document [text]="text"></app-legal-document>
    </ion-content>
  `,
  styles: `
    .legal-page {
      --background: #fff;
    }
  `,
})
export class TermosDeUsoPage {
  protected readonly text = withSettings(text);
}
