import { isRecord } from '../../core/utils/is-record';
import { InfraRecord } from '../census/census.model';

/** The labels of the supply and disposal forms that the basic-infrastructure record marks. */
export interface InfraLists {
  abastecimentoAgua: string[];
  abastecimentoEnergia: string[];
  abastecimentoEsgoto: string[];
  abastecimentoLixo: string[];
  abastecimentoTratamentoLixo: string[];
}

export type InfraListName = keyof InfraLists;

/** The four census blocks the page shows; null when the answer was empty. */
export interface InfraRecords {
  aprendizagem?: InfraRecord | null;
  infra?: InfraRecord | null;
  acessibilidade?: InfraRecord | null;
  tecnologicos?: InfraRecord | null;
}

export type InfraBlock = keyof InfraRecords;

export const NO_DATA = 'Não há dados';

export function emptyInfraLists(): InfraLists {
  return {
    abastecimentoAgua: [],
    abastecimentoEnergia: [],
    abastecimentoEsgoto: [],
    abastecimentoLixo: [],
    abastecimentoTratamentoLixo: [],
  };
}

// The prefix of a field names its list; longer prefixes first, so garbage treatment does
// not fall into garbage destination.
const LIST_PREFIXES: readonly [string, InfraListName][] = [
  ['IN_TRATAMENTO_LIXO_', 'abastecimentoTratamentoLixo'],
  ['IN_AGUA_', 'abastecimentoAgua'],
  ['IN_ENERGIA_', 'abastecimentoEnergia'],
  ['IN_ESGOTO_', 'abastecimentoEsgoto'],
  ['IN_LIXO_', 'abastecimentoLixo'],
];

const LIST_LABELS: Readonly<Record<string, string>> = {
  IN_AGUA_REDE_PUBLICA: 'Rede pública',
  IN_AGUA_POCO_ARTESIANO: 'Poço Artesiano',
  IN_AGUA_CACIMBA: 'Cacimba',
  IN_AGUA_FONTE_RIO: 'Rio',
  IN_ENERGIA_REDE_PUBLICA: 'Rede pública',
  IN_ENERGIA_GERADOR_FOSSIL: 'Gerador fóssil',
  IN_ENERGIA_RENOVAVEL: 'Renovável',
  IN_ESGOTO_FOSSA_SEPTICA: 'Fossa Séptica',
  IN_ESGOTO_FOSSA_COMUM: 'Fossa rudimentar',
  IN_ESGOTO_REDE_PUBLICA: 'Rede pública',
  IN_ESGOTO_FOSSA: 'Fossa',
  IN_LIXO_SERVICO_COLETA: 'Serviço de coleta',
  IN_LIXO_QUEIMA: 'Queima',
  IN_LIXO_ENTERRA: 'Enterra',
  IN_LIXO_DESTINO_FINAL_PUBLICO: 'Destinação final licenciada pelo poder público',
  IN_TRATAMENTO_LIXO_RECICLAGEM: 'Reciclagem',
  IN_TRATAMENTO_LIXO_SEPARACAO: 'Separação',
  IN_TRATAMENTO_LIXO_REUTILIZA: 'Reutilização',
};

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

