/** One instalment of a destination: its date text, its name and its two parts in reais. */
export interface ProgramInstalment {
  data?: string;
  nome?: string;
  valorCusteio?: number;
  valorCapital?: number;
}

/** What a programme's money is for, with the instalments received for it. */
export interface ProgramDestination {
  nome?: string;
  descricao?: string;
  total?: number;
  parcelas: ProgramInstalment[];
  /** Set by the details modal each time it opens. */
  subtotal?: number;
}

/** The school's bank account in one PDDE programme. */
export interface ProgramAccount {
  banco?: string;
  agencia?: string;
  numConta?: string;
  recurso?: number;
  data?: string;
  cnpj?: string;
  destinacoes?: ProgramDestination[];
  /** Not sent: the financial page names the account after its programme. */
  titulo?: string;
}

/** The executing unit (UEx) of the school, as the back end answers it. */
export interface UexInfo {
  ano?: string | number;
  statusPc?: string;
  inicioMandato?: string;
  fimMandato?: string;
  cnpj?: string;
}

export interface IdegesPoint {
  nuAno?: number;
  ideges?: number;
}

export interface IdegesMean {
  MEDIA?: number;
}

export interface IdegesAnswer {
  escola?: IdegesPoint[];
  medias?: { Brasil?: IdegesMean; Regiao?: IdegesMean; Estado?: IdegesMean };
}

/** One status line of the executing unit. */
export interface SituationItem {
  titulo: string;
  /** The status text; markup with one link for the registration. */
  descricao: string;
  estaApto: boolean;
}

/** The executing unit's situation as the financial page shows it; empty without an answer. */
export interface UexSituation {
  ano?: string | number;
  prestacaoConta?: SituationItem;
  cadastro?: SituationItem;
  dataInicioMandato?: string;
  dataFimMandato?: string;
}

/** The PDDE programme codes the page asks, in the order of its requests. */
export type ProgramCode =
  'PDDE_BASICO' | 'PDDE_EDUCACAO_ESPECIAL' | 'PDDE_ESTRUTURA' | 'PDDE_QUALIDADE';
