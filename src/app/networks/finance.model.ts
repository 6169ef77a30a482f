/** One row of the country's public investment answer. */
export interface FinanceRow {
  tipo?: string;
  nuAno?: number | string;
  anos_iniciais?: number | string | null;
  anos_finais?: number | string | null;
  ensino_medio?: number | string | null;
  edu_basica?: number | string | null;
  edu_superior?: number | string | null;
  edu_infantil?: number | string | null;
}

/** The kinds of figure the section shows; rows of any other `tipo` are ignored. */
export type FinanceKind = 'proporcao_relativa' | 'valores_reais' | 'valores_nominais';

export interface InvestmentPoint {
  /** The row's `nuAno` as sent. */
  ano: number | string;
  value: number;
}

/**
 * Six lists of points, always in this order: 0 anos iniciais, 1 anos finais, 2 ensino médio,
 * 3 educação básica, 4 educação superior, 5 educação infantil.
 */
export type FinanceSeriesSet = InvestmentPoint[][];

/** The detail sheet's props; `tipo` 1 money figures in reais, 0 percentages. */
export interface FinanceDetailProps {
  titulo: string;
  ano: number | string;
  dados: FinanceSeriesSet;
  tipo: 0 | 1;
}
