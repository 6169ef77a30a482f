/*
 * Follows a year's teacher figures from raw records to donuts and table cells. Totals are filled
 * first, because the percentages need the counts that step returns and the donuts need the totals
 * themselves. The fill functions change the object they are given, so each test starts from fresh
 * empty ones.
 */
import {
  TeacherCounts,
  emptyTeacherCounts,
  emptyTeacherData,
  emptyTeacherTotals,
  fillTeacherColumn,
  fillTeacherDonuts,
  fillTeacherTotals,
  teacherCardShown,
  teacherCell,
  teacherPercents,
} from './teacher-section.rules';

const counts = (c: Partial<TeacherCounts>): TeacherCounts => ({ ...emptyTeacherCounts(), ...c });

describe('teacher donuts', () => {
  // The first case gives 20 × 62.5 / 100 = 12.5, rounded up to 13, and the other slice is the
  // remainder, 20 − 13 = 7. In the EJA case 5 + 1 + 0 = 6 of 20 teachers have a degree, which
  // leaves 14. A percentage of zero, empty or not numeric leaves both slices null.
  it.each<
    [string, Record<string, unknown>, Record<string, unknown>, [number | null, number | null]]
  >([
    ['20 infantil teachers at 62.5 %', { qtDocentesInfantil: 20 }, { inf_total: '62.5' }, [13, 7]],
    ['a half goes up (3 × 50 %)', { qtDocentesMed: 3 }, { med_total: '50' }, [2, 1]],
    ['below a half goes down (26 × 96.2 %)', { qtDocentesMed: 26 }, { med_total: 96.2 }, [25, 1]],
    [
      'EJA 10 at 50, special 4 at 25, vocational 6 empty',
      { qtDocentesEJA: 10, qtDocentesEsp: 4, qtDocentesPro: 6 },
      { eja_total: '50', esp_total: '25', prof_total: '' },
      [6, 14],
    ],
    ['an empty percentage', { qtDocentesInfantil: 20 }, { inf_total: '' }, [null, null]],
    ['a zero percentage', { qtDocentesInfantil: 20 }, { inf_total: '0' }, [null, null]],
    [
      'a percentage that is no number',
      { qtDocentesInfantil: 20 },
      { inf_total: 'abc' },
      [null, null],
    ],
  ])('%s', (_name, registration, indicator, donut) => {
    const totals = emptyTeacherTotals();
    const { counts: kept } = fillTeacherTotals(totals, registration);
    fillTeacherDonuts(totals, teacherPercents(indicator, kept));
    // Each case gives teachers to one level only, so the first level with a total is the one under
    // test.
    const level = (['EI', 'EM', 'EJEP'] as const).find((l) => totals[l].total !== 0)!;
    expect(totals[level].dat.map((d) => d.value)).toEqual(donut);
    expect(teacherCardShown(totals[level])).toBe(donut[0] !== null);
  });

  it('sums EJA, special and vocational into one level and counts the levels with teachers', () => {
    const totals = emptyTeacherTotals();
    const { counts: kept, levels } = fillTeacherTotals(totals, {
      qtDocentesFund: '41',
      qtDocentesAI: 22,
      qtDocentesEJA: 10,
      qtDocentesEsp: 4,
      qtDocentesPro: null,
      qtDocentesMed: 'x',
    });
    // The EF total comes from qtDocentesFund alone, not from the 22 of the early years. EJEP is 10
    // + 4 + 0, and the unreadable 'x' counts as 0, so two levels have teachers.
    expect([totals.EF.total, totals.EM.total, totals.EJEP.total, levels]).toEqual([41, 0, 14, 2]);
    expect(kept).toEqual(counts({ qtdEJA: 10, qtdEsp: 4, qtdAI: 22, qtdFun: 41 }));
    expect(teacherPercents({ eja_total: 50, esp_total: '25' }, kept).EJEP).toBe(6);
  });

  it('keeps a level without teachers hidden even with a percentage', () => {
    const totals = emptyTeacherTotals();
    fillTeacherDonuts(totals, teacherPercents({ med_total: '90' }, emptyTeacherCounts()));
    // The donut is filled, as 90 % of 0 is 0, so it is the zero total that hides the card.
    expect(totals.EM.dat.map((d) => d.value)).toEqual([0, 0]);
    expect(teacherCardShown(totals.EM)).toBe(false);
  });
});

describe('teacher cells', () => {
  it('fills a column from each stage as it comes; empty, null and absent stay null', () => {
    const data = emptyTeacherData();
    // A '0' is a real rate and stays 0, unlike '' and 'n/d', which become null.
    fillTeacherColumn(data, 2, {
      inf_cr: '50',
      inf_pre: null,
      fun_ai: '87',
      fun_af: 92.3,
      med_total: '',
      eja_total: '0',
      esp_total: 'n/d',
    });
    // Column 0 is the oldest year; filling it must not disturb column 2, and column 1 stays null
    // throughout.
    fillTeacherColumn(data, 0, { fun_ai: '85.7' });
    expect(data).toEqual({
      CR: [null, null, 50],
      PE: [null, null, null],
      AI: [85.7, null, 87],
      AF: [null, null, 92.3],
      EM: [null, null, null],
      EJ: [null, null, 0],
      EE: [null, null, null],
      EP: [null, null, null],
    });
  });

  it.each<[number | null | undefined, string]>([
    [85.7, '85.7%'],
    [100, '100%'],
    [0, '0%'],
    [null, '----'],
    [undefined, '----'],
  ])('%s shows as %s', (value, text) => {
    expect(teacherCell(value)).toBe(text);
  });
});
