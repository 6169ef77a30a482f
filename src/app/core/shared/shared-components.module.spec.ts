/*
 * Checks that a page module importing either feature module can use the shared widgets. The hosts
 * are declared in modules instead of being standalone, so their templates know only what their own
 * module imports, and the widgets have to arrive through the feature module's exports.
 */
import { Component, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedFeatureModuleA } from './shared-feature-a.module';
import { SharedFeatureModuleB } from './shared-feature-b.module';

/**
 * Both hosts use this template, so the two modules are held to the same widgets. A tag no import
 * declares would stay a plain element, without the card text the test reads.
 */
const template = `<no-result-card></no-result-card><app-overlay><p class="inside">conteúdo</p></app-overlay>`;

@Component({ selector: 'app-host-a', standalone: false, template })
class HostA {}
@NgModule({ declarations: [HostA], imports: [SharedFeatureModuleA] })
class PageModuleA {}

@Component({ selector: 'app-host-b', standalone: false, template })
class HostB {}
@NgModule({ declarations: [HostB], imports: [SharedFeatureModuleB] })
class PageModuleB {}

describe('shared modules', () => {
  it.each([
    ['A', PageModuleA, HostA],
    ['B', PageModuleB, HostB],
  ] as [string, Type<unknown>, Type<unknown>][])(
    'a page importing feature module %s places the shared widgets',
    (_name, module, host) => {
      TestBed.configureTestingModule({ imports: [module] });
      const fixture = TestBed.createComponent(host);
      fixture.detectChanges();
      const card = fixture.nativeElement.querySelector('no-result-card');
      expect(card.querySelector('strong').textContent).toBe('Nenhum resultado encontrado');
      expect(card.textContent).toContain('Tente novamente.');
      // A closed overlay keeps its content mounted but shows nothing.
      expect(fixture.nativeElement.querySelector('.overlay.shown')).toBeNull();
      expect(fixture.nativeElement.querySelector('.overlay .inside')).not.toBeNull();
    },
  );
});
