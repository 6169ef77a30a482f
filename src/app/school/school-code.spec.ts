/*
 * Pins down which values count as a school code, which field of a stored school supplies it, and
 * how the code enters the agency's query string.
 */
import { fundingAgencySchoolUrl } from './funding-agency';
import { censusCode, storedSchoolCode } from './school-code';

describe('school codes', () => {
  // An accepted code keeps its own type, so text stays text and a number stays a number. `'0'`
  // passes, which rules out a plain truthiness test.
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

  // `coEntidade` wins over `EntCodent` only when usable: an empty one gives way to '35000001'. The
  // upper-case `CO_ENTIDADE` is not read.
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

  it('builds the agency page of the year, with the code encoded and an empty cnpj', () => {
    expect(fundingAgencySchoolUrl('http://localhost:8100/', 2026, 35041234)).toBe(
      'http://localhost:8100/pddeinfo/pddeinfo/escola/consultar?ano=2026&co_escola=35041234&cnpj=&consultar=Consultar',
    );
    expect(fundingAgencySchoolUrl('https://agency.example', 2025, '1&x')).toContain('co_escola=1%26x&cnpj=');
    expect(fundingAgencySchoolUrl('https://agency.example', 2025, undefined)).toContain('co_escola=&cnpj=');
  });
});
