import { DistortionRowKind, distortionRates } from './age-distortion.model';

// Rates 1..19 by place; field names are the back end's and are never read.
const schoolRow = {
  nuAno: 2023,
  coEntidade: 35041234,
  localizacao: 'Urbana',
  rede: 'Estadual',
  vlFundamental: 9.9,
  a1: 1,
  a2: '2.5',
  a3: 0,
  a4: 'n/d',
  a5: 5,
  f6: 6,
  f7: 7,
  f8: 8,
  f9: '9',
  vlMedio: 15,
  m1: 16,
  m2: 17,
  m3: 18,
  m4: null,
};
// The same rates one place further on: state and municipality rows carry one more field.
const placeRow = {
  nuAno: 2023,
  sgUf: 'SP',
  ...Object.fromEntries(Object.entries(schoolRow).slice(1)),
};

describe('distortionRates', () => {
  it.each<[DistortionRowKind, Record<string, unknown>]>([
    ['school', schoolRow],
    ['country', schoolRow],
    ['state', placeRow],
    ['city', placeRow],
  ])('reads the %s row by field place; zero and non-numbers are absent', (kind, row) => {
    expect(distortionRates(row, kind)).toEqual({
      iniciais: [1, 2.5, undefined, undefined, 5],
      finais: [6, 7, 8, 9],
      medio: [16, 17, 18, undefined],
    });
  });

  it('gives absent rates for an empty or missing row', () => {
    const empty = {
      iniciais: Array(5).fill(undefined),
      finais: Array(4).fill(undefined),
      medio: Array(4).fill(undefined),
    };
    expect(distortionRates({}, 'school')).toEqual(empty);
    expect(distortionRates(undefined, 'state')).toEqual(empty);
  });
});
