/*
 * Turns a category, a level and the page's filters into the name of a loader, its arguments and
 * the page fields to set first. Nothing is started or changed here: the result is plain data, and
 * the caller has to apply the flags before it calls the named loader. A result without a loader
 * asks for no request, but its flags can still carry a change for the page. The key order of the
 * parameter objects is part of the result, since they are sent in that order.
 */
import { NetworksLevel, SinopsesFilters } from './networks.model';

/** The category loaders of the page, the only ones the dispatch starts. */
export type NetworksLoaderName =
  | 'carregarDadosEsforcoDocenteBrasil'
  | 'carregarDadosEsforcoDocenteUf'
  | 'carregarDadosEsforcoDocenteMunicipio'
  | 'carregarDadosFinanceiroBrasil'
  | 'carregarDadosSinopse'
  | 'carregarDadosIDEBBrasil'
  | 'carregarDadosIDEBUf'
  | 'carregarDadosIDEBMunicipio'
  | 'carregarDadosSAEBBrasil'
  | 'carregarDadosSAEBUf'
  | 'carregarDadosSAEBMunicipio'
  | 'carregarInseBrasil'
  | 'carregarInseUf'
  | 'carregarDadosINSEMunicipio'
  | 'carregarDadosRendimentoEscolarBrasil'
  | 'carregarDadosRendimentoEscolarUf'
  | 'carregarDadosRendimentoEscolarMunicipio'
  | 'carregarDadosAlunoTurmaBrasil'
  | 'carregarDadosAlunoTurmaUf'
  | 'carregarDadosAlunoTurmaMunicipio'
  | 'loadDistorcao'
  | 'carregarDadosDistorcaoIdadeUf'
  | 'carregarDadosDistorcaoIdadeMunicipio';

/**
 * The record requires a function for each name, so adding a name to the union breaks compilation
 * until the page has that loader. Parameters typed as never accept loaders of any signature, but a
 * caller must cast the arguments to pass them.
 */
export type NetworksLoaders = Record<NetworksLoaderName, (...args: never[]) => void>;

export interface DispatchInput {
  /** `id` of the chosen category; anything outside 1 to 9 loads nothing. */
  categoryId: number | undefined;
  level: NetworksLevel;
  sgUf?: string;
  coMunicipio?: string;
  filtersSinopses: SinopsesFilters;
  /** The device clock's year. */
  year: number;
}

/** Page fields the dispatch sets before the loader starts. */
export interface DispatchFlags {
  semDadosUfMun?: boolean;
  loadFinanceiro?: boolean;
  loadSinopses?: boolean;
  inseLoad?: boolean;
  filtersSinopses?: SinopsesFilters;
  /** The three IDEB series are emptied. */
  clearIdeb?: boolean;
}

export interface NetworksLoad {
  /** Absent when nothing is requested. */
  loader?: NetworksLoaderName;
  /**
   * Positional arguments for the loader: three for category 9, otherwise one parameter object or
   * none.
   */
  args: unknown[];
  flags: DispatchFlags;
}

const TOTAL = 'Total';
// The distortion table starts at this year, on its first row.
const DISTORTION_FIRST_YEAR = 2021;

/**
 * All three values are built before one is chosen, so pass plain values and no calls with side
 * effects. Whatever is neither brasil nor uf takes the last one.
 */
function pick<T>(level: NetworksLevel, brasil: T, uf: T, municipio: T): T {
  return level === 'brasil' ? brasil : level === 'uf' ? uf : municipio;
}

