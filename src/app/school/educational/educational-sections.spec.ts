/*
 * Checks how the page's flags become what each section shows, without rendering a component.
 * `created` gives the starting flags, `shown` lays a case's changes over them and reduces each
 * section to a word such as 'loading', and the cases compare those words. The later tests cover
 * the flags that hold back the share, the year each section carries and the years answer that
 * counts as empty.
 */
import { SectionFlags, anySectionLoading, noYears, sectionViews } from './educational-sections';

/**
 * Gives a fresh object on each call, so a case can change its flags without touching another's.
 * Only `loadingSaeb` starts true, so a case about SAEB's content must turn it off or its result
 * would begin with 'loading'.
 */
const created = (): SectionFlags => ({
  loadingSaeb: true,
  saebLoad: false,
  noDataSaeb: false,
  saebAno: 0,
  loadingDocentes: false,
  loadDocente: false,
  docenteTotalE: 0,
  docenteCards: 0,
  docenteAno: null,
  loadingRendimento: false,
  loadRend: false,
  noDataRend: false,
  rendimentoAno: null,
  loadingDistorcao: false,
  loaddist: false,
  hasDistorcao: false,
  distortionCards: 0,
  anoDistorcaoAno: null,
  loadingAlunosTurma: false,
  loadAlunos: false,
  noDataAlunos: false,
  anoAlunosTurma: null,
  loadingInse: false,
  inseLoad: false,
  inseAno: '',
});

/**
 * Joins the names of the states that are true, so two at once would read 'loading content' and
 * fail a case that expects one word; none gives ''. For `{ loadDocente: true }` the level total
 * and the card count stay 0, so `docentes` becomes 'noData'.
 */
const shown = (f: Partial<SectionFlags>) =>
  Object.fromEntries(
    Object.entries(sectionViews({ ...created(), ...f })).map(([key, v]) => [
      key,
      [v.loading && 'loading', v.content && 'content', v.noData && 'noData']
        .filter(Boolean)
        .join(' '),
    ]),
  );

describe('what the sections show', () => {
  it('at creation: the SAEB loading row; the INSE card, as it is neither loading nor loaded', () => {
    // Comparing the whole record also pins the four sections that show nothing yet.
    expect(shown({})).toEqual({
      saeb: 'loading',
      docentes: '',
      rendimento: '',
      distorcao: '',
      alunos: '',
      inse: 'noData',
    });
    expect(anySectionLoading(created())).toBe(true);
  });

  // Each case reads one section and ignores the others, since untouched flags leave SAEB loading.
  // Teachers with 3 levels and 0 cards give 'noData', as both counts must differ from 0 for
  // content. The failed yield is a loading flag that stays on.
  it.each<[string, Partial<SectionFlags>, string, string]>([
    ['SAEB loaded', { loadingSaeb: false, saebLoad: true }, 'saeb', 'content'],
    ['SAEB without editions', { loadingSaeb: false, noDataSaeb: true }, 'saeb', 'noData'],
    ['teachers loaded without levels', { loadDocente: true }, 'docentes', 'noData'],
    [
      'teachers loaded with levels',
      { loadDocente: true, docenteTotalE: 2, docenteCards: 2 },
      'docentes',
      'content',
    ],
    [
      'teachers with levels but no card to draw',
      { loadDocente: true, docenteTotalE: 3 },
      'docentes',
      'noData',
    ],
    ['yield loaded', { loadRend: true }, 'rendimento', 'content'],
    ['yield loaded without data', { loadRend: true, noDataRend: true }, 'rendimento', 'noData'],
    ['yield failed', { loadingRendimento: true }, 'rendimento', 'loading'],
    ['distortion without data', { loaddist: true }, 'distorcao', 'noData'],
    [
      'distortion with data',
      { loaddist: true, hasDistorcao: true, distortionCards: 1 },
      'distorcao',
      'content',
    ],
    [
      'distortion records without a rate',
      { loaddist: true, hasDistorcao: true },
      'distorcao',
      'noData',
    ],
    ['pupils without data', { noDataAlunos: true }, 'alunos', 'noData'],
    ['pupils loaded', { loadAlunos: true }, 'alunos', 'content'],
    ['INSE loading', { loadingInse: true }, 'inse', 'loading'],
    ['INSE loaded', { inseLoad: true }, 'inse', 'content'],
  ])('%s', (_name, flags, key, expected) => {
    expect(shown(flags)[key]).toBe(expected);
  });

  it('the share waits for every loading flag', () => {
    // With SAEB's flag off nothing is loading, so each flag below is tested alone; one left out of
    // the check would give false.
    const done = { ...created(), loadingSaeb: false };
    expect(anySectionLoading(done)).toBe(false);
    for (const flag of [
      'loadingDocentes',
      'loadingRendimento',
      'loadingDistorcao',
      'loadingAlunosTurma',
      'loadingInse',
    ] as const)
      expect(anySectionLoading({ ...done, [flag]: true })).toBe(true);
  });

  it('the source year is the section’s own', () => {
    // `toMatchObject` skips the other sections and the state flags, so only the two years are
    // compared.
    expect(sectionViews({ ...created(), saebAno: 2023, rendimentoAno: 2022 })).toMatchObject({
      saeb: { year: 2023 },
      rendimento: { year: 2022 },
    });
  });
});

describe('a years answer without years', () => {
  // The text '[]' has a length but is no array, so it counts as a failure like `{}` and null, not
  // as an empty answer.
  it.each<[unknown, boolean]>([
    [[], true],
    [[{ nuAno: 2023 }], false],
    [{}, false],
    [null, false],
    ['[]', false],
  ])('%j: %s', (answer, empty) => {
    expect(noYears(answer)).toBe(empty);
  });
});
