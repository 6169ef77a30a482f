/*
 * Checks what the filter sheet hands to its opener for the different ways of ending it: plain
 * close, apply, clear and a system back. The sheet is built without its template; open fills the
 * inputs and runs the entry hook, the tests then call the handlers as taps would, and result reads
 * what the mocked dismiss received. The city stub answers synchronously, so a municipality list is
 * in place as soon as a state is chosen. The mock and the log of city queries are renewed before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { ClassService } from '../../school/census/class.service';
import { ADMINISTRATIVE_DEPENDENCIES } from '../administrative-dependency.model';
import { CityService } from '../city.service';
import { MunicipioQuery, MunicipioRecord } from '../municipio.model';
import { FilterResult } from './filter-result';
import { FiltrosEscolasModalComponent } from './filtros-escolas-modal.component';

/**
 * Positions in the state list, not state codes: picking 24 leads to a query for codigoUf 35,
 * picking 12 to one for 31.
 */
const SP = 24;
const MG = 12;
/**
 * The state code is the first two digits of the municipality code, so '3509502' gives '35'.
 */
const city = (codigoMunicipio: string, nomeMunicipio: string): MunicipioRecord => ({
  codigoMunicipio,
  codigoUf: codigoMunicipio.slice(0, 2),
  siglaUf: '',
  nomeMunicipio,
  pesquisa: nomeMunicipio.toLowerCase(),
});
const campinas = city('3509502', 'Campinas');

describe('FiltrosEscolasModalComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let loads: MunicipioQuery[];

  beforeEach(() => {
    // closeModal chains a catch onto the return value, so the mock has to return a promise.
    dismiss = vi.fn(async () => true);
    loads = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: CityService,
          useValue: {
            // Logs the query before answering, so tests can check order and page size. Any state
            // other than 35 gets the one-entry list.
            listall: (query: MunicipioQuery) => {
              loads.push(query);
              return of(
                String(query.codigoUf) === '35'
                  ? [city('3500105', 'Adamantina'), campinas]
                  : [city('3106200', 'Belo Horizonte')],
              );
            },
          },
        },
      ],
    });
  });

  /** A sheet as the search page opens it: the page's own entry lists and choices. */
  function open(inputs: Partial<FiltrosEscolasModalComponent> = {}): FiltrosEscolasModalComponent {
    const classes = TestBed.inject(ClassService);
    // The component's fields call inject, which throws outside an injection context.
    const sheet = TestBed.runInInjectionContext(() => new FiltrosEscolasModalComponent());
    // Entries are copied so that a toggle in one test cannot mark the shared constant or the
    // service's lists. A test's own inputs come last and win.
    Object.assign(sheet, {
      dependencias: ADMINISTRATIVE_DEPENDENCIES.map((d) => ({ ...d, checked: false })),
      etapas: classes.etapas.map((g) => ({ ...g, checked: false })),
      modalidades: classes.modalidades.map((g) => ({ ...g, checked: false })),
      ...inputs,
    });
    // Takes the snapshot, so it has to run after the inputs are set.
    sheet.ionViewWillEnter();
    return sheet;
  }
  const result = (): FilterResult => dismiss.mock.calls.at(-1)![0].dados;
  const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });

  it('a plain close puts back every toggle and what was in force', () => {
    const sheet = open({ filterApplyed: true, full_time: 'possui' });
    sheet.toggle(sheet.dependencias[0]);
    // Entering with 'possui' had checked the first toggle before the snapshot was taken. This tap
    // turns the pair into [false, true], and the close has to bring back [true, false].
    sheet.setNaoPossuiMatricula();
    sheet.handleChangeUF(change(SP));
    sheet.closeModal();

    expect(result()).toEqual({
      changed: false,
      filterApplyed: true,
      full_time: 'possui',
      filters: sheet.filters,
      index: -1,
    });
    expect(sheet.dependencias[0].checked).toBe(false);
    expect(sheet.matriculas.map((t) => t.checked)).toEqual([true, false]);
  });

  it.each([
    ['"Possui" twice: no choice', ['setPossuiMatricula', 'setPossuiMatricula'], '', [false, false]],
    [
      '"Possui" then "Não Possui"',
      ['setPossuiMatricula', 'setNaoPossuiMatricula'],
      'nao_possui',
      [false, true],
    ],
  ] as const)('%s', (_name, taps, fullTime, toggles) => {
    const sheet = open();
    for (const tap of taps) sheet[tap]();
    expect(sheet.full_time).toBe(fullTime);
    expect(sheet.matriculas.map((t) => t.checked)).toEqual(toggles);
  });

  it('reopened with a place, shows it; another state applied drops the municipality', () => {
    const sheet = open({ myIndex: SP, munCode: '3509502', municip: campinas, filterApplyed: true });
    expect(sheet.uf?.sgUf).toBe('SP');
    expect(sheet.myMun).toBe(campinas);
    expect(loads).toEqual([{ codigoUf: 35, page: 1, count: 2000, pesquisa: '' }]);

    // Choosing a state forgets the municipality, so the result below carries an empty object
    // instead of Campinas.
    sheet.handleChangeUF(change(MG));
    expect(loads[1]).toEqual({ codigoUf: 31, page: 1, count: 1000, pesquisa: '' });
    expect(sheet.municipioslist.map((m) => m.nomeMunicipio)).toEqual(['Belo Horizonte']);
    sheet.applyFilters();
    expect(result()).toMatchObject({
      changed: true,
      filterApplyed: true,
      uf: { sgUf: 'MG' },
      index: MG,
      municip: {},
    });
  });

  it('a municipality picked by its code is sent as its record; an empty choice is ignored', () => {
    const sheet = open();
    sheet.handleChangeUF(change(SP));
    sheet.handleChangeCITY(change('3509502'));
    // Returns early in the handler; the code picked just before must survive it.
    sheet.handleChangeCITY(change(undefined));
    sheet.applyFilters();
    expect(result()).toMatchObject({ uf: { sgUf: 'SP' }, index: SP, municip: campinas });
  });

  it('"Limpar" then the close button drops every filter and the place', () => {
    const sheet = open({
      myIndex: SP,
      munCode: '3509502',
      municip: campinas,
      filterApplyed: true,
      full_time: 'possui',
    });
    sheet.toggle(sheet.etapas[1]);
    // The fourth entry is outside the three that the button groups take, yet it has to be cleared
    // too.
    sheet.dependencias[3].checked = true;
    sheet.removeFilters();
    expect(sheet.UFselecionado).toBe(false);
    sheet.closeModal();

    expect(result()).toEqual({
      changed: true,
      filterApplyed: false,
      full_time: '',
      filters: sheet.filters,
    });
    const all = [...sheet.dependencias, ...sheet.etapas, ...sheet.modalidades, ...sheet.matriculas];
    expect(all.some((e) => e.checked)).toBe(false);
  });

  it('a system back gesture restores the toggles and hands back nothing', () => {
    const sheet = open();
    sheet.toggle(sheet.modalidades[2]);
    // No closeModal came before, which is how the sheet recognises a back gesture.
    sheet.ionViewWillLeave();
    expect(sheet.modalidades[2].checked).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
