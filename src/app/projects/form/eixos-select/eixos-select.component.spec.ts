/*
 * Tests the area field through a small host component that projects its options, as a real form
 * would. The tests set the host's fields, render, and then read the field button or the values the
 * host has collected. A fake keyboard stands in for the platform one.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Keyboard } from '../../../core/platform/keyboard';
import { FakeKeyboard } from '../../../core/platform/keyboard.fake';
import { EixosSelectComponent, EixosSelectOptionComponent } from './eixos-select.component';
import { EixosSelectModule } from './eixos-select.module';

@Component({
  standalone: false,
  template: `
    <app-eixos-select
      placeholder="Selecione uma área"
      [selectedOption]="selected"
      (selected)="chosen.push($event)"
    >
      @for (a of areas; track a.id) {
        <app-eixos-select-option [value]="a.value"> {{ a.name }} </app-eixos-select-option>
      }
    </app-eixos-select>
  `,
})
class Host {
  selected: string | number | null = null;
  areas: { id: number; value: string | number; name: string }[] = [];
  /**
   * Collects every emitted value in order, so a repeated choice shows up as a second entry.
   */
  chosen: (string | number | null)[] = [];
}

/**
 * Imports the field's module, so that the host's template knows the select and its options.
 */
@NgModule({
  declarations: [Host],
  imports: [EixosSelectModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostModule {}

describe('EixosSelectComponent', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  const field = () => fixture.nativeElement.querySelector('.eixos-field') as HTMLButtonElement;
  // Two passes: what the first one sets in lifecycle hooks, such as the text of an option, is
  // drawn by the second.
  const render = () => (fixture.detectChanges(), fixture.detectChanges());

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [{ provide: Keyboard, useClass: FakeKeyboard }],
    });
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
  });

  it.each([
    ['a text selection against number values', '2', 2],
    ['a number selection against text values', 2, '2'],
  ])('%s shows the area, trimmed, in its colour', (_, selected, value) => {
    // Both options carry values of the same type, the opposite of the selection's type, so only a
    // comparison as text can find the match.
    host.areas = [
      { id: 1, value: typeof value === 'number' ? 1 : '1', name: 'Ciências da Natureza' },
      { id: 2, value, name: 'Matemática' },
    ];
    host.selected = selected;
    render();
    expect(field().textContent?.trim()).toBe('Matemática');
    expect(field().style.backgroundColor).toBe('rgb(41, 143, 201)');
    expect(field().querySelector('img')?.getAttribute('src')).toBe('assets/Matematica.svg');
  });

  it('shows the placeholder until late options arrive', () => {
    // The selection is set while there are no options, so nothing matches and the placeholder
    // stays. Once the option with value '3' is added, the field finds it without the selection
    // being set again.
    host.selected = '3';
    render();
    expect(field().textContent?.trim()).toBe('Selecione uma área');
    expect(field().style.backgroundColor).toBe('');
    host.areas = [{ id: 3, value: '3', name: 'Linguagem' }];
    render();
    expect(field().textContent?.trim()).toBe('Linguagem');
  });

  it('emits the chosen area, again when it is the same one', () => {
    host.areas = [{ id: 2, value: '2', name: 'Matemática' }];
    render();
    // The select is the only root element of the host's template, hence the first child.
    const select = fixture.debugElement.children[0].componentInstance as EixosSelectComponent;
    // The options and choose are protected, so the casts reach them without opening the pop-over.
    const option = (select as unknown as { options: EixosSelectOptionComponent[] }).options[0];
    const choose = (o: EixosSelectOptionComponent) =>
      (select as unknown as { choose(o: EixosSelectOptionComponent): void }).choose(o);
    choose(option);
    choose(option);
    // The second choice changes nothing in the field, yet it is emitted too.
    expect(host.chosen).toEqual(['2', '2']);
  });
});