function equalsOne(value: unknown): boolean {
  return (
    (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') &&
    Number(value) === 1
  );
}

function isZero(value: unknown): boolean {
  return (
    value === false ||
    ((typeof value === 'number' || typeof value === 'string') &&
      String(value).trim() !== '' &&
      Number(value) === 0)
  );
}

/**
 * The five label lists of a basic-infrastructure record, in the order in which the fields
 * stand in the answer (not the order of the label table).
 */
export function infraLists(record: InfraRecord | null | undefined): InfraLists {
  const lists = emptyInfraLists();
  if (!record) return lists;
  for (const [field, value] of Object.entries(record)) {
    const label = LIST_LABELS[field];
    if (!label || !equalsOne(value)) continue;
    const list = LIST_PREFIXES.find(([prefix]) => field.startsWith(prefix))?.[1];
    if (list) lists[list].push(label);
  }
  return lists;
}

/** A flag row: "Sim", "Não", or "Não há dados" when the census has no value. */
export function yesNoValue(record: InfraRecord | null | undefined, field: string): string {
  const value = record?.[field];
  if (isAbsent(value)) return NO_DATA;
  return isZero(value) ? 'Não' : 'Sim';
}

/** A count row: the number as it comes (88888 marks an extreme value), no grouping. */
export function countValue(record: InfraRecord | null | undefined, field: string): string {
  const value = record?.[field];
  return isAbsent(value) ? NO_DATA : String(value);
}

/** The place row: "Prédio Escolar" or "Outros"; an empty cell without a value. */
export function placeValue(record: InfraRecord | null | undefined, field: string): string {
  const value = record?.[field];
  if (isAbsent(value)) return '';
  return isZero(value) ? 'Outros' : 'Prédio Escolar';
}

/**
 * A list row behind its gate flag. `inexistent` is false for sewage and garbage
 * destination, which never read "Inexistente": a set gate there gives an empty cell.
 */
export function listValue(
  record: InfraRecord | null | undefined,
  gate: string,
  labels: readonly string[],
  inexistent: boolean,
): string {
  const value = record?.[gate];
  if (isAbsent(value)) return NO_DATA;
  if (!labels.length) return inexistent && equalsOne(value) ? 'Inexistente' : NO_DATA;
  if (equalsOne(value)) return inexistent ? 'Inexistente' : '';
  return labels.join('/ ');
}

/**
 * The first record of a census answer: null for an empty list, undefined for an answer
 * that is no list of records (the section then keeps waiting).
 */
export function firstCensusRecord(answer: unknown): InfraRecord | null | undefined {
  if (!Array.isArray(answer)) return undefined;
  if (!answer.length) return null;
  return isRecord(answer[0]) ? (answer[0] as InfraRecord) : undefined;
}

type RowDef =
  | { label: string; kind: 'yesNo' | 'count'; field: string; from?: InfraBlock; help?: HelpKind }
  | { label: string; kind: 'place'; field: string }
  | { label: string; kind: 'list'; gate: string; list: InfraListName; inexistent: boolean };

/** The three device counts whose help explains the extreme value 88888. */
export type HelpKind = 'mesa' | 'portateis' | 'tablets';

interface SectionDef {
  title: string;
  block: InfraBlock;
  rows: readonly RowDef[];
}

const yn = (label: string, field: string, from?: InfraBlock): RowDef => ({
  label,
  kind: 'yesNo',
  field,
  from,
});
const count = (label: string, field: string, help?: HelpKind): RowDef => ({
  label,
  kind: 'count',
  field,
  help,
});
const list = (
  label: string,
  gate: string,
  listName: InfraListName,
  inexistent: boolean,
): RowDef => ({
  label,
  kind: 'list',
  gate,
  list: listName,
  inexistent,
});

export const INFRA_SECTIONS: readonly SectionDef[] = [
  {
    title: 'Espaços de aprendizagem e organização',
    block: 'aprendizagem',
    rows: [
      yn('Almoxarifado', 'IN_ALMOXARIFADO'),
      yn('Área verde', 'IN_AREA_VERDE'),
      yn('Biblioteca', 'IN_BIBLIOTECA'),
      yn('Laboratório de ciências', 'IN_LABORATORIO_CIENCIAS'),
      yn('Laboratório de informática', 'IN_LABORATORIO_INFORMATICA'),
      yn('Parque infantil', 'IN_PARQUE_INFANTIL'),
      // The census has no patio flag; the uncovered court is the nearest and no other row shows it.
      yn('Pátio', 'IN_QUADRA_ESPORTES_DESCOBERTA'),
      yn('Quadra de esportes', 'IN_QUADRA_ESPORTES'),
      count('Quantidade de salas de aula utilizadas', 'QT_SALAS_UTILIZADAS'),
      count('Quantidade de salas de aula utilizadas acessíveis', 'QT_SALAS_UTILIZADAS_ACESSIVEIS'),
      count('Quantidade de salas de aula utilizadas climatizadas', 'QT_SALAS_UTILIZA_CLIMATIZADAS'),
      count(
        'Quantidade de salas de aula utilizadas dentro do prédio',
        'QT_SALAS_UTILIZADAS_DENTRO',
      ),
      count('Quantidade de salas de aula utilizadas fora do prédio', 'QT_SALAS_UTILIZADAS_FORA'),
      yn('Refeitório', 'IN_REFEITORIO'),
      yn('Sala/Atelier de artes', 'IN_SALA_ATELIE_ARTES'),
      yn('Sala/Studio de dança', 'IN_SALA_ESTUDIO_DANCA'),
      yn('Sala de música/coral', 'IN_SALA_MUSICA_CORAL'),
      yn('Sala de diretoria', 'IN_SALA_DIRETORIA'),
      yn('Sala de leitura', 'IN_SALA_LEITURA'),
      yn('Sala de professores', 'IN_SALA_PROFESSOR'),
      yn('Sala de secretaria', 'IN_SECRETARIA'),
    ],
  },
  {
    title: 'Infraestrutura básica',
    block: 'infra',
    rows: [
      list('Abastecimento de água', 'IN_AGUA_INEXISTENTE', 'abastecimentoAgua', true),
      list(
        'Abastecimento de energia elétrica',
        'IN_ENERGIA_INEXISTENTE',
        'abastecimentoEnergia',
        true,
      ),
      yn('Água potável', 'IN_AGUA_POTAVEL'),
      yn('Banheiro', 'IN_BANHEIRO'),
      yn('Banheiro acessível a pessoas com deficiência', 'IN_BANHEIRO_PNE'),
      yn('Banheiro para ed. infantil', 'IN_BANHEIRO_EI'),
      list('Destinação do lixo', 'IN_LIXO_DESCARTA_OUTRA_AREA', 'abastecimentoLixo', false),
      list('Esgoto sanitário', 'IN_ESGOTO_INEXISTENTE', 'abastecimentoEsgoto', false),
      { label: 'Local de funcionamento', kind: 'place', field: 'IN_LOCAL_FUNC_PREDIO_ESCOLAR' },
      list(
        'Tratamento do lixo e resíduos',
        'IN_TRATAMENTO_LIXO_INEXISTENTE',
        'abastecimentoTratamentoLixo',
        true,
      ),
    ],
  },
  {
    title: 'Recursos de acessibilidade',
    block: 'acessibilidade',
    rows: [
      yn('Corrimão e guarda-corpos', 'IN_ACESSIBILIDADE_CORRIMAO'),
      yn('Elevador', 'IN_ACESSIBILIDADE_ELEVADOR'),
      yn('Pisos táteis', 'IN_ACESSIBILIDADE_PISOS_TATEIS'),
      yn('Portas com vão de 80cm', 'IN_ACESSIBILIDADE_VAO_LIVRE'),
      yn('Rampas', 'IN_ACESSIBILIDADE_RAMPAS'),
      yn('Sala de recursos multifuncionais', 'IN_SALA_ATENDIMENTO_ESPECIAL', 'aprendizagem'),
      yn('Sinalização sonora', 'IN_ACESSIBILIDADE_SINAL_SONORO'),
      yn('Sinalização tátil', 'IN_ACESSIBILIDADE_SINAL_TATIL'),
      yn('Sinalização visual', 'IN_ACESSIBILIDADE_SINAL_VISUAL'),
    ],
  },
  {
    title: 'Recursos tecnológicos',
    block: 'tecnologicos',
    rows: [
      yn('Acesso à internet', 'IN_INTERNET'),
      yn('Banda larga', 'IN_BANDA_LARGA'),
      yn('Computadores para uso técnico e administrativo', 'IN_COMPUTADOR'),
      count('Quantidade de computadores de mesa', 'QT_DESKTOP_ALUNO', 'mesa'),
      count('Quantidade de computadores portáteis', 'QT_COMP_PORTATIL_ALUNO', 'portateis'),
      count('Quantidade de tablets', 'QT_TABLET_ALUNO', 'tablets'),
    ],
  },
];

export interface InfraRowView {
  label: string;
  value: string;
  help?: HelpKind;
}

export interface InfraSectionView {
  title: string;
  /** "Fonte: Inep", with the record's own year once the section has loaded. */
  source: string;
  loading: boolean;
  /** Its request failed, or answered no list, before any record came: the no-data card. */
  noData: boolean;
  rows: InfraRowView[];
}

/** What the page shows of the four blocks, given what has arrived so far. */
export function infraSections(
  records: InfraRecords,
  lists: InfraLists,
  loading: Readonly<Record<InfraBlock, boolean>>,
  failed: Readonly<Partial<Record<InfraBlock, boolean>>> = {},
): InfraSectionView[] {
  return INFRA_SECTIONS.map((section) => {
    const own = records[section.block];
    const year = own?.NU_ANO_CENSO;
    const noData = !loading[section.block] && !!failed[section.block];
    return {
      title: section.title,
      source:
        loading[section.block] || noData
          ? 'Fonte: Inep'
          : `Fonte: Inep (${isAbsent(year) ? '' : year})`,
      loading: loading[section.block],
      noData,
      rows: section.rows.map((row) => rowView(row, own, records, lists)),
    };
  });
}

function rowView(
  row: RowDef,
  own: InfraRecord | null | undefined,
  records: InfraRecords,
  lists: InfraLists,
): InfraRowView {
  switch (row.kind) {
    case 'yesNo':
      return { label: row.label, value: yesNoValue(row.from ? records[row.from] : own, row.field) };
    case 'count':
      return { label: row.label, value: countValue(own, row.field), help: row.help };
    case 'place':
      return { label: row.label, value: placeValue(own, row.field) };
    case 'list':
      return { label: row.label, value: listValue(own, row.gate, lists[row.list], row.inexistent) };
  }
}
