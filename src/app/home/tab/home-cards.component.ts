import { Component, EventEmitter, NgModule } from '@angular/core';
import { CarouselModule } from '../../core/shared/carousel/carousel.module';
import { UserRecord } from '../../core/user/user.model';
import { ProjectRecord } from '../../projects/api/project.model';
import { ProjectCardsModule } from '../../projects/cards/project-cards.module';
import { NewsFeedItem } from '../news/news.model';
import { NewsModule } from '../news/news.module';
import { RevealOnLoadModule } from './reveal-on-load.module';

/**
 * The home tab's card sliders, the top projects or the news. The page loads this file after
 * its first paint (`HomeCardsOutletDirective`): the cards' code is the largest part of the tab.
 */
@Component({
  selector: 'app-home-cards',
  standalone: false,
  template: `
    @if (projects) {
      <app-carousel
        appRevealOnLoad
        class="projects"
        label="Projetos mais vistos"
        [slidesPerView]="1.1"
        [spaceBetween]="8"
        [offsetBefore]="16"
        [offsetAfter]="16"
        [pager]="true"
      >
        @for (project of projects; track project.id) {
          <app-home-card
            appCarouselSlide
            [project]="project"
            [user]="user"
            (needLogin)="needLogin.emit()"
          ></app-home-card>
        }
      </app-carousel>
    }
    @if (news) {
      <app-carousel
        appRevealOnLoad
        class="news"
        label="Notícias"
        [slidesPerView]="1.1"
        [spaceBetween]="8"
        [offsetBefore]="16"
        [offsetAfter]="16"
        [pager]="true"
      >
        @for (item of news; track $index) {
          <app-news-home-card appCarouselSlide [noticia]="item"></app-news-home-card>
        }
      </app-carousel>
    }
  `,
  styles: `
    :host {
      display: contents;
    }

    .projects,
    .news {
      display: block;
      padding-bottom: 12px;
    }

    // Sections that arrive after the first paint unfold once their pictures are in.
    .reveal {
      transform: scaleY(0.02);
      transform-origin: top center;
    }

    .reveal.revealed {
      transform: none;
      transition: transform 0.25s ease-out;
    }

    @media (prefers-reduced-motion: reduce) {
      .reveal.revealed {
        transition: none;
      }
    }
  `,
})
export class HomeCardsComponent {
  // Set by the outlet, which creates this component itself.
  projects?: readonly ProjectRecord[];
  news?: readonly NewsFeedItem[];
  user: UserRecord | null = null;
  readonly needLogin = new EventEmitter<void>();
}

// In the component's file, so that loading the component brings the cards' modules (and the
// icons they register) with it.
@NgModule({
  declarations: [HomeCardsComponent],
  imports: [CarouselModule, ProjectCardsModule, NewsModule, RevealOnLoadModule],
})
export class HomeCardsModule {}
