/*
 * Creates a component from a class given as input and keeps it supplied with data. The first
 * ngOnChanges creates it and connects its sign-in event; that run and each later one copy the
 * current inputs onto the instance.
 */
import {
  ComponentRef,
  Directive,
  EventEmitter,
  Input,
  NgModule,
  OnChanges,
  OnDestroy,
  Output,
  Type,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { UserRecord } from '../../core/user/user.model';
import { ProjectRecord } from '../../projects/api/project.model';
import { NewsFeedItem } from '../news/news.model';
import type { HomeCardsComponent } from './home-cards.component';

/** Draws the lazily loaded `HomeCardsComponent` in its place and hands it the sections' data. */
@Directive({ selector: '[appHomeCardsOutlet]', standalone: false })
export class HomeCardsOutletDirective implements OnChanges, OnDestroy {
  /**
   * Read only at creation: once the cards exist, another class given here does not replace them.
   */
  @Input({ required: true }) appHomeCardsOutlet!: Type<HomeCardsComponent>;
  @Input() projects?: readonly ProjectRecord[];
  @Input() news?: readonly NewsFeedItem[];
  @Input() user: UserRecord | null = null;
  @Output() readonly needLogin = new EventEmitter<void>();

  private readonly container = inject(ViewContainerRef);
  /**
   * Unset until the first ngOnChanges; its presence is what keeps creation and the needLogin
   * subscription to one time.
   */
  private ref?: ComponentRef<HomeCardsComponent>;

  ngOnChanges(): void {
    if (!this.ref) {
      this.ref = this.container.createComponent(this.appHomeCardsOutlet);
      this.ref.instance.needLogin.subscribe(() => this.needLogin.emit());
    }
    // The view is checked with the page's, so plain fields are enough.
    Object.assign(this.ref.instance, { projects: this.projects, news: this.news, user: this.user });
  }

  ngOnDestroy(): void {
    this.ref?.destroy();
  }
}

@NgModule({ declarations: [HomeCardsOutletDirective], exports: [HomeCardsOutletDirective] })
export class HomeCardsOutletModule {}
