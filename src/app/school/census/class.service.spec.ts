/*
 * Pins down the stage and modality tables of ClassService and the way getPhasesModalities turns
 * class records into names from them. The tables are shared by whoever injects the service, so one
 * test checks that they cannot be changed through a reference, while a copy can.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { stageIdsForModality } from '../../core/utils/app-utils';
import { ClassService } from './class.service';

describe('ClassService', () => {
  // The service injects HttpClient when it is created, so a provider is needed although no test
  // here sends a request.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideHttpClient()] }));

  it('offers three stage and three modality groups with their census ids', () => {
    const { etapas, modalidades } = TestBed.inject(ClassService);
    // The length with the first and last id pins each range: 4 to 24 inclusive is 24 - 4 + 1 = 21
    // ids. The three ranges adjoin, so the codes 1 to 38 each fall in exactly one stage.
    expect(etapas.map((g) => [g.key, g.nome, g.ids.length, g.ids[0], g.ids.at(-1)])).toEqual([
      [1, 'Ed. Infantil', 3, 1, 3],
      [2, 'Ens. Fundamental', 21, 4, 24],
      [3, 'Ens. Médio', 14, 25, 38],
    ]);
    expect(modalidades.map((g) => [g.key, g.nome])).toEqual([
      [1, 'EJA'],
      [2, 'Ed. Regular'],
      [3, 'Ed. Profissional'],
    ]);
    // The search page's modality tags read the same ids through the shared utility.
    expect([...modalidades[0]!.ids]).toEqual(stageIdsForModality('eja'));
    expect([...modalidades[1]!.ids]).toEqual(stageIdsForModality('especial'));
    expect([...modalidades[2]!.ids]).toEqual(stageIdsForModality('profissional'));
  });

  it('keeps its tables as they were made when a page copies them', () => {
    const service = TestBed.inject(ClassService);
    // Spreading gives a new, unfrozen object that can carry the extra flag, but its ids still
    // point to the shared frozen list.
    const copies = service.etapas.map((g) => ({ ...g, checked: true }));
    expect(copies[0]!.checked).toBe(true);
    // Writing to a frozen object throws only in strict mode, which modules always use.
    expect(() => ((service.etapas[0] as { nome: string }).nome = 'x')).toThrow();
    // Freezing is shallow, so the id list needs its own freeze; without it this push would
    // succeed.
    expect(() => (service.modalidades[0]!.ids as number[]).push(1)).toThrow();
    expect(service.etapas[0]).toEqual({ key: 1, ids: [1, 2, 3], nome: 'Ed. Infantil' });
  });

  // prettier-ignore
  it.each([
    ['first met order, each name once', [25, 1, 25], ['Ens. Médio', 'Ed. Infantil'], ['Ed. Regular']],
    ['a stage and a modality at once', [30], ['Ens. Médio'], ['Ed. Profissional']],
    ['a code in two modality groups counts as the first', [73], [], ['EJA']],
    ['above the stages, professional only', [39], [], ['Ed. Profissional']],
    ['codes in no group add nothing', [41, 56], [], []],
    ['0 and null are skipped', [0, null, undefined], [], []],
  ])('getPhasesModalities: %s', (_case, codes, etapas, modalidades) => {
    const classes = codes.map((tpEtapaEnsino) => ({ tpEtapaEnsino }) as { tpEtapaEnsino: number | null });
    // Code 73 lies above the last stage, 38, so it adds no stage, and the search through the
    // modality groups stops at the first one that contains it.
    expect(TestBed.inject(ClassService).getPhasesModalities(classes)).toEqual({ etapas, modalidades });
  });

  it('getPhasesModalities of no list or a list of junk gives two empty lists', () => {
    const service = TestBed.inject(ClassService);
    expect(service.getPhasesModalities([])).toEqual({ etapas: [], modalidades: [] });
    expect(service.getPhasesModalities(null)).toEqual({ etapas: [], modalidades: [] });
    // Neither null nor 'x' yields a code. The text '25' does, but ids are compared strictly with
    // numbers, so it matches no group.
    expect(service.getPhasesModalities([null, 'x', { tpEtapaEnsino: '25' }] as never)).toEqual({
      etapas: [],
      modalidades: [],
    });
  });
});
