import { censusCode, storedSchoolCode } from './school-code';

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
    expect(censusCode(value)).toBe(code);
  });

  it.each([
    ['a summary', { coEntidade: 35041234, EntCodent: 1 }, 35041234],
    ["a principal's row", { EntCodent: 35000001, noEntidade: 'X' }, 35000001],
    ['an unusable coEntidade falls back', { coEntidade: '', EntCodent: '35000001' }, '35000001'],
    ['neither', { CO_ENTIDADE: 35041234 }, undefined],
    ['no record', 'escola', undefined],
    ['nothing stored', undefined, undefined],
  ])('storedSchoolCode: %s', (_case, school, code) => {
    expect(storedSchoolCode(school)).toBe(code);
  });
});
