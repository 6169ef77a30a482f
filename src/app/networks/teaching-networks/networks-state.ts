import { MunicipioRecord } from '../../search/municipio.model';
import { UfRecord } from '../../search/uf.model';
import {
  CarouselSettings,
  NETWORKS_CATEGORIES,
  NetworksCategory,
  NetworksLevel,
  NetworksRouteQuery,
  SinopsesFilters,
} from './networks.model';
import { DispatchFlags } from './networks-dispatch';

/**
 * What the place box, the category menu and the sections share. The level flags and the
 * place records agree after every change below: no flag means no place; the country has
 * neither record, a state only `uf`, a municipality both.
 */
export interface NetworksPageState {
  uf?: UfRecord;
  municipio?: MunicipioRecord;
  dadosBrasil: boolean;
  dadosUF: boolean;
  dadosMunicipio: boolean;
  readonly categorias: readonly NetworksCategory[];
  /** No `id` while none is chosen. */
  categoriaSelecionada: Partial<NetworksCategory>;
  openCategorias: boolean;
  /** The place box is expanded. */
  boxIni: boolean;
  /** The current category load runs (or failed). */
  loading: boolean;
  semDadosUfMun: boolean;
  semDadosUf: boolean;
  semDadosUfBr: boolean;
  semDados: boolean;
  loadFinanceiro: boolean;
  loadSinopses: boolean;
  inseLoad: boolean;
  filtersSinopses: SinopsesFilters;
  selectedFilterSinopes: string;
  readonly plataformIsTablet: boolean;
  /** IDEB, SAEB and distortion cards. */
  readonly slideOpts: CarouselSettings;
  /** School yield cards. */
  readonly slideOpts2: CarouselSettings;
  /** The last route query applied. */
  pesquisa: NetworksRouteQuery;
}

export const SINOPSES_FIRST_TAB = 'Matriculas';
const TOTAL = 'Total';

const carousel = (): CarouselSettings => ({
  slidesPerView: 1.1,
  spaceBetween: 10,
  slidesOffsetBefore: 16,
  slidesOffsetAfter: 16,
});

export function createNetworksState(tablet: boolean): NetworksPageState {
  return {
    dadosBrasil: false,
    dadosUF: false,
    dadosMunicipio: false,
    categorias: NETWORKS_CATEGORIES,
    categoriaSelecionada: {},
    openCategorias: false,
    boxIni: true,
    loading: false,
    semDadosUfMun: false,
    semDadosUf: false,
    semDadosUfBr: false,
    semDados: false,
    loadFinanceiro: false,
    loadSinopses: false,
    inseLoad: false,
    filtersSinopses: { rede: TOTAL },
    selectedFilterSinopes: SINOPSES_FIRST_TAB,
    plataformIsTablet: tablet,
    slideOpts: carousel(),
    slideOpts2: carousel(),
    pesquisa: {},
  };
}

export function clearNoData(s: NetworksPageState): void {
  s.semDadosUfMun = false;
  s.semDadosUf = false;
  s.semDadosUfBr = false;
  s.semDados = false;
}

/** The fields a load sets before its loader starts; the IDEB series are the page's. */
export function applyDispatchFlags(s: NetworksPageState, flags: DispatchFlags): void {
  if (flags.semDadosUfMun !== undefined) s.semDadosUfMun = flags.semDadosUfMun;
  if (flags.loadFinanceiro !== undefined) s.loadFinanceiro = flags.loadFinanceiro;
  if (flags.loadSinopses !== undefined) s.loadSinopses = flags.loadSinopses;
  if (flags.inseLoad !== undefined) s.inseLoad = flags.inseLoad;
  if (flags.filtersSinopses !== undefined) s.filtersSinopses = flags.filtersSinopses;
}

/** The most specific place chosen: the municipality, else the state, else the country. */
export function placeLevel(s: NetworksPageState): NetworksLevel {
  if (s.municipio?.codigoMunicipio) return 'municipio';
  if (s.uf?.sgUf) return 'uf';
  return 'brasil';
}

/** Raises the flag of the level about to load; the others are the caller's business. */
export function markLevel(s: NetworksPageState, level: NetworksLevel): void {
  if (level === 'municipio') s.dadosMunicipio = true;
  else if (level === 'uf') s.dadosUF = true;
  else s.dadosBrasil = true;
}

