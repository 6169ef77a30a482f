import { EventEmitter, Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** A project's like state as its page leaves it, for the feed's card. */
export interface ItemUpdatedEvent {
  liked: boolean | number;
  id: number;
}

/** Follows the router's URLs and carries like changes from the project page back to the feed. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private previousUrl: string | null = null;
  private currentUrl: string = this.router.url;
  readonly itemUpdated = new EventEmitter<ItemUpdatedEvent>();

  constructor() {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((end) => {
        this.previousUrl = this.currentUrl;
        this.currentUrl = end.url;
      });
  }

  getPreviousUrl(): string | null {
    return this.previousUrl;
  }

  emitItemUpdated(event: ItemUpdatedEvent): void {
    this.itemUpdated.emit(event);
  }

  getItemUpdatedEmitter(): EventEmitter<ItemUpdatedEvent> {
    return this.itemUpdated;
  }
}
