import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { ExploreFeed } from './explore-feed';

/**
 * What every explore list draws around its cards: the rows a screenful at a time, the loading
 * row, the end-of-list loader and the nothing-found card. The card comes as a template, so a
 * hidden list creates none.
 */
@Component({
  selector: 'app-explore-list-frame',
  standalone: false,
  template: `
    <!-- A hidden list keeps its records but draws no cards: the tab opens on the home view. -->
    @if (shown) {
      @for (item of feed.items | screenful; track $index) {
        <ng-container *ngTemplateOutlet="card; context: { $implicit: item }"></ng-container>
      }
      @if (feed.items.length || feed.loading) {
        @if (feed.loading) {
          <app-explore-loading-row [source]="source"></app-explore-loading-row>
        }
        <ion-infinite-scroll threshold="0px" (ionInfinite)="more.emit($event)">
          <ion-infinite-scroll-content [loadingSpinner]="null"></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      } @else {
        <no-result-card></no-result-card>
      }
    }
  `,
  // The cards stay children of the list, which lays them out.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ExploreListFrameComponent<T> {
  @Input({ required: true }) feed!: ExploreFeed<T>;
  @Input() shown = false;
  @Input() source = 'Base Zelvo Escola';
  @Output() readonly more = new EventEmitter<Event>();
  @ContentChild(TemplateRef) card?: TemplateRef<{ $implicit: T }>;
}
