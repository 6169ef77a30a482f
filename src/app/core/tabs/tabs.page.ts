/*
 * Hosts the tab bar and keeps its active tab in the shared TabSelection, so a name marked by other
 * code shows here too. Router events, entering the page and taps all write that one name, and the
 * last write wins.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ExplorarService } from '../routing/explorar.service';
import { UserService } from '../user/user.service';
import { TABS, TABS_WITHOUT_FORUM, TabEntry, TabName, activeTabOf, showsForumTab } from './tab-bar';
import { TabSelection } from './tab-selection.service';

@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly router = inject(Router);
  private readonly users = inject(UserService);
  private readonly explorar = inject(ExplorarService);
  private readonly selection = inject(TabSelection);

  get activeTabName(): string {
    return this.selection.active();
  }
  set activeTabName(name: string) {
    this.selection.set(name);
  }

  constructor() {
    // Events without a URL leave the tab as it is. For '/dashboard/tabs' the start event yields
    // the empty text, and the redirected URL then yields 'inicial'.
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      const url = urlOf(event);
      if (url !== undefined) this.activeTabName = activeTabOf(url);
    });
  }

  protected get tabs(): readonly TabEntry[] {
    // Worked out on each read, so the bar follows a sign-in or sign-out.
    return showsForumTab(this.users.currentUser) ? TABS : TABS_WITHOUT_FORUM;
  }

  protected isActive(tab: TabEntry): boolean {
    return this.activeTabName === tab.name;
  }

  /**
   * Router events are not replayed, so one sent before the page subscribed is made up for here.
   */
  ionViewWillEnter(): void {
    this.activeTabName = activeTabOf(this.router.url);
  }

  protected select(name: TabName): void {
    this.activeTabName = name;
    if (name === 'explorar') this.explorar.setTabSelected(false);
  }
}

/** The URL an event carries: the final one where the event has it. */
function urlOf(event: object): string | undefined {
  const record = event as { url?: unknown; urlAfterRedirects?: unknown };
  const url = record.urlAfterRedirects ?? record.url;
  return typeof url === 'string' ? url : undefined;
}
