/*
 * Checks the functions that turn an INSE answer into what the section shows. The first group takes
 * single values, text and missing ones included, through the level, the chart scale and the
 * participant count. The second passes whole answers through `applyInse` and compares the result
 * with the state it started from, which tells what the answer brought from what was kept.
 */
import {
  applyInse,
  emptyInsePoints,
  inseLevel,
  inseParticipants,
  inseScale,
} from './networks-inse';

const start = () => ({ dadosInse: emptyInsePoints(), infoInse: {}, anoInse: null });

describe('INSE level and scale', () => {
  // Upper bounds are included: 4 is still level 2, while 4.99 has passed the bound 4.5 and falls
  // under 5, level 4. 'abc' reads as NaN, for which no `<=` holds, so it ends in level 8 like
  // 7.01.
  it.each([
    [3, 'Nível 1'],
    [3.01, 'Nível 2'],
    [4, 'Nível 2'],
    ['4.5', 'Nível 3'],
    [4.99, 'Nível 4'],
    [5.21, 'Nível 5'],
    [6, 'Nível 6'],
    [7, 'Nível 7'],
    [7.01, 'Nível 8'],
    ['abc', 'Nível 8'],
    [null, 'Nível 8'],
  ])('a mean of %o is %s', (mean, level) => {
    expect(inseLevel(mean)).toBe(level);
  });

  // Only a mean above 10 is divided, so 52.3 becomes 5.23 and 10 stays 10.
  it.each([
    [52.3, 5.23],
    ['4.99', 4.99],
    [10, 10],
    ['abc', null],
    [null, null],
  ])('the chart gets %o as %o', (mean, value) => {
    if (value === null) expect(inseScale(mean)).toBeNull();
    else expect(inseScale(mean)).toBeCloseTo(value, 10);
  });

  it('groups the participants the pt-BR way', () => {
    expect(inseParticipants(9876543)).toBe('9.876.543');
    expect(inseParticipants('1843211')).toBe('1.843.211');
    expect(inseParticipants(undefined)).toBe('');
  });
});

describe('INSE answers', () => {
  // The point keeps the year as the answer wrote it, here the text '2021', while `anoInse` is the
  // parsed number. 53.4 is above 10 and comes down to 5.34.
  it('a state answer gives the latest and the previous edition, the latest year and its row', () => {
    const shaped = applyInse(
      start(),
      [
        { nuAno: '2021', mediaInse: 5.21, qtAlunos: 1843211 },
        { nuAno: 2015, mediaInse: 53.4, qtAlunos: 1790554 },
      ],
      'uf',
    );
    expect(shaped.dadosInse).toEqual([
      { ano: '2021', value: 5.21 },
      { ano: 2015, value: 5.34 },
    ]);
    expect(shaped.anoInse).toBe(2021);
    expect(shaped.infoInse).toMatchObject({ qtAlunos: 1843211, mediaInse: 5.21 });
    expect(shaped.empty).toBe(false);
  });

  it('one row leaves no previous value; the country takes row 0 only, with its own count field', () => {
    expect(
      applyInse(start(), [{ nuAno: 2021, mediaInse: 5, qtAlunos: 10 }], 'municipio').dadosInse[1],
    ).toEqual({ ano: null, value: null });
    const country = applyInse(
      start(),
      [
        { nuAno: 2021, mediaInse: 4.99, qtdAlunosInse: 9876543 },
        { nuAno: 2015, mediaInse: 50.1, qtdAlunosInse: 9512870 },
      ],
      'brasil',
    );
    expect(country.dadosInse).toEqual([
      { ano: 2021, value: 4.99 },
      { ano: null, value: null },
    ]);
    expect(country.infoInse).toEqual({ qtAlunos: 9876543, mediaInse: 4.99 });
  });

  // `toBe` compares identity: the very same objects must come back, not equal copies.
  it.each([[[]], ['não é uma lista'], [null]])(
    '%o is an empty answer and keeps what was there',
    (answer) => {
      const before = {
        dadosInse: [
          { ano: 2021, value: 5 },
          { ano: null, value: null },
        ],
        infoInse: { qtAlunos: 3 },
        anoInse: 2021,
      };
      const shaped = applyInse(before, answer, 'uf');
      expect(shaped.empty).toBe(true);
      expect(shaped.infoInse).toBe(before.infoInse);
      expect(shaped.dadosInse).toBe(before.dadosInse);
    },
  );

  // A missing year counts as 0, so the largest year is 0, `anoInse` becomes null and no row can
  // match.
  it('leaves the year empty and the row as it was when no row has a year', () => {
    const shaped = applyInse({ ...start(), infoInse: { qtAlunos: 1 } }, [{ mediaInse: 5 }], 'uf');
    expect(shaped.anoInse).toBeNull();
    expect(shaped.infoInse).toEqual({ qtAlunos: 1 });
  });
});
