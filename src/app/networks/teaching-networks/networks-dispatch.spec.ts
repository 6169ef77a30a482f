/*
 * Checks which loader, arguments and page flags are chosen for a category and level, with no page
 * or HTTP involved. One helper supplies a complete input with a fixed place, network and year, and
 * a case overrides just the part it tests. A table covers the loaders and their arguments, and the
 * later cases cover flags, the choices that load nothing, the year and the synopsis filters.
 */
import { DispatchInput, dispatchLoad } from './networks-dispatch';
import { NetworksLevel } from './networks.model';

/**
 * Both place codes are present at every level, so the country rows also prove that codes not
 * belonging to the level are left out. The overrides are spread last and therefore win.
 */
const input = (
  categoryId: number | undefined,
  level: NetworksLevel,
  over: Partial<DispatchInput> = {},
): DispatchInput => ({
  categoryId,
  level,
  sgUf: 'SP',
  coMunicipio: '3550308',
  filtersSinopses: { rede: 'Total' },
  year: 2025,
  ...over,
});

describe('dispatchLoad', () => {
  // Category 2 has just its country row here, since its other levels name no loader. The const
  // assertion keeps the levels as literals, which the typed helper needs.
  it.each([
    [1, 'brasil', 'carregarDadosEsforcoDocenteBrasil', [{ rede: 'Total' }]],
    [1, 'uf', 'carregarDadosEsforcoDocenteUf', [{ sgUf: 'SP', rede: 'Total' }]],
    [
      1,
      'municipio',
      'carregarDadosEsforcoDocenteMunicipio',
      [{ coMunicipio: '3550308', rede: 'Total' }],
    ],
    [2, 'brasil', 'carregarDadosFinanceiroBrasil', []],
    [3, 'brasil', 'carregarDadosSinopse', [{ rede: 'Total' }]],
    [3, 'uf', 'carregarDadosSinopse', [{ sgUf: 'SP', rede: 'Total' }]],
    [3, 'municipio', 'carregarDadosSinopse', [{ rede: 'Total', coMunicipio: '3550308' }]],
    [4, 'brasil', 'carregarDadosIDEBBrasil', [{ rede: 'Total' }]],
    [4, 'uf', 'carregarDadosIDEBUf', [{ sgUf: 'SP', rede: 'Total' }]],
    [4, 'municipio', 'carregarDadosIDEBMunicipio', [{ coMunicipio: '3550308', rede: 'Pública' }]],
    [5, 'brasil', 'carregarDadosSAEBBrasil', [{ rede: 'Total' }]],
    [5, 'uf', 'carregarDadosSAEBUf', [{ sgUf: 'SP', rede: 'Total' }]],
    [5, 'municipio', 'carregarDadosSAEBMunicipio', [{ coMunicipio: '3550308', rede: 'Total' }]],
    [6, 'brasil', 'carregarInseBrasil', []],
    [6, 'uf', 'carregarInseUf', [{ sgUf: 'SP' }]],
    [6, 'municipio', 'carregarDadosINSEMunicipio', [{ coMunicipio: '3550308' }]],
    [7, 'brasil', 'carregarDadosRendimentoEscolarBrasil', [{ rede: 'Total' }]],
    [7, 'uf', 'carregarDadosRendimentoEscolarUf', [{ sgUf: 'SP' }]],
    [7, 'municipio', 'carregarDadosRendimentoEscolarMunicipio', [{ coMunicipio: '3550308' }]],
    [8, 'brasil', 'carregarDadosAlunoTurmaBrasil', [{ nuAno: 2024 }]],
    [8, 'uf', 'carregarDadosAlunoTurmaUf', [{ sgUf: 'SP', nuAno: 2024 }]],
    [8, 'municipio', 'carregarDadosAlunoTurmaMunicipio', [{ coMunicipio: '3550308', nuAno: 2024 }]],
    [9, 'brasil', 'loadDistorcao', [2021, 0, { rede: 'Total' }]],
    [9, 'uf', 'carregarDadosDistorcaoIdadeUf', [2021, 0, { sgUf: 'SP', rede: 'Total' }]],
    [
      9,
      'municipio',
      'carregarDadosDistorcaoIdadeMunicipio',
      [2021, 0, { coMunicipio: '3550308', rede: 'Total' }],
    ],
  ] as const)('category %i at %s starts %s', (id, level, loader, args) => {
    // The text comparison below is stricter than toEqual, which ignores key order: category 3 at
    // municipio must put rede before coMunicipio, while category 1 puts it after.
    const load = dispatchLoad(input(id, level));
    expect(load.loader).toBe(loader);
    // Compared as text: the parameters go out in this order.
    expect(JSON.stringify(load.args)).toBe(JSON.stringify(args));
  });

  it.each(['uf', 'municipio'] as const)(
    '"Financeiro" at level %s asks nothing and raises the no-data box',
    (level) => {
      // A result that named a loader would fail here, because the expected object has none.
      expect(dispatchLoad(input(2, level))).toEqual({
        args: [],
        flags: { semDadosUfMun: true, loadFinanceiro: false },
      });
    },
  );

  // 0 and 10 sit just outside the range 1 to 9. NaN equals nothing, itself included, so it matches
  // no case of the switch.
  it.each([undefined, 0, 10, NaN])('category %s loads nothing', (id) => {
    expect(dispatchLoad(input(id, 'brasil'))).toEqual({ args: [], flags: {} });
  });

  it("asks for the year before the clock's one", () => {
    // A year other than the helper's 2025 shows that the value follows the input: 2031 - 1 = 2030.
    expect(dispatchLoad(input(8, 'brasil', { year: 2031 })).args).toEqual([{ nuAno: 2030 }]);
  });

  it("sends the synopsis network in force and replaces the synopsis filters with the place's", () => {
    // RJ differs from the helper's SP on purpose: neither state may appear in the results below,
    // as only rede is carried over.
    const filtersSinopses = { rede: 'Privada', sgUf: 'RJ' };
    expect(dispatchLoad(input(3, 'brasil', { filtersSinopses })).flags).toEqual({
      filtersSinopses: { rede: 'Privada' },
    });
    // Below the country level loadSinopses is also set to false; the country result above must not
    // have that key.
    expect(dispatchLoad(input(3, 'municipio', { filtersSinopses })).flags).toEqual({
      loadSinopses: false,
      filtersSinopses: { rede: 'Privada', coMunicipio: '3550308' },
    });
  });

  it.each([
    [4, { clearIdeb: true }],
    [6, { inseLoad: false }],
    [5, {}],
  ])('category %i sets %o before its load', (id, flags) => {
    // These flags depend on the category alone, so one expectation holds for the three levels.
    for (const level of ['brasil', 'uf', 'municipio'] as const) {
      expect(dispatchLoad(input(id, level)).flags).toEqual(flags);
    }
  });
});
