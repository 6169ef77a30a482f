// What the privacy notice and the terms of use share: their page around the text.

/** The page of a legal text: its title over the text, with a way back to "Sobre". */
export const LEGAL_PAGE_TEMPLATE = `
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
      <ion-title>{{ title }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="legal-page">
    <app-legal-document [text]="text"></app-legal-document>
  </ion-content>
`;

export const LEGAL_PAGE_STYLES = `
  .legal-page {
    --background: #fff;
  }
`;
