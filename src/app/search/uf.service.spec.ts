/*
 * Checks the state list service: the table it shares, the immediate answer without a search text,
 * and the delayed, sorted answer with one. Fake timers are on before a test subscribes, so the 700
 * ms wait is stepped by hand, and real timers return after each test.
 */
import { TestBed } from '@angular/core/testing';
import { UfRecord } from './uf.model';
import { UfService } from './uf.service';

describe('UfService', () => {
  let service: UfService;
  const names = (list: readonly UfRecord[] | undefined) => list?.map((u) => u.nmUf);

  beforeEach(() => {
    vi.useFakeTimers();
    service = TestBed.inject(UfService);
  });

  afterEach(() => vi.useRealTimers());

  it('holds the 27 states in table order, with the ids that are not positions', () => {
    expect(service.ufs).toHaveLength(27);
    // A Set drops duplicates, so a size of 27 shows that no two states share a code.
    expect(new Set(service.ufs.map((u) => u.cdIBGE)).size).toBe(27);
    // Places 14 to 16 hold the ids 16, 15 and 14, so taking id minus one as an index would swap PA
    // and PR.
    expect(service.ufs.slice(13, 16).map((u) => [u.idUf, u.sgUf, u.cdIBGE])).toEqual([
      [16, 'PA', 15],
      [15, 'PB', 25],
      [14, 'PR', 41],
    ]);
    expect(service.ufs.slice(24, 26).map((u) => [u.idUf, u.sgUf, u.nmUf, u.cdIBGE])).toEqual([
      [26, 'SP', 'São Paulo', 35],
      [25, 'SE', 'Sergipe', 28],
    ]);
    expect(service.listall()).toBe(service.ufs);
    // The records are frozen, and a write to a frozen object throws in strict mode, which modules
    // run in.
    expect(() => ((service.ufs[0] as { nmUf: string }).nmUf = 'x')).toThrow();
  });

  it.each([[undefined], [{}], [{ pesquisa: '' }]])(
    'listar(%j) answers the table itself at once',
    (query) => {
      let answer: readonly UfRecord[] | undefined;
      service.listar(query).subscribe((list) => (answer = list));
      expect(answer).toBe(service.ufs);
    },
  );

  // Accented letters sort after plain ones: at the fifth letter "n" comes before "í", and "Pará"
  // is last because "á" follows "a" at the fourth.
  it.each([
    ['pa', ['Paraná', 'Paraíba', 'Pará', 'São Paulo']],
    ['rio', ['Rio Grande do Norte', 'Rio Grande do Sul', 'Rio de Janeiro']],
    ['SP', ['Espírito Santo', 'São Paulo']],
    ['se', ['Sergipe']],
    ['Mato', ['Mato Grosso', 'Mato Grosso do Sul']],
    ['xx', []],
  ])('listar with "%s" answers after 700 ms, sorted by code units', (pesquisa, expected) => {
    let answer: readonly UfRecord[] | undefined;
    service.listar({ pesquisa }).subscribe((list) => (answer = list));
    vi.advanceTimersByTime(699);
    expect(answer).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(names(answer)).toEqual(expected);
    expect(answer).not.toBe(service.ufs);
    // Sorting in place would have moved the shared table's first entry.
    expect(service.ufs[0]?.sgUf).toBe('AC');
  });
});