/** Which loader a category starts at a level, with its parameters in the order they are sent. */
export function dispatchLoad(input: DispatchInput): NetworksLoad {
  const { categoryId, level, filtersSinopses, year } = input;
  // The fallbacks keep both codes plain strings, as the parameter records require. The level alone
  // decides which code is used, so a state still set while the country is in view is not sent.
  const sgUf = input.sgUf ?? '';
  const coMunicipio = input.coMunicipio ?? '';
  // A clock year of 2025 asks for 2024. Category 8 alone uses it.
  const nuAno = year - 1;
  const call = (
    loader: NetworksLoaderName,
    args: unknown[],
    flags: DispatchFlags = {},
  ): NetworksLoad => ({
    loader,
    args,
    flags,
  });
  // Puts the place before the network: at uf with 'Total' this gives sgUf 'SP', then rede 'Total'.
  const withRede = (rede: string) =>
    pick<Record<string, string>>(level, { rede }, { sgUf, rede }, { coMunicipio, rede });

  // Cases match by strict equality, so undefined and NaN reach the default.
  switch (categoryId) {
    case 1:
      return call(
        pick(
          level,
          'carregarDadosEsforcoDocenteBrasil',
          'carregarDadosEsforcoDocenteUf',
          'carregarDadosEsforcoDocenteMunicipio',
        ),
        [withRede(TOTAL)],
      );
    case 2:
      // Finance is requested for the country alone; a state or municipality gets flags and no
      // loader.
      return level === 'brasil'
        ? call('carregarDadosFinanceiroBrasil', [])
        : { args: [], flags: { semDadosUfMun: true, loadFinanceiro: false } };
    case 3: {
      // Taking just rede drops the place of an earlier choice: rede 'Privada' with sgUf 'RJ'
      // becomes, for municipality 3550308, rede 'Privada' with that coMunicipio.
      const { rede } = filtersSinopses;
      // Written out instead of using withRede because the municipality sends rede first here.
      const filters = pick<SinopsesFilters>(level, { rede }, { sgUf, rede }, { rede, coMunicipio });
      const flags: DispatchFlags =
        level === 'brasil'
          ? { filtersSinopses: filters }
          : { loadSinopses: false, filtersSinopses: filters };
      // The same filters object is both argument and flag, so changing one later changes the
      // other.
      return call('carregarDadosSinopse', [filters], flags);
    }
    case 4:
      return call(
        pick(level, 'carregarDadosIDEBBrasil', 'carregarDadosIDEBUf', 'carregarDadosIDEBMunicipio'),
        // The municipality's IDEB is the public network's.
        [level === 'municipio' ? withRede('Pública') : withRede(TOTAL)],
        { clearIdeb: true },
      );
    case 5:
      return call(
        pick(level, 'carregarDadosSAEBBrasil', 'carregarDadosSAEBUf', 'carregarDadosSAEBMunicipio'),
        [withRede(TOTAL)],
      );
    case 6:
      // Whole argument lists are chosen here, because the country loader gets no argument at all,
      // not an empty object.
      return call(
        pick(level, 'carregarInseBrasil', 'carregarInseUf', 'carregarDadosINSEMunicipio'),
        pick<unknown[]>(level, [], [{ sgUf }], [{ coMunicipio }]),
        { inseLoad: false },
      );
    case 7:
      // The network goes along for the country alone; the other two levels send just their code.
      return call(
        pick(
          level,
          'carregarDadosRendimentoEscolarBrasil',
          'carregarDadosRendimentoEscolarUf',
          'carregarDadosRendimentoEscolarMunicipio',
        ),
        [pick<Record<string, string>>(level, { rede: TOTAL }, { sgUf }, { coMunicipio })],
      );
    case 8:
      return call(
        pick(
          level,
          'carregarDadosAlunoTurmaBrasil',
          'carregarDadosAlunoTurmaUf',
          'carregarDadosAlunoTurmaMunicipio',
        ),
        [
          pick<Record<string, string | number>>(
            level,
            { nuAno },
            { sgUf, nuAno },
            { coMunicipio, nuAno },
          ),
        ],
      );
    case 9:
      // The order counts: first year, then 0, then the parameter object.
      return call(
        pick(
          level,
          'loadDistorcao',
          'carregarDadosDistorcaoIdadeUf',
          'carregarDadosDistorcaoIdadeMunicipio',
        ),
        [DISTORTION_FIRST_YEAR, 0, withRede(TOTAL)],
      );
    // Args and flags are present even here, so a caller can read them unchecked and needs to test
    // just the loader.
    default:
      return { args: [], flags: {} };
  }
}
