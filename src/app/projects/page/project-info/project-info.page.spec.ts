import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController, ModalController, NavController } from '@ionic/angular';
import { AlertToastService } from '../../../core/feedback/alert-toast.service';
import { DeviceIdentity } from '../../../core/platform/device-identity';
import { CarouselComponent } from '../../../core/shared/carousel/carousel.component';
import { CarouselModule } from '../../../core/shared/carousel/carousel.module';
import { ShareService } from '../../../core/share/share.service';
import { UserService } from '../../../core/user/user.service';
import { NavigationService } from '../../api/navigation.service';
import { ProjectsService } from '../../api/projects.service';
import { ProjectCardActions } from '../../cards/project-card-actions.service';
import { ProjectInfoPage } from './project-info.page';
import { ProjectCommentsState } from './project-comments.state';
import { ProjectReportState } from './project-report.state';

@Component({
  imports: [CarouselModule],
  template: `
    <app-carousel [slidesPerView]="1">
      @for (n of [1, 2, 3]; track n) {
        <div appCarouselSlide>{{ n }}</div>
      }
    </app-carousel>
  `,
})
class PicturesComponent {
  /**
   * Static, which works because the carousel sits outside any conditional block of the template.
   */
  @ViewChild(CarouselComponent, { static: true }) carousel!: CarouselComponent;
}

describe('ProjectInfoPage next and prev', () => {
  // Kept so that the real method can be put back after each test; the prototype is shared by every
  // element.
  const scrollTo = HTMLElement.prototype.scrollTo;
  beforeEach(() => {
    // jsdom lays nothing out and cannot scroll.
    HTMLElement.prototype.scrollTo = () => undefined;
    // Empty objects are enough because building the page only injects these services and calls
    // none of them.
    TestBed.configureTestingModule({
      providers: [
        ProjectCommentsState,
        ProjectReportState,
        ...[
          ActivatedRoute,
          Router,
          NavController,
          LoadingController,
          ModalController,
          ProjectsService,
          UserService,
          NavigationService,
          ShareService,
          AlertToastService,
          ProjectCardActions,
          DeviceIdentity,
        ].map((token) => ({ provide: token, useValue: {} })),
      ],
    });
  });
  afterEach(() => (HTMLElement.prototype.scrollTo = scrollTo));

  it('move a carousel a picture at a time, held to its first and last', () => {
    const fixture = TestBed.createComponent(PicturesComponent);
    fixture.detectChanges();
    const carousel = fixture.componentInstance.carousel;
    // The page calls `inject` in its field initialisers, which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new ProjectInfoPage());
    const seen: number[] = [];
    for (const move of ['next', 'next', 'next', 'prev', 'prev', 'prev'] as const) {
      page[move](carousel);
      seen.push(page.currentIndex);
    }
    // The third `next` asks for index 3 and stays at 2, the last; the third `prev` asks for -1 and
    // stays at 0.
    expect(seen).toEqual([1, 2, 2, 1, 0, 0]);
    expect(carousel.currentIndex).toBe(0);
  });
});
