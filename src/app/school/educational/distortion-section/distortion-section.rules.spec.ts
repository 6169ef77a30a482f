/*
 * Exercises the path from a year's answer to the slides: rates are read into the three series,
 * flags are drawn from the series, and the flags pick the slides. readDistortionYear changes its
 * data in place, so the tests start from a new empty set and inspect that same set afterwards.
 */
import {
  distortionFlags,
  distortionSlides,
  emptyDistortionData,
  highSchoolRows,
  readDistortionYear,
} from './distortion-section.rules';

// The census members in their order: five of context, then the rates.
function record(rates: unknown[]): Record<string, unknown> {
  // The order matters, not the names, because rates are read by position. vlMedio stands between
  // the two groups of grades and is skipped: the '16.8' given for it below appears in no series.
  const names = [
    'nuAno',
    'coEntidade',
    'localizacao',
    'rede',
    'vlFundamental',
    'vl1AnoEf',
    'vl2AnoEf',
    'vl3AnoEf',
    'vl4AnoEf',
    'vl5AnoEf',
    'vl6AnoEf',
    'vl7AnoEf',
    'vl8AnoEf',
    'vl9AnoEf',
    'vlMedio',
    'vl1SerieEm',
    'vl2SerieEm',
    'vl3SerieEm',
    'vl4SerieEm',
  ];
  // Names are paired by index, so a shorter list of rates gives a record with fewer members.
  return Object.fromEntries(
    [2023, 35041234, 'Urbana', 'Estadual', '12.9', ...rates].map((v, i) => [names[i], v]),
  );
}

describe('distortion years', () => {
  it('reads the rates by position into the column; 0, "" and "abc" are missing', () => {
    const data = emptyDistortionData();
    const had = readDistortionYear(data, 2, 2023, [
      record([0, '', 'abc', 1.5, '2.5', 11.6, '13.2', 14.4, 12.3, '16.8', 19.7, 17.2, 13.5, 0]),
    ]);
    expect(had).toBe(true);
    expect(data.map((s) => s.data[2]!.values)).toEqual([
      [null, null, null, 1.5, 2.5],
      [11.6, 13.2, 14.4, 12.3],
      [19.7, 17.2, 13.5, null],
    ]);
    // Only column 2 was written; the other two keep the year 0 of the empty series.
    expect(data.map((s) => s.data.map((y) => y.ano))).toEqual([
      [0, 0, 2023],
      [0, 0, 2023],
      [0, 0, 2023],
    ]);
    expect(data.map((s) => [s.modalidade, s.subMod])).toEqual([
      ['Ensino Fundamental', 'Anos iniciais'],
      ['Ensino Fundamental', 'Anos finais'],
      ['Ensino Medio', ''],
    ]);
  });

  it('fills what a short record holds and leaves the rest null', () => {
    const data = emptyDistortionData();
    // Twelve members with meaningless names: a to e are passed over as context, f to j fill the
    // five anos iniciais, and k and l reach only the first two anos finais.
    readDistortionYear(
      data,
      1,
      2022,
      JSON.parse('[{"a":1,"b":2,"c":3,"d":4,"e":5,"f":6,"g":7,"h":8,"i":9,"j":10,"k":11,"l":12}]'),
    );
    expect(data.map((s) => s.data[1]!.values)).toEqual([
      [6, 7, 8, 9, 10],
      [11, 12, null, null],
      [null, null, null, null],
    ]);
  });

  // None of these answers gives a record, yet the year is still written, because that happens
  // before the answer is examined.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', { nuAno: 2023 }],
    ['a list of no record', [null]],
  ])('%s holds no data and keeps the values null', (_name, answer) => {
    const data = emptyDistortionData();
    expect(readDistortionYear(data, 0, 2021, answer)).toBe(false);
    expect(data[0]!.data[0]).toEqual({ ano: 2021, values: [null, null, null, null, null] });
  });

  it('shows a card when any year of its series has a rate', () => {
    const data = emptyDistortionData();
    expect(distortionFlags(data)).toEqual({ distorcaoA: 0, distorcaoF: 0, distorcaoM: 0 });
    // The five zeros use up the anos iniciais, so 12.4 is the first rate of the anos finais and
    // raises that flag alone.
    readDistortionYear(data, 0, 2021, [record([0, 0, 0, 0, 0, 12.4])]);
    expect(distortionFlags(data)).toEqual({ distorcaoA: 0, distorcaoF: 1, distorcaoM: 0 });
  });

  it.each([
    [0, 3],
    [4, 4],
  ])('with %i Ensino Médio pupil rows the card has %i', (rows, shown) => {
    expect(highSchoolRows(rows)).toBe(shown);
  });
});

describe('distortionSlides', () => {
  // An expected row reads card, rows, init and the index of its series. The Ensino Médio count
  // changes the medio slide only.
  it.each([
    [
      'all three',
      [1, 1, 1],
      4,
      [
        ['iniciais', 5, 1, 0],
        ['finais', 4, 6, 1],
        ['medio', 4, 1, 2],
      ],
    ],
    [
      'no anos iniciais',
      [0, 1, 1],
      3,
      [
        ['finais', 4, 6, 1],
        ['medio', 3, 1, 2],
      ],
    ],
    ['Ensino Médio alone', [0, 0, 1], 3, [['medio', 3, 1, 2]]],
    ['none', [0, 0, 0], 4, []],
  ])('%s', (_name, [distorcaoA, distorcaoF, distorcaoM], highSchool, expected) => {
    const data = emptyDistortionData();
    const slides = distortionSlides(data, { distorcaoA, distorcaoF, distorcaoM }, highSchool);
    // indexOf compares by identity, so this also proves that a slide holds the series object
    // itself and not a copy.
    expect(slides.map((s) => [s.card, s.rows, s.init, data.indexOf(s.series)])).toEqual(expected);
  });
});
