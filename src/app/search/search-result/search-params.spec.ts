/*
 * Tests how a search's text and selections become the school list's parameters, and how a row's
 * stage ids are matched to a modality. The searchParams cases start from selections(), which fills
 * in an empty search, ticks entries by name and lets a case override the rest. One case carries
 * the parameters on through buildUrl to the final query string.
 */
import { TestBed } from '@angular/core/testing';
import { buildUrl } from '../../core/http/build-url';
import { ClassService } from '../../school/census/class.service';
import { ADMINISTRATIVE_DEPENDENCIES } from '../administrative-dependency.model';
import { SearchSelections, hasModality, isNumericText, searchParams } from './search-params';

/**
 * Looked up at each call, so the service comes from the injector of the test that is running.
 */
const classes = () => TestBed.inject(ClassService);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

function selections(
  over: Partial<SearchSelections> & { checked?: string[] } = {},
): SearchSelections {
  // One set of names serves all three lists: dependencies match on nome_tipo, stages and
  // modalities on nome.
  const checked = new Set(over.checked ?? []);
  const { checked: _ignored, ...rest } = over;
  return {
    text: '',
    dependencias: ADMINISTRATIVE_DEPENDENCIES.map((d) => ({
      ...d,
      checked: checked.has(d.nome_tipo),
    })),
    etapas: classes().etapas.map((g) => ({ ...g, checked: checked.has(g.nome) })),
    modalidades: classes().modalidades.map((g) => ({ ...g, checked: checked.has(g.nome) })),
    full_time: '',
    uf: {},
    municipio: {},
    page: 0,
    ...rest,
  };
}

describe('isNumericText', () => {
  it.each<[string, boolean]>([
    ['35041234', true],
    [' 0012 ', true],
    ['12a', false],
    ['escola 12', false],
    ['', false],
    ['   ', false],
  ])('%j reads as a number: %j', (text, expected) => {
    // Number('   ') is 0, a finite number, so blank text gives false only because of the trim test
    // that runs first.
    expect(isNumericText(text)).toBe(expected);
  });
});

describe('searchParams', () => {
  it('searches a code by code, without the dependency filter, other filters kept', () => {
    const params = searchParams(
      selections({ text: '35041234', checked: ['Federal', 'Ed. Infantil'], full_time: 'possui' }),
    );
    expect(params).toEqual({
      integral: 1,
      etapa: '1,2,3',
      coEntidade: '35041234',
      count: 15,
      count_projects: true,
      page: 0,
    });
  });

  it('sends every parameter in order, the dependencies as a repeated key', () => {
    const params = searchParams(
      selections({
        text: 'escola nova',
        checked: ['Estadual', 'Municipal', 'EJA'],
        full_time: 'nao_possui',
        uf: { sgUf: 'SP', idUf: 26, nmUf: 'São Paulo', cdIBGE: 35 },
        municipio: { codigoMunicipio: '3509502', nomeMunicipio: 'Campinas' },
        page: 2,
      }),
    );
    // Object.keys follows insertion order here, so this pins the order of the assignments in
    // searchParams; etapa is absent because no stage is ticked.
    expect(Object.keys(params)).toEqual([
      'tpDependencias[]',
      'integral',
      'sgUf',
      'coMunicipio',
      'modalidade',
      'noEntidade',
      'count',
      'count_projects',
      'page',
    ]);
    expect(buildUrl('gestor://escolas', params).split('?')[1]).toBe(
      'tpDependencias[]=2&tpDependencias[]=3&integral=0&sgUf=SP&coMunicipio=3509502' +
        '&modalidade=65%2C69%2C70%2C71%2C72%2C73%2C74&noEntidade=escola%20nova&count=15&count_projects=true&page=2',
    );
  });

  it.each<[string, string[], number[]]>([
    ['none checked: all four, private schools included', [], [1, 2, 3, 4]],
    ['only Federal', ['Federal'], [1]],
    ['in table order', ['Municipal', 'Federal'], [1, 3]],
  ])('dependencies, %s', (_name, checked, expected) => {
    // The names go into a set, so their order in a case has no effect; filtering the table yields
    // 1 before 3.
    expect(searchParams(selections({ text: 'escola', checked }))['tpDependencias[]']).toEqual(
      expected,
    );
  });

  it.each<[string, string[], string, number[]]>([
    ['stages', ['Ed. Infantil', 'Ens. Médio'], 'etapa', [...range(1, 3), ...range(25, 38)]],
    [
      'modalities',
      ['Ed. Regular', 'Ed. Profissional'],
      'modalidade',
      [...range(1, 29), ...range(35, 38), ...range(30, 34), 39, 40, 64, 67, 68, 73, 74],
    ],
  ])('joins the ids of the checked %s with commas', (_name, checked, key, ids) => {
    // Ids are joined entry by entry without sorting, which is why 35 to 38 come before 30 to 34 in
    // the modalities case.
    expect(searchParams(selections({ checked }))[key]).toBe(ids.join(','));
  });

  it.each<[SearchSelections['full_time'], number | undefined]>([
    ['possui', 1],
    ['nao_possui', 0],
    ['', undefined],
  ])('full time %j sends integral %j', (full_time, expected) => {
    // The choice is tested as text, not as the number sent, so 0 still goes out; the empty choice
    // leaves the key off and reads as undefined.
    expect(searchParams(selections({ full_time }))['integral']).toBe(expected);
  });

  it('an empty text lists the filters alone: no name, no code', () => {
    const params = searchParams(selections({ uf: { sgUf: 'DF' } }));
    expect(params).toEqual({
      'tpDependencias[]': [1, 2, 3, 4],
      sgUf: 'DF',
      count: 15,
      count_projects: true,
      page: 0,
    });
  });
});

describe('hasModality', () => {
  it.each<[string | null | undefined, string, boolean]>([
    ['14,15,65', 'eja', true],
    ['14,15', 'eja', false],
    ['30', 'profissional', true],
    ['29', 'especial', true],
    ['30', 'especial', false],
    ['', 'eja', false],
    [null, 'eja', false],
    ['65', 'outra', false],
  ])('%j holds %j: %j', (etapas, key, expected) => {
    // Pieces are turned into numbers before the comparison: in "14,15,65" it is 65 that matches
    // "eja", since "14,15" does not.
    expect(hasModality(etapas, key)).toBe(expected);
  });
});
