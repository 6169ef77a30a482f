import { Component, Injector, inject } from '@angular/core';
import { RouterHistoryService } from './core/routing/router-history.service';
import { whenIdleAfterLoad } from './core/routing/after-first-screen-preloading';
import { recordLaunchUrl } from './core/startup/launch';
import { sessionFlags } from './core/storage/flag-store';
import { KeyValueStoreService } from './core/storage/key-value-store.service';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly store = inject(KeyValueStoreService);
  private readonly injector = inject(Injector);
  // Created with the app, so that it sees the first navigation.
  private readonly history = inject(RouterHistoryService);

  constructor() {
    recordLaunchUrl();
    this.startUp();
    // The home tab asks for the position once per session.
    window.addEventListener('pagehide', () =>
      sessionFlags.set('hasAskedPermissionSession', 'false'),
    );
    this.store.open().catch((err) => console.error('key-value store', err));
  }

  /**
   * Not awaited. Its code loads once the first screen has been drawn and the main thread is
   * idle: it keeps the initial bundle small, and on a slow phone its work (plugins, push,
   * the update check) no longer holds the first page's paint back.
   */
  private startUp(): void {
    whenIdleAfterLoad()
      .then(() => import('./core/startup/app-startup.service'))
      .then(({ AppStartupService }) => this.injector.get(AppStartupService).start())
      .catch((err) => console.error('start-up', err));
  }
}
