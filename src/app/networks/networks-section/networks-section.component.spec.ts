/*
 * Renders the section frame inside a small host component and reads the DOM it produces. The host
 * passes every input, counts the help events and supplies a paragraph as the projected content.
 * Tests set the host's fields and let change detection carry them into the frame.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NETWORKS_SECTIONS, NetworksSection } from '../teaching-networks/networks-sections';
import { NetworksSectionModule } from './networks-section.module';

@Component({
  standalone: false,
  template: `<app-networks-section
    [section]="section"
    [year]="year"
    [loading]="loading"
    [showTitle]="showTitle"
    [showSource]="showSource"
    (help)="helped = helped + 1"
  >
    <p class="inside">conteúdo</p>
  </app-networks-section>`,
})
class Host {
  section: NetworksSection = NETWORKS_SECTIONS[4];
  year: number | string | null = null;
  loading = false;
  showTitle = true;
  showSource = true;
  helped = 0;
}

/**
 * The host is not standalone, so it needs a module that declares it and imports the frame's
 * module.
 */
@NgModule({ declarations: [Host], imports: [NetworksSectionModule] })
class HostModule {}

describe('NetworksSectionComponent', () => {
  // The overrides are assigned before the first `detectChanges`, so the first rendering already
  // sees them.
  function render(over: Partial<Host> = {}) {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(Host);
    Object.assign(fixture.componentInstance, over);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Gives null when the element is absent, which differs from an element with empty text.
    const text = (selector: string) => root.querySelector(selector)?.textContent ?? null;
    return { fixture, root, text };
  }

  // An empty text counts as no year, just like null. Section 8 writes 2024 bare, where section 4
  // puts 2023 in brackets.
  it.each([
    [NETWORKS_SECTIONS[4], null, ' Fonte: Inep '],
    [NETWORKS_SECTIONS[4], 2023, ' Fonte: Inep (2023)'],
    [NETWORKS_SECTIONS[8], 2024, ' Fonte: Inep 2024'],
    [NETWORKS_SECTIONS[8], '', ' Fonte: Inep '],
  ])('writes the source of %o with year %s', (section, year, source) => {
    const { text } = render({ section, year });
    expect(text('.section-source')).toBe(source);
  });

  it('shows the title with its help icon, the loading row while loading, and the content', () => {
    const { fixture, root, text } = render({ section: NETWORKS_SECTIONS[5], loading: true });
    expect(text('.section-title')).toBe(' SAEB ');
    expect(root.querySelector('.section-help')!.getAttribute('aria-label')).toBe('Sobre SAEB');
    expect(text('.section-loading-text')).toBe('Carregando...');
    expect(text('.section-badge')).toBe('Base INEP');
    expect(text('.inside')).toBe('conteúdo');
    root.querySelector<HTMLButtonElement>('.section-help')!.click();
    expect(fixture.componentInstance.helped).toBe(1);

    // The frame uses OnPush, so the change goes through the host: its bindings hand over new input
    // values, and these make the frame render again.
    Object.assign(fixture.componentInstance, { loading: false, showTitle: false });
    fixture.detectChanges();
    expect(root.querySelector('.section-loading')).toBeNull();
    expect(root.querySelector('.section-title')).toBeNull();
    expect(text('.section-source')).toBe(' Fonte: Inep ');

    fixture.componentInstance.showSource = false;
    fixture.detectChanges();
    expect(root.querySelector('.section-source')).toBeNull();
  });
});
