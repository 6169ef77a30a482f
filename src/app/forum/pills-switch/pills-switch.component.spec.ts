/*
 * Tests the pills through a host component, so options, default and emitted values pass through
 * real template bindings. `make` builds the host and returns helpers that read the buttons afresh
 * at each call.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PillsSwitchModule } from './pills-switch.module';

@Component({
  standalone: false,
  template: `<app-pills-switch
    [options]="options"
    [defaultSelectedId]="start"
    (onChange)="seen.push($event)"
  ></app-pills-switch>`,
})
class HostComponent {
  options = [
    { value: 1, text: 'Diretor' },
    { value: 2, text: 'Secretaria' },
    { value: 3, text: 'Conselheiro' },
  ];
  /**
   * Text on purpose, while the option values are numbers: '1' must still mark the pill with value
   * 1.
   */
  start: unknown = '1';
  seen: unknown[] = [];
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the pills.
 */
@NgModule({ declarations: [HostComponent], imports: [PillsSwitchModule] })
class HostModule {}

describe('PillsSwitchComponent', () => {
  function make(start: unknown) {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first `detectChanges`, since the pills copy their default once, in
    // `ngOnInit`.
    fixture.componentInstance.start = start;
    fixture.detectChanges();
    const pills = () => [...fixture.nativeElement.querySelectorAll('.pill')] as HTMLButtonElement[];
    const marked = () =>
      pills()
        .filter((p) => p.classList.contains('active'))
        .map((p) => p.textContent!.trim());
    return { fixture, pills, marked };
  }

  it.each([
    ['1', ['Diretor']],
    [3, ['Conselheiro']],
    [null, []],
  ])('starts with %j marked as %j', (start, marked) => {
    expect(make(start).marked()).toEqual(marked);
  });

  it('a tap marks its pill alone and emits its value, also for the marked one; a later default changes nothing', () => {
    const { fixture, pills, marked } = make('1');
    pills()[2].click();
    pills()[2].click();
    // Would mark 'Secretaria' if the default were still followed; the tapped pill keeps the mark
    // instead.
    fixture.componentInstance.start = 2;
    fixture.detectChanges();
    expect(marked()).toEqual(['Conselheiro']);
    expect(fixture.componentInstance.seen).toEqual([3, 3]);
  });
});
