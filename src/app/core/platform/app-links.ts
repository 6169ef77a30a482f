import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { filter, firstValueFrom } from 'rxjs';
import { launchUrl } from '../startup/launch';

/** Links that open the app (share links and deep links). */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorAppLinks) })
export abstract class AppLinks {
  /** The handler gets the whole address of every link that opens the app. */
  abstract listen(handler: (url: string) => void): void;
}

const LINK_KEYS = /(?:^|&)(?:codinep|cat|idprojeto)=[^&]/;

/**
 * In a browser a link that opens the app is the app loaded at its root address with one of
 * the link keys in its query; any other address (a reloaded page) is not a link.
 */
export function launchLink(href: string, baseHref: string): string | null {
  let page: URL;
  let base: URL;
  try {
    page = new URL(href);
    base = new URL(baseHref);
  } catch {
    return null;
  }
  if (page.origin !== base.origin || page.pathname !== base.pathname) return null;
  return LINK_KEYS.test(page.search.slice(1)) ? href : null;
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppLinks extends AppLinks {
  private readonly router = inject(Router);

  listen(handler: (url: string) => void): void {
    if (Capacitor.isNativePlatform()) {
      App.addListener('appUrlOpen', (event) => handler(event.url)).catch((err) =>
        console.error('app links', err),
      );
      return;
    }
    const link = launchLink(launchUrl(), document.baseURI);
    if (link) this.afterFirstNavigation().then(() => handler(link));
  }

  /** So that the start-up redirects do not override the link's page. */
  private async afterFirstNavigation(): Promise<void> {
    if (this.router.navigated) return;
    await firstValueFrom(
      this.router.events.pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationError),
      ),
    );
  }
}
