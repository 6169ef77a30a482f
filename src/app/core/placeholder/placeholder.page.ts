/*
 * Shows a simple page built from the current route: the title, area and header choice come from
 * the route's data, read once at creation, while the query parameters are followed as a stream and
 * listed under the title. The query list is replaced as a whole whenever the address changes.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

/** The stand-in page of an area whose own pages are not built yet: its title and its query. */
@Component({
  selector: 'app-placeholder-page',
  standalone: false,
  template: `
    @if (back) {
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref="/dashboard/tabs/inicial" aria-label="Voltar"></ion-back-button></ion-buttons>
          <ion-title>{{ title }}</ion-title>
        </ion-toolbar>
      </ion-header>
    } @else {
      <!-- Only the tab pages have no way back; they carry the app's header. -->
      <app-header></app-header>
    }
    <ion-content class="ion-padding" [attr.data-area]="area">
      <h1 class="placeholder-title">{{ title }}</h1>
      @if (query.length) {
        <dl class="placeholder-query">
          @for (entry of query; track entry.key) {
            <div>
              <dt>{{ entry.key }}</dt>
              <dd>{{ entry.value }}</dd>
            </div>
          }
        </dl>
      }
    </ion-content>
  `,
  styles: `
    .placeholder-title { font-size: 22px; font-weight: 700; margin: 8px 0 16px; }
    .placeholder-query div { display: flex; gap: 8px; font-size: 14px; color: #4b5563; }
    .placeholder-query dt { font-weight: 600; }
    .placeholder-query dd { margin: 0; }
  `,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly title: string = this.route.snapshot.data['title'] ?? '';
  protected readonly area: string = this.route.snapshot.data['area'] ?? '';
  /**
   * Only an explicit false selects the tab header: a route without the key gives undefined !==
   * false, so the back button shows.
   */
  protected readonly back: boolean = this.route.snapshot.data['back'] !== false;
  protected query: { key: string; value: string }[] = [];

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so the subscription has
    // to be made in the constructor.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      // A repeated parameter becomes one entry, so ?a=1&a=2 lists a as "1, 2" and the template can
      // track by key.
      this.query = params.keys.map((key) => ({ key, value: params.getAll(key).join(', ') }));
    });
  }
}
