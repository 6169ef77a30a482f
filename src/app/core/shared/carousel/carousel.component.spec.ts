import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CarouselModule } from './carousel.module';

@Component({
  imports: [CarouselModule],
  template: `
    <app-carousel [pager]="pager" [fillSingle]="true">
      @for (n of slides; track n) {
        <div appCarouselSlide>{{ n }}</div>
      }
    </app-carousel>
  `,
})
class HostComponent {
  pager = true;
  slides = [1, 2, 3];
}

describe('CarouselComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('shows one dot per slide, the first active, and none for a single slide', () => {
    const fixture = render();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelectorAll('.dot').length).toBe(3);
    expect(el.querySelector('.dot.active')).toBe(el.querySelector('.dot'));
    expect(el.querySelector('.track')?.getAttribute('aria-label')).toBe('Carrossel');

    fixture.componentInstance.slides = [1];
    fixture.detectChanges();
    expect(el.querySelectorAll('.dot').length).toBe(0);
    expect(el.querySelector('.track')?.classList).toContain('single');
  });

  it('shows no pager when it is off', () => {
    const fixture = render();
    fixture.componentInstance.pager = false;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.pager')).toBeNull();
  });
});