export function chooseCategory(s: NetworksPageState, category: NetworksCategory): void {
  s.categoriaSelecionada = category;
  s.openCategorias = false;
  clearNoData(s);
  if (category.id === 3) {
    s.filtersSinopses = { ...s.filtersSinopses, rede: TOTAL };
    s.selectedFilterSinopes = SINOPSES_FIRST_TAB;
  }
}

/**
 * The country button: flips the country level. With a category chosen the load that
 * follows raises it again, so a second tap reloads; without one it switches the level off.
 */
export function toggleCountry(s: NetworksPageState): void {
  s.dadosBrasil = !s.dadosBrasil;
  s.dadosUF = false;
  s.dadosMunicipio = false;
  s.uf = undefined;
  s.municipio = undefined;
  s.semDadosUfMun = false;
  s.loadFinanceiro = false;
  s.loadSinopses = false;
  s.inseLoad = false;
}

export function chooseUf(s: NetworksPageState, uf: UfRecord): void {
  s.uf = uf;
  s.municipio = undefined;
  s.dadosUF = true;
  s.dadosBrasil = false;
  s.dadosMunicipio = false;
}

/** The municipality of the chosen state; the state stays chosen. */
export function chooseMunicipio(s: NetworksPageState, municipio: MunicipioRecord): void {
  s.municipio = municipio;
  s.dadosMunicipio = true;
  s.dadosBrasil = false;
  s.dadosUF = false;
}

/** Back to the state of the removed municipality. */
export function dropMunicipio(s: NetworksPageState): void {
  s.municipio = undefined;
  s.dadosUF = true;
  s.dadosBrasil = false;
  s.dadosMunicipio = false;
}

/** No place at all; the category and the no-data flags stay. */
export function dropUf(s: NetworksPageState): void {
  s.dadosBrasil = false;
  s.dadosUF = false;
  s.dadosMunicipio = false;
  s.uf = undefined;
  s.municipio = undefined;
  s.filtersSinopses = { rede: TOTAL };
}

export function levelActive(s: NetworksPageState): boolean {
  return s.dadosBrasil || s.dadosUF || s.dadosMunicipio;
}

/** One line of the collapsed place box: a lead text and the place name in bold. */
export interface SummaryLine {
  lead: string;
  name: string;
}

/** What the screen shows for the state, worked out in one place. */
export interface NetworksView {
  levelActive: boolean;
  share: boolean;
  /** The place box toggle. */
  toggleEnabled: boolean;
  municipioEnabled: boolean;
  /** The closed category button; the open one is never disabled. */
  menuEnabled: boolean;
  menuLabel: string;
  prompt: boolean;
  sections: boolean;
  noDataUfMun: boolean;
  noDataBrasil: boolean;
  noDataYet: boolean;
  summary: SummaryLine[];
}

/** `dadosSaeb` is the SAEB section's series record, false after an empty municipality answer. */
export function networksView(s: NetworksPageState, dadosSaeb: unknown): NetworksView {
  const active = levelActive(s);
  const chosen = s.categoriaSelecionada.id !== undefined;
  return {
    levelActive: active,
    share: active && chosen,
    toggleEnabled: active,
    municipioEnabled: !!s.uf?.nmUf,
    menuEnabled: s.openCategorias || !!s.uf || s.dadosBrasil,
    menuLabel:
      s.categoriaSelecionada.name && !s.loading ? s.categoriaSelecionada.name : 'Categorias',
    prompt: !s.openCategorias && !(active && chosen),
    sections: active,
    noDataUfMun: s.semDadosUfMun || s.semDadosUf,
    noDataBrasil: s.semDadosUfBr,
    noDataYet: s.semDados && (!s.semDadosUfBr || !dadosSaeb),
    summary: summaryLines(s),
  };
}

function summaryLines(s: NetworksPageState): SummaryLine[] {
  const lines: SummaryLine[] = [];
  if (s.dadosUF && !s.dadosMunicipio) {
    lines.push({ lead: ' Informações sobre o sistema estadual ', name: s.uf?.nmUf ?? '' });
  }
  if (s.dadosBrasil && !s.dadosUF)
    lines.push({ lead: ' Informações sobre o sistema ', name: 'brasileiro' });
  if (!s.uf && !s.dadosMunicipio && !s.dadosBrasil) {
    lines.push({ lead: ' Informações sobre o sistema ', name: 'selecione' });
  }
  if (s.municipio)
    lines.push({ lead: ' Informações sobre o sistema ', name: s.municipio.nomeMunicipio });
  return lines;
}
