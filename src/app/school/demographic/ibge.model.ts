/** One of the municipal indicators the demographic page shows. */
export interface MunicipalIndicator {
  /** The statistics institute's indicator id. */
  id: number;
  nome: string;
  /** The key under which the page finds the indicator. */
  indicador: string;
}

/** The newest year of one indicator for one municipality. */
export interface IndicatorReading {
  /** As the answer gives it (a number, sometimes its text). */
  id: number | string;
  nome: string;
  indicador: string;
  data: {
    ano: string;
    /** A number written as text, or a text such as a biome's name. */
    valor: unknown;
  };
}

export type Rank = number | string | null;

export interface RankedIndicator extends IndicatorReading {
  ranking_brasil: Rank;
  ranking_estado: Rank;
}

/** One `RankedIndicator` per indicator key. */
export type IndicatorRecord = Record<string, RankedIndicator>;

/** An element of the results answer: the indicator and its values by year per place. */
export interface IbgeResultElement {
  id?: number | string;
  res?: { res?: Record<string, unknown> }[];
}

/** An entry of the ranking answer: "BR" for the country, anything else the state. */
export interface IbgeRankingEntry {
  indicador?: number | string;
  contexto?: string;
  res?: { ranking?: Rank }[];
}

// prettier-ignore
export const INDICADORES: readonly MunicipalIndicator[] = [
  { id: 29171, nome: 'População estimada', indicador: 'populacao_estimada' },
  { id: 29166, nome: 'População no último censo', indicador: 'populacao_censo' },
  { id: 29168, nome: 'Densidade demográfica', indicador: 'densidade' },
  { id: 60038, nome: 'Salário médio mensal dos trabalhadores formais', indicador: 'salario_medio' },
  { id: 29763, nome: 'Pessoal ocupado', indicador: 'pessoal_ocupado' },
  { id: 60036, nome: 'População ocupada', indicador: 'populacao_ocupada' },
  { id: 60037, nome: 'Percentual da população com rendimento nominal mensal per capita de até 1/2 salário mínimo', indicador: 'percentual_populacao' },
  { id: 47001, nome: 'PIB per capita', indicador: 'pib' },
  { id: 30255, nome: 'Índice de Desenvolvimento Humano Municipal (IDHM)', indicador: 'idh' },
  { id: 30279, nome: 'Mortalidade Infantil', indicador: 'mortalidade_infantil' },
  { id: 29167, nome: 'Área da unidade territorial', indicador: 'area_territorial' },
  { id: 60030, nome: 'Esgotamento sanitário adequado', indicador: 'esgoto' },
  { id: 60029, nome: 'Arborização de vias públicas', indicador: 'arborizacao' },
  { id: 60031, nome: 'Urbanização de vias públicas', indicador: 'urbanizacao' },
  { id: 77861, nome: 'Bioma', indicador: 'bioma' },
  { id: 82270, nome: 'Sistema Costeiro-Marinho', indicador: 'costeiro_marinho' },
  { id: 87529, nome: 'Hierarquia urbana', indicador: 'hierarquia_urbana' },
  { id: 87530, nome: 'Região de Influência', indicador: 'regiao_influencia' },
  { id: 91245, nome: 'Região intermediária', indicador: 'regiao_inter' },
  { id: 91247, nome: 'Região imediata', indicador: 'regiao_imediata' },
  { id: 91249, nome: 'Mesorregião', indicador: 'mesorregiao' },
  { id: 91251, nome: 'Microrregião', indicador: 'micro' },
];
