/*
 * Checks the header text worked out from a default value, then drives the folding selector through
 * a host component with click events. Each DOM test starts with render, whose header and options
 * readers query the page anew on every call, so they see the state after the last tap. The clicks
 * bubble because the selector folds through a listener on the document.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NetworksStatsModule } from '../networks-stats.module';
import { sinopsesOptions } from '../sinopses-mapping';
import { initialOption } from './select-sinopses.component';

const NAME = 'Dependencia administrativa';

describe('initialOption', () => {
  // A default of 0 shows the name, although 'Total' has the value 0. '2' finds the option of value
  // 2 because both are compared as text, and 9 matches no option.
  it.each([
    [undefined, { text: NAME }],
    [0, { text: NAME }],
    ['', { text: NAME }],
    [4, { text: 'Privada', value: 4 }],
    ['2', { text: 'Estadual', value: 2 }],
    [9, { text: '' }],
  ])('defaultValue %j shows %j', (value, option) => {
    expect(initialOption(sinopsesOptions(), value, NAME)).toEqual(option);
  });
});

@Component({
  standalone: false,
  template: `<p class="outside">fora</p>
    @if (shown) {
      <app-select-sinopses
        [name]="name"
        [options]="options"
        [disable]="disable"
        (emitOptionSelected)="chosen.push($event)"
      ></app-select-sinopses>
    }`,
})
class Host {
  shown = true;
  disable = false;
  name = NAME;
  options = sinopsesOptions();
  chosen: number[] = [];
}

/**
 * Host is not standalone, so it needs a module that also brings in the selector's own.
 */
@NgModule({ declarations: [Host], imports: [NetworksStatsModule] })
class HostModule {}

describe('SelectSinopsesComponent', () => {
  function render() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const header = () => root.querySelector<HTMLButtonElement>('.select-header')!;
    const options = () => Array.from(root.querySelectorAll<HTMLButtonElement>('.select-option'));
    const tap = (el: Element) => {
      el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      fixture.detectChanges();
    };
    return { fixture, root, header, options, tap };
  }

  it('unfolds on the header, folds on a choice and emits again for the option shown', () => {
    const { fixture, header, options, tap } = render();
    expect(header().textContent!.trim()).toBe(NAME);
    tap(header());
    expect(options().map((o) => o.textContent!.trim())).toEqual([
      'Total',
      'Federal',
      'Estadual',
      'Municipal',
      'Privada',
    ]);
    // Index 4 is 'Privada', whose value is 4 as well, since each value is the option's index.
    tap(options()[4]!);
    expect(options()).toHaveLength(0);
    expect(header().textContent!.trim()).toBe('Privada');
    tap(header());
    tap(options()[4]!);
    expect(fixture.componentInstance.chosen).toEqual([4, 4]);
  });

  it('folds on a tap outside without a choice, and stops listening once removed', () => {
    const { fixture, root, header, options, tap } = render();
    tap(header());
    tap(root.querySelector('.outside')!);
    expect(options()).toHaveLength(0);
    expect(fixture.componentInstance.chosen).toEqual([]);

    // The spy must be in place before the host drops the selector, or the call made on destroy
    // would go unrecorded.
    const remove = vi.spyOn(document, 'removeEventListener');
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(remove.mock.calls.some(([type]) => type === 'click')).toBe(true);
    tap(root.querySelector('.outside')!);
  });

  it('ignores taps while disabled', () => {
    const { fixture, header, options, tap } = render();
    // The new value reaches the selector's input with the detectChanges that follows, so the tap
    // has to come after it.
    fixture.componentInstance.disable = true;
    fixture.detectChanges();
    tap(header());
    expect(header().disabled).toBe(true);
    expect(options()).toHaveLength(0);
  });
});
