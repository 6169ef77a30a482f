import { Component } from '@angular/core';
import text from '../../../../assets/data/politica_privacidade.json';
import { withSettings } from '../legal-settings';

/** The privacy notice, built into the app. */
@Component({
  selector: 'app-politica',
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
        <ion-title>Política de Privacidade</ion-title>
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
export class PoliticaPage {
  protected readonly text = withSettings(text);
}
