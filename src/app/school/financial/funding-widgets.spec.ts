/*
 * Renders the three financial widgets through FundingWidgetsModule and compares the text they
 * show. The chart and the card sit in small host components that feed their inputs, while the
 * details sheet is created directly and its Ionic hook is called by hand. ModalController and
 * Router are stubs shared by the tests, so the dismiss count is cleared before each one.
 */
import { Component, NO_ERRORS_SCHEMA, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { FinancialInfoDetailsModalComponent } from './financial-info-details-modal/financial-info-details-modal.component';
import { FundingWidgetsModule } from './funding-widgets.module';
import { IdegesPoint, ProgramAccount } from './program.model';

/**
 * Shared by the card and sheet tests. The total of 999 differs on purpose from the instalments'
 * sum of 170, which shows that the total is displayed as sent and the subtotal is computed. One
 * date is ISO and the other is day first, and the second destination has neither instalments nor a
 * description.
 */
const ACCOUNT: ProgramAccount = {
  titulo: 'PDDE básico',
  banco: 'Banco do Brasil',
  agencia: '1897-X',
  numConta: '40123-7',
  recurso: 1234.5,
  data: '31/07/2024',
  destinacoes: [
    {
      nome: 'PDDE Básico',
      descricao: 'Manutenção',
      total: 999,
      parcelas: [
        { data: '2024-03-05', nome: '1ª parcela', valorCapital: 100, valorCusteio: 50 },
        { data: '10/09/2024', nome: '2ª parcela', valorCapital: 20, valorCusteio: 0 },
      ],
    },
    { nome: 'Acessibilidade', total: 0, parcelas: [] },
  ],
};

/** The texts of the matches, each child element's text apart, joined by " | ". */
const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((e) => {
    // A row built from span, dt or dd elements is split into its children, so a label and its
    // value stay apart; an element without them gives its whole text as one part.
    const parts = e.querySelector('span, dt, dd') ? Array.from(e.children) : [e];
    return parts.map((p) => p.textContent!.replace(/\s+/g, ' ').trim()).join(' | ');
  });

/**
 * Signals hold the inputs so that a test can change one with set and see the chart follow after
 * detectChanges.
 */
@Component({
  standalone: false,
  template: `<app-level-chart
    [valor1]="v1()"
    [valor2]="v2()"
    [data1]="d1()"
    [data2]="d2()"
  ></app-level-chart>`,
})
class ChartHost {
  v1 = signal<number | undefined>(7.1235);
  v2 = signal<number | undefined>(4);
  /**
   * The same reading as v1: the chart places the marker by valor1 but takes the printed year and
   * value from data1.
   */
  d1 = signal<IdegesPoint>({ nuAno: 2023, ideges: 7.1235 });
  d2 = signal<IdegesPoint>({ nuAno: 2022, ideges: 4 });
}

@Component({
  standalone: false,
  template: `<app-financial-info-component
    [data]="account"
    (alertClick)="got.push($event)"
  ></app-financial-info-component>`,
})
class CardHost {
  account: ProgramAccount = ACCOUNT;
  /**
   * Collects what alertClick emits, in order.
   */
  got: ProgramAccount[] = [];
}

/**
 * The hosts are not standalone, so a module has to declare them and import the widgets they use.
 */
@NgModule({
  declarations: [ChartHost, CardHost],
  imports: [FundingWidgetsModule],
  schemas: [NO_ERRORS_SCHEMA],
})
class WidgetsTestModule {}

describe('funding widgets', () => {
  // Stands in for the router's event stream; a test pushes a navigation into it by hand.
  const events = new Subject<unknown>();
  const modals = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    // The stub outlives each test, so calls left from an earlier one would spoil the count of one
    // expected below.
    modals.dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [WidgetsTestModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: Router, useValue: { events } },
      ],
    });
  });

  it('level bar: both markers with year, value and band face, placed by value; no right marker for 0', () => {
    const fixture = TestBed.createComponent(ChartHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const left = root.querySelector<HTMLElement>('.marker.left')!;
    expect(texts(left, '.reading')).toEqual(['2023 | 7.124']);
    expect(left.querySelector('.face')!.textContent).toBe('sentiment_satisfied');
    // 0.667 × (10 - 7.1235) + 0.675 = 2.5936…, rounded to 2.594rem.
    expect(left.style.top).toBe(`${Math.round((0.667 * (10 - 7.1235) + 0.675) * 1000) / 1000}rem`);
    const right = root.querySelector<HTMLElement>('.marker.right')!;
    expect(texts(right, '.reading')).toEqual(['2022 | 4.00']);
    expect(right.querySelector('.face')!.textContent).toBe('sentiment_very_dissatisfied');
    // The right marker starts at 1 instead of 0.675: 0.667 × (10 - 4) + 1 = 5.002.
    expect(right.style.top).toBe('5.002rem');
    expect(root.querySelector('.level-chart')!.getAttribute('aria-label')).toBe(
      'IdeGES-PDDE de 0 a 10. 2023: 7.124; 2022: 4.00',
    );

    // On the right, 0 counts as no reading, just like undefined below, although d2 still holds a
    // year.
    fixture.componentInstance.v2.set(0);
    fixture.detectChanges();
    expect(root.querySelector('.marker.right')).toBeNull();
    fixture.componentInstance.v2.set(undefined);
    fixture.detectChanges();
    expect(root.querySelector('.marker.right')).toBeNull();
  });

  it('card: bank rows, the money in one or two decimals, and help hands the account back', () => {
    const fixture = TestBed.createComponent(CardHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(texts(root, '.title')).toEqual(['PDDE básico']);
    expect(texts(root, '.row')).toEqual([
      'Banco | Banco do Brasil',
      'Agência | 1897-X',
      'Conta Corrente | 40123-7',
      'Recurso disponível em conta - 31/07/2024 | R$ 1.234,5',
    ]);
    root.querySelector<HTMLButtonElement>('.help')!.click();
    expect(fixture.componentInstance.got).toEqual([ACCOUNT]);

    // An account without recurso leaves only the currency sign; moneyless text ends in a space,
    // which texts trims away.
    fixture.componentInstance.account = { titulo: 'PDDE qualidade' };
    fixture.detectChanges();
    expect(texts(root, '.recurso')).toEqual(['R$']);
  });

  it('details sheet: instalments, subtotals counted afresh on each opening, closes on navigation', () => {
    const fixture = TestBed.createComponent(FinancialInfoDetailsModalComponent);
    const modal = fixture.componentInstance;
    modal.data = ACCOUNT;
    const root = fixture.nativeElement as HTMLElement;
    // Opens twice on the same account: subtotals added onto earlier ones would show 340 instead of
    // 170 the second time.
    for (let opening = 0; opening < 2; opening++) {
      // No modal controller presents the sheet here, so the hook Ionic would call is called
      // directly, after data is set.
      modal.ionViewWillEnter();
      fixture.detectChanges();
      expect(texts(root, 'ion-title')).toEqual(['PDDE básico']);
      expect(texts(root, '.destination .name')).toEqual(['PDDE Básico', 'Acessibilidade']);
      expect(texts(root, '.total')).toEqual([
        'Total recebido: | R$ 999,00',
        'Total recebido: | R$ 0,00',
      ]);
      // Both date spellings of the account come out in the same form.
      expect(texts(root, '.instalment .date')).toEqual(['05 mar 2024', '10 set 2024']);
      expect(texts(root, '.instalment .head')).toEqual([
        '1ª parcela | + R$ 150,00',
        '2ª parcela | + R$ 20,00',
      ]);
      expect(texts(root, '.instalment .part')).toEqual([
        'Custeio | R$ 50,00',
        'Capital | R$ 100,00',
        'Custeio | R$ 0,00',
        'Capital | R$ 20,00',
      ]);
      // Only one line for two destinations: the one without instalments shows no subtotal.
      expect(texts(root, '.subtotal')).toEqual(['Subtotal | + R$ 170,00']);
      expect(root.querySelectorAll('.destination')[1].querySelector('.source')!.textContent).toBe(
        'Fonte: FNDE',
      );
    }
    // Checked on the raw text, because the \s in texts also matches a non-breaking space and would
    // turn it into a plain one.
    expect(root.textContent).not.toContain('\u00a0');

    modal.data = { titulo: 'Vazio' };
    modal.ionViewWillEnter();
    fixture.detectChanges();
    expect(root.querySelectorAll('.destination')).toHaveLength(0);

    // The sheet has been entered three times by now, so a subscription piling up with each entry
    // would dismiss more than once here.
    events.next(new NavigationStart(1, '/outra'));
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });
});
