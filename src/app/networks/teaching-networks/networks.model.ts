/** The query of "redes-ensino"; every value arrives as text, "false" standing for none. */
export interface NetworksRouteQuery {
  /** Category number, 1 to 9. */
  cat?: string;
  /** Anything but "false" chooses the country; share links send "BR". */
  loc?: string;
  /** State abbreviation, two capital letters. */
  uf?: string;
  /** Municipality code, seven digits, of the state in `uf`. */
  mun?: string;
  /** Always "0" from links; not read. */
  searchType?: string;
}

export interface NetworksCategory {
  id: number;
  name: string;
}

/** The nine categories in menu order; `id` is the `cat` of links. */
export const NETWORKS_CATEGORIES: readonly NetworksCategory[] = Object.freeze(
  [
    'Esforço docente',
    'Financeiro',
    'Sinopses estatísticas',
    'IDEB',
    'SAEB',
    'INSE',
    'Taxa de rendimento',
    'Quantidade de alunos por turma',
    'Distorção Idade-série',
  ].map((name, i) => Object.freeze({ id: i + 1, name })),
);

/** The place level whose data a load asks for. */
export type NetworksLevel = 'brasil' | 'uf' | 'municipio';

/** The parameters of the synopsis request, in the order they are sent. */
export interface SinopsesFilters {
  sgUf?: string;
  rede: string;
  coMunicipio?: string;
}

/** Settings of the page's card carousels, bound to `app-carousel`'s inputs. */
export interface CarouselSettings {
  slidesPerView: number;
  spaceBetween: number;
  slidesOffsetBefore: number;
  slidesOffsetAfter: number;
}
