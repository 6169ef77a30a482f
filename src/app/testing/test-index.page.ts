/*
 * Static landing page for the test build: a title and one line of text, with no state or
 * behaviour.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-test-index',
  standalone: false,
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Testes</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"><p>Páginas de teste do build e2e.</p></ion-content>
  `,
})
export class TestIndexPage {}
