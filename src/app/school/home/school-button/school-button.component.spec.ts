/*
 * Renders the tile in a real fixture, once as an ordinary section and once as a project, and
 * checks the resulting DOM. The inputs are signals, so values go in through `setInput`, before
 * `detectChanges` runs the template for the first time.
 */
import { TestBed } from '@angular/core/testing';
import { SchoolButtonComponent } from './school-button.component';

describe('SchoolButtonComponent', () => {
  it.each([
    [false, 'infra', false],
    [true, 'school_projects', true],
  ])(
    'isProject %s: the icon of assets/icon and the projects colour only for projects',
    (isProject, icon, project) => {
      TestBed.configureTestingModule({ declarations: [SchoolButtonComponent] });
      const fixture = TestBed.createComponent(SchoolButtonComponent);
      fixture.componentRef.setInput('text', 'Dados de Infraestrutura');
      fixture.componentRef.setInput('icon', icon);
      fixture.componentRef.setInput('isProject', isProject);
      fixture.detectChanges();
      const el: HTMLElement = fixture.nativeElement;
      expect(el.querySelector('img')!.getAttribute('src')).toBe(`assets/icon/${icon}.svg`);
      // The visible label already names the tile, so the icon stays silent for screen readers.
      expect(el.querySelector('img')!.getAttribute('alt')).toBe('');
      expect(el.querySelector('.text')!.textContent).toBe('Dados de Infraestrutura');
      expect(el.querySelector('.tile')!.classList.contains('project')).toBe(project);
    },
  );
});
