/*
 * Checks how an INSE answer is read into two chart points, a participant total and a level, and
 * then how single values are formatted. Records are taken in the order given, so the newest
 * edition must come first to supply the total and the level. The chart's value uses a decimal
 * point, while in the participants' text the point groups thousands.
 */
import { inseParticipants, inseValue, readInse } from './inse-section.rules';

describe('INSE', () => {
  it('reads the latest and the previous edition', () => {
    expect(
      readInse([
        {
          nuAno: 2021,
          qtdAlunosInse: 412,
          inseClassificacao: 'Nível 5',
          inseValorAbsoluto: 5.4321,
        },
        {
          nuAno: 2015,
          qtdAlunosInse: 388,
          inseClassificacao: 'Nível 4',
          inseValorAbsoluto: '55.2',
        },
      ]),
    ).toEqual({
      dadosInse: [
        { ano: 2021, value: '5.43' },
        { ano: 2015, value: '55.20' },
      ],
      totalInse: 412,
      classificacaoInse: '5',
    });
  });

  it('gives one edition alone a previous entry of no year and no value, and no level without a classification', () => {
    // A lone record still yields two points, so code that reads `dadosInse` can count on a second
    // entry.
    const read = readInse([
      { nuAno: 2021, qtdAlunosInse: 10, inseClassificacao: null, inseValorAbsoluto: 5 },
    ]);
    expect(read?.dadosInse).toEqual([
      { ano: 2021, value: '5.00' },
      { ano: null, value: null },
    ]);
    expect(read?.classificacaoInse).toBe('');
  });

  // `{}` and null are no arrays and are read as an empty list, so all three answers end at the
  // missing first record.
  it.each<[unknown]>([[[]], [{}], [null]])('%j holds no edition', (answer) => {
    expect(readInse(answer)).toBeUndefined();
  });

  // An empty text holds no number, so it gives null rather than '0.00'.
  it.each<[unknown, string | null]>([
    [5.4321, '5.43'],
    [5, '5.00'],
    ['5.61', '5.61'],
    ['', null],
  ])('the value %j is %j', (value, text) => {
    expect(inseValue(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [1234, '1.234'],
    [412, '412'],
    ['1234', '1.234'],
    [null, ''],
  ])('%j participants show as %j', (value, text) => {
    expect(inseParticipants(value)).toBe(text);
  });
});
