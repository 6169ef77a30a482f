import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The final URLs of the last two completed navigations. Created at start-up to see them all. */
@Injectable({ providedIn: 'root' })
export class RouterHistoryService {
  private readonly router = inject(Router);
  previousUrl?: string;
  currentUrl?: string;
  private lastUrl?: string;

  constructor() {
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((end) => {
        if (this.lastUrl !== undefined) {
          this.previousUrl = this.lastUrl;
          this.currentUrl = end.urlAfterRedirects;
        }
        this.lastUrl = end.urlAfterRedirects;
      });
  }
}
