/*
 * Serves the taps of the about page: a legal entry leads one segment deeper than the current
 * address after a short delay, and the lab's link opens through a confirmation. The entry taps and
 * the teardown share one timer, so at most one navigation is pending.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertToastService } from '../../core/feedback/alert-toast.service';
import { SystemBrowser } from '../../core/platform/system-browser';
import { appEnvironment } from '../../core/settings/app-environment';
import { childRoute } from '../child-route';
import { confirmLink } from '../../core/feedback/confirm';
import { appVersion } from '../roles/roles';

const ENTRY_DELAY_MS = 50;

/** "Sobre": the legal texts, the lab's credit and the app's version. */
@Component({
  selector: 'app-about',
  standalone: false,
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertToastService);
  private readonly browser = inject(SystemBrowser);

  protected readonly version = appVersion;
  private timer?: ReturnType<typeof setTimeout>;

  /** One segment more than the current address: "politica" or "termos-de-uso". */
  openEntry(segment: string): void {
    // A second tap within 50 ms replaces the first, so the route gains one segment, not two.
    clearTimeout(this.timer);
    this.timer = setTimeout(
      () => void this.router.navigate(childRoute(this.router.url, segment)),
      ENTRY_DELAY_MS,
    );
  }

  openLab(): Promise<void> {
    return confirmLink(this.alerts, this.browser, appEnvironment.labUrl);
  }

  ngOnDestroy(): void {
    // Without this, a navigation still pending would fire after the page is gone.
    clearTimeout(this.timer);
  }
}
