/*
 * Drives the distortion card through a small host page and reads the result back from the DOM. The
 * host's signals supply the title, subtitle and grade range, while its rates sit in a plain array
 * that a test may change in place. Checks cover the cell texts and arrows, the filler row, and the
 * props handed to the modal, whose creation is faked.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { DistortionModalComponent } from '../distortion-modal/distortion-modal.component';
import { IndicatorWidgetsModule } from '../indicator-widgets.module';
import { DistortionYear } from './distortion-rates.model';

/**
 * Kept at module level so that the host's decorator and the tests share the same fake.
 */
const modals = { create: vi.fn() };

@Component({
  imports: [IndicatorWidgetsModule],
  // The widgets module brings Ionic's own controller: the fake sits closer to the card.
  providers: [{ provide: ModalController, useValue: modals }],
  template: `<app-distortion-rates
    [escola]="escola"
    [title]="title()"
    [subtitle]="subtitle()"
    [data]="data"
    [series]="series()"
    [init]="init()"
  ></app-distortion-rates>`,
})
class HostComponent {
  readonly escola = { coEntidade: '12345678', noEntidade: 'ESCOLA ESTADUAL CENTRAL' };
  readonly title = signal('Ensino Fundamental');
  readonly subtitle = signal('Anos iniciais');
  readonly series = signal(5);
  readonly init = signal(1);
  /**
   * Outer entries are years and inner positions are grades, so `values[1]` is the second grade's
   * rate for that year. The gaps put a missing rate first in one row and last in another.
   */
  data: DistortionYear[] = [
    { ano: 2021, values: [10, undefined, 3.456, 12.5, 8] },
    { ano: 2022, values: [10, 7, 4, 11, undefined] },
    { ano: 2023, values: [10, 9, 5, 13, undefined] },
  ];
}

describe('DistortionRatesComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = () => fixture.nativeElement as HTMLElement;
  // Reads the DOM at the moment of the call, so run change detection first after changing the
  // host.
  const texts = (selector: string) =>
    Array.from(root().querySelectorAll(selector)).map((e) => e.textContent!.trim());
  /** Each cell as its arrow (↑ red class, ↓ green class) and its text. */
  const rowTexts = () =>
    Array.from(root().querySelectorAll('tbody tr:not(.distortion-filler)')).map((row) => [
      row.querySelector('th')!.textContent!.trim(),
      ...Array.from(row.querySelectorAll('td')).map(
        (cell) =>
          (cell.querySelector('.trend-up') ? '↑' : cell.querySelector('.trend-down') ? '↓' : '') +
          cell.querySelector('.distortion-rate, .distortion-missing')!.textContent!.trim(),
      ),
    ]);

  beforeEach(() => {
    // `mockReset` also drops a resolved value set by an earlier test, which clearing the calls
    // would not do.
    modals.create.mockReset();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('shows each grade over three years with arrows against the year before', () => {
    expect(texts('.distortion-title')).toEqual(['Ensino Fundamental']);
    expect(texts('.distortion-subtitle')).toEqual(['Anos iniciais']);
    expect(texts('thead .distortion-year')).toEqual(['2021', '2022', '2023']);
    expect(texts('thead .latest')).toEqual(['2023']);
    // Rates carry one or two decimals, so 8 reads '8,0%' and 3.456 reads '3,46%'. An arrow needs a
    // rate in both years: the second grade has none at 7, its first known rate, and gains one at
    // 9. The fourth falls from 12.5 to 11, then rises to 13.
    expect(rowTexts()).toEqual([
      ['1º ano', '10,0%', '10,0%', '10,0%'],
      ['2º ano', '----', '7,0%', '↑9,0%'],
      ['3º ano', '3,46%', '↑4,0%', '↑5,0%'],
      ['4º ano', '12,5%', '↓11,0%', '↑13,0%'],
      ['5º ano', '8,0%', '----', '----'],
    ]);
    expect(root().querySelector('.trend-up')!.getAttribute('aria-label')).toBe('subiu');
    expect(root().querySelector('.distortion-filler')).toBeNull();
  });

  it('follows the rates the page fills in place', () => {
    // The array reference stays the same, so the input signal does not change; the new rate
    // appears because the card reads its data again on each check. With 6 now in 2021, the 7 of
    // 2022 also gains an arrow.
    fixture.componentInstance.data[0]!.values[1] = 6;
    fixture.detectChanges();
    expect(rowTexts()[1]).toEqual(['2º ano', '6,0%', '↑7,0%', '↑9,0%']);
  });

  it('keeps the height of five rows for high school, with a blank subtitle line', () => {
    fixture.componentInstance.title.set('Ensino Medio');
    fixture.componentInstance.subtitle.set('');
    fixture.componentInstance.series.set(4);
    fixture.detectChanges();
    expect(root().querySelector('.distortion-subtitle')!.classList).toContain('distortion-blank');
    expect(rowTexts().map((r) => r[0])).toEqual(['1º ano', '2º ano', '3º ano', '4º ano']);
    // Four grades and one filler make up the five rows of 'Anos iniciais'.
    expect(root().querySelectorAll('.distortion-filler')).toHaveLength(1);
  });

  it('opens the modal with its seven inputs as they are', async () => {
    // `create` must resolve to an object with `present`, since the card awaits the first and then
    // calls the second.
    const present = vi.fn(async () => undefined);
    modals.create.mockResolvedValue({ present });
    root().querySelector<HTMLButtonElement>('.distortion-zoom')!.click();
    // The click handler is asynchronous; waiting here lets it get past `create` to `present`.
    await fixture.whenStable();
    const host = fixture.componentInstance;
    // `local` is undefined because the host never binds it, yet it is still handed on. `data` is
    // compared by content, not by reference.
    expect(modals.create).toHaveBeenCalledWith({
      component: DistortionModalComponent,
      componentProps: {
        escola: host.escola,
        local: undefined,
        title: 'Ensino Fundamental',
        subtitle: 'Anos iniciais',
        data: host.data,
        series: 5,
        init: 1,
      },
      cssClass: 'distorcao-modal-css',
    });
    expect(present).toHaveBeenCalled();
  });
});
