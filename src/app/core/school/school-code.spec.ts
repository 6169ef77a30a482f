/*
 * Checks which values count as a school code and which field of a stored record supplies it. The
 * second table pairs a field order with a reader, the way the callers combine them, and runs each
 * pair over records of different shapes.
 */
import { CodeReader, censusCode, presentCode, schoolCodeOf, textOrNumberCode } from './school-code';

describe('school codes', () => {
  it.each([
    ['35041234', '35041234'],
    [35041234, 35041234],
    ['0', '0'],
    ['', undefined],
    ['1&x=y', undefined],
    [' 35041234', undefined],
    ['3.5', undefined],
    [3.5, undefined],
    [-1, undefined],
    [null, undefined],
    [{}, undefined],
  ])('censusCode(%j) is %j', (value, code) => {
    // `toBe` compares without conversion, so it also proves that the type is kept: the text
    // '35041234' stays a text and the number a number.
    expect(censusCode(value)).toBe(code);
  });

  // The school pages read `coEntidade` first and send only census codes; the user sheet and
  // the home tab read `EntCodent` first, each keeping what its rows carry.
  const pages = ['coEntidade', censusCode] as const;
  const sheet = ['EntCodent', presentCode] as const;
  // This reader accepts the empty text, which `presentCode` refuses; that is the whole difference
  // between the two empty `EntCodent` cases below.
  const home = ['EntCodent', textOrNumberCode] as const;
  it.each<[string, unknown, readonly ['EntCodent' | 'coEntidade', CodeReader], unknown]>([
    ['a summary', { coEntidade: 35041234, EntCodent: 1 }, pages, 35041234],
    ["a principal's row", { EntCodent: 35000001, noEntidade: 'X' }, pages, 35000001],
    [
      'an unusable coEntidade falls back',
      { coEntidade: '', EntCodent: '35000001' },
      pages,
      '35000001',
    ],
    [
      'a code with other characters falls back',
      { coEntidade: '1&x=y', EntCodent: 35000001 },
      pages,
      35000001,
    ],
    ['neither', { CO_ENTIDADE: 35041234 }, pages, undefined],
    ['no record', 'escola', pages, undefined],
    ['nothing stored', undefined, pages, undefined],
    ['a row with both', { EntCodent: 33000004, coEntidade: 1 }, sheet, 33000004],
    ['an empty EntCodent falls back', { EntCodent: '', coEntidade: 35041234 }, sheet, 35041234],
    ['a row without a code', { noEntidade: 'sem código' }, sheet, undefined],
    ['no row', '', sheet, undefined],
    ['a principal stored', { EntCodent: 35000001, coEntidade: 1 }, home, 35000001],
    ['a search row stored', { coEntidade: '31000002' }, home, '31000002'],
    ['an empty EntCodent is kept', { EntCodent: '', coEntidade: 1 }, home, ''],
    ['only lower-case fields', { co_entidade: 1 }, home, undefined],
    ['an empty text stored', '', home, undefined],
    ['null stored', null, home, undefined],
  ])('schoolCodeOf: %s', (_case, record, [order, read], code) => {
    // The second field is read only when the reader gives `undefined` for the first. With `pages`,
    // '1&x=y' is refused and 35000001 is taken from `EntCodent`; with `home`, '' is accepted and
    // `coEntidade: 1` is never looked at.
    expect(schoolCodeOf(record, order, read)).toBe(code);
  });
});
