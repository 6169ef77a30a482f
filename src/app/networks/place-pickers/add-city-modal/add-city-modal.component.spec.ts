import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { CityService } from '../../../search/city.service';
import { MunicipioQuery, MunicipioRecord } from '../../../search/municipio.model';
import { UF_TABLE } from '../../../search/uf.model';
import { AdicionarUfModalComponent } from '../adicionar-uf-modal/adicionar-uf-modal.component';
import { AddCityModalComponent } from './add-city-modal.component';

const SP = UF_TABLE.find((u) => u.sgUf === 'SP')!;
/**
 * Only the name is filled in, as the picker passes rows through without reading them.
 */
const row = (nomeMunicipio: string) => ({ nomeMunicipio }) as MunicipioRecord;

describe('the place pickers', () => {
  const events = new Subject<unknown>();
  let dismiss: ReturnType<typeof vi.fn>;
  let asked: MunicipioQuery[];
  let answers: Subject<MunicipioRecord[]>[];

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    asked = [];
    answers = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: Router, useValue: { events } },
        {
          provide: CityService,
          useValue: {
            list: (query: MunicipioQuery) => {
              // A copy, so the record shows the query as it was at the moment of the call.
              asked.push({ ...query });
              // Each request stays open until the test emits on it, and `answers[n]` belongs to
              // `asked[n]`.
              const answer = new Subject<MunicipioRecord[]>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
  });

  const typed = (value: string) => new CustomEvent('ionInput', { detail: { value } });

  it("the municipality picker asks the state's pages of 20 with the term stripped of accents", () => {
    const sheet = TestBed.runInInjectionContext(() => new AddCityModalComponent());
    sheet.uf = SP;
    sheet.ionViewWillEnter();
    sheet.onSearch(typed('São Paulo'));
    // Index 1 is the typed term's request; index 0 is the empty search made on entering, dropped
    // when the term changed. Until this answer is in, `loadMore` would ask for nothing.
    answers[1].next([row('São Paulo')]);
    const complete = vi.fn(async () => undefined);
    sheet.loadMore({ target: { complete } } as unknown as Event);
    expect(asked).toEqual([
      { codigoUf: 35, page: 1, count: 20, pesquisa: '' },
      { codigoUf: 35, page: 1, count: 20, pesquisa: 'Sao Paulo' },
      { codigoUf: 35, page: 2, count: 20, pesquisa: 'Sao Paulo' },
    ]);
    // An empty page still completes the scroll and counts as asked, so `pagina` stays 2 while the
    // rows do not change.
    answers[2].next([]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(sheet.municipios).toEqual([row('São Paulo')]);
    // The accents go only from the query; the term and the search bar keep the text as typed.
    expect([sheet.termo, sheet.pagina, sheet.searchbarControl]).toEqual([
      'São Paulo',
      2,
      'São Paulo',
    ]);
  });

  type Sheet = { closeModal(): void; modal?: HTMLIonModalElement };
  it.each<[string, () => Sheet]>([
    ['state', () => new AdicionarUfModalComponent()],
    ['municipality', () => new AddCityModalComponent()],
  ])('the %s picker closes with no result by its button or a navigation', (_name, create) => {
    const sheet = TestBed.runInInjectionContext(create);
    sheet.closeModal();
    expect(dismiss).toHaveBeenCalledWith();
    const second = TestBed.runInInjectionContext(create);
    // Once the sheet has its own modal element, that element is dismissed rather than the
    // controller's.
    const own = { dismiss: vi.fn(async () => true) };
    second.modal = own as unknown as HTMLIonModalElement;
    events.next(new NavigationStart(1, '/outra'));
    expect(own.dismiss).toHaveBeenCalledWith();
  });

  it('the state picker lists the 27 states at once and closes with the row tapped last', () => {
    vi.useFakeTimers();
    try {
      const sheet = TestBed.runInInjectionContext(() => new AdicionarUfModalComponent());
      sheet.ionViewWillEnter();
      expect(sheet.ufs).toHaveLength(27);
      // Read right after entering, with no timer advanced: the states must arrive synchronously.
      expect(sheet.loading).toBe(false);
      sheet.choose(UF_TABLE[0]);
      sheet.choose(SP);
      // Both taps fall at 0 ms and share the timer the first one started, hence a single
      // dismissal, carrying the second row.
      vi.advanceTimersByTime(500);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ dados: SP });
      expect(sheet.uf).toBe(SP);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      vi.useRealTimers();
    }
  });
});
