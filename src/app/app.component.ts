import { Component, inject } from '@angular/core';
import { KeyValueStoreService } from './core/storage/key-value-store.service';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly store = inject(KeyValueStoreService);

  constructor() {
    this.store.open().catch((err) => console.error('key-value store', err));
  }
}
