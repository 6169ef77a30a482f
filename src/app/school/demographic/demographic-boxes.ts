import { IndicatorRecord, RankedIndicator } from './ibge.model';

/** How a box writes its value. */
type ValueForm =
  { kind: 'people' } | { kind: 'money' } | { kind: 'suffix'; suffix: string } | { kind: 'plain' };

export type DemographicPopup = 'PIBAlert' | 'IDHMAlert' | 'HierarquiaAlert' | 'RegioesAlert';

interface BoxDef {
  label: string;
  key: string;
  form: ValueForm;
  ranked?: boolean;
  popup?: DemographicPopup;
}

const people: ValueForm = { kind: 'people' };
const percent: ValueForm = { kind: 'suffix', suffix: '%' };
const plain: ValueForm = { kind: 'plain' };
const unit = (name: string): ValueForm => ({ kind: 'suffix', suffix: ` ${name}` });

// prettier-ignore
export const DEMOGRAPHIC_SECTIONS: readonly { title: string; boxes: readonly BoxDef[] }[] = [
  {
    title: 'População',
    boxes: [
      { label: 'População no último Censo', key: 'populacao_censo', form: people, ranked: true },
      { label: 'População estimada', key: 'populacao_estimada', form: people, ranked: true },
      { label: 'Densidade demográfica', key: 'densidade', form: unit('hab/km²'), ranked: true },
    ],
  },
  {
    title: 'Trabalho e rendimento',
    boxes: [
      { label: 'Salário médio mensal dos trabalhadores formais', key: 'salario_medio', form: unit('salários mínimos'), ranked: true },
      { label: 'Pessoal ocupado', key: 'pessoal_ocupado', form: people },
      { label: 'População ocupada', key: 'populacao_ocupada', form: percent },
      { label: 'Percentual da população com rendimento nominal mensal per capita de até 1/2 salário mínimo', key: 'percentual_populacao', form: percent },
    ],
  },
  {
    title: 'Economia',
    boxes: [
      { label: 'PIB per capita', key: 'pib', form: { kind: 'money' }, ranked: true, popup: 'PIBAlert' },
      { label: 'Índice de Desenvolvimento Humano Municipal (IDHM)', key: 'idh', form: plain, popup: 'IDHMAlert' },
    ],
  },
  {
    title: 'Saúde',
    boxes: [
      { label: 'Mortalidade Infantil', key: 'mortalidade_infantil', form: unit('óbitos por 1000 nascidos vivos'), ranked: true },
    ],
  },
  {
    title: 'Território e ambiente',
    boxes: [
      { label: 'Área da unidade territorial', key: 'area_territorial', form: unit('km²'), ranked: true },
      { label: 'Esgotamento sanitário adequado', key: 'esgoto', form: percent },
      { label: 'Arborização de vias públicas', key: 'arborizacao', form: percent },
      { label: 'Urbanização de vias públicas', key: 'urbanizacao', form: percent },
      { label: 'Bioma', key: 'bioma', form: plain },
      { label: 'Sistema Costeiro - Marinho', key: 'costeiro_marinho', form: plain },
      { label: 'Hierarquia Urbana', key: 'hierarquia_urbana', form: plain, popup: 'HierarquiaAlert' },
      { label: 'Região de influência', key: 'regiao_influencia', form: plain, popup: 'RegioesAlert' },
      { label: 'Região intermediária', key: 'regiao_inter', form: plain },
      { label: 'Região imediata', key: 'regiao_imediata', form: plain },
      { label: 'Mesorregião', key: 'mesorregiao', form: plain },
      { label: 'Microrregião', key: 'micro', form: plain },
    ],
  },
];

export interface DemographicBox {
  key: string;
  /** The label and the reading's year in parentheses. */
  title: string;
  value: string;
  popup?: DemographicPopup;
  /** The two ranks with "º"; absent for boxes without a ranking panel. */
  ranking?: { estadual: string; nacional: string };
}

export interface DemographicSection {
  title: string;
  boxes: DemographicBox[];
}

let formats: { wholeNumber: Intl.NumberFormat; money: Intl.NumberFormat } | undefined;

/**
 * The page's number formats, made on first use: a page's first one loads the locale's data
 * (60-100 ms at a 4x slowdown), which preloading this area would pay in one long task.
 */
export function numberFormats(): { wholeNumber: Intl.NumberFormat; money: Intl.NumberFormat } {
  formats ??= {
    wholeNumber: new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 0 }),
    money: new Intl.NumberFormat('pt-BR', {
      style: 'currency',
      currency: 'BRL',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }),
  };
  return formats;
}

/** A number or a text that is one; anything else (empty text, "-", a name) is not. */
function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** 45678 gives "45.678 pessoas"; a value that is no number shows as it comes. */
export function peopleValue(value: unknown): string {
  const n = numeric(value);
  return `${n === undefined ? asText(value) : numberFormats().wholeNumber.format(n)} pessoas`;
}

/** 45678.9 gives "R$ 45.678,90"; a value that is no number shows as it comes. */
export function moneyValue(value: unknown): string {
  const n = numeric(value);
  // The locale's form has a no-break space after the symbol.
  return n === undefined
    ? asText(value)
    : numberFormats()
        .money.format(n)
        .replace(/\u00a0/g, ' ');
}

/**
 * A reading shown with its own digits, but with the decimal comma: "1521.202" gives
 * "1521,202" (a point would read as thousands); a value that is no number shows as it comes.
 */
export function decimalComma(value: unknown): string {
  const text = asText(value).trim();
  return numeric(value) === undefined ? asText(value) : text.replace('.', ',');
}

function boxValue(form: ValueForm, value: unknown): string {
  switch (form.kind) {
    case 'people':
      return peopleValue(value);
    case 'money':
      return moneyValue(value);
    case 'suffix':
      return `${decimalComma(value)}${form.suffix}`;
    case 'plain':
      return decimalComma(value);
  }
}

const rank = (value: RankedIndicator['ranking_brasil'] | undefined): string => `${asText(value)}º`;

/** The five sections of boxes; an indicator without a reading keeps its label and unit. */
export function demographicSections(ibgeDados: IndicatorRecord): DemographicSection[] {
  return DEMOGRAPHIC_SECTIONS.map((section) => ({
    title: section.title,
    boxes: section.boxes.map((box) => {
      const reading: RankedIndicator | undefined = Object.prototype.hasOwnProperty.call(
        ibgeDados,
        box.key,
      )
        ? ibgeDados[box.key]
        : undefined;
      return {
        key: box.key,
        title: `${box.label} (${asText(reading?.data?.ano)})`,
        value: boxValue(box.form, reading?.data?.valor),
        popup: box.popup,
        ranking: box.ranked
          ? { estadual: rank(reading?.ranking_estado), nacional: rank(reading?.ranking_brasil) }
          : undefined,
      };
    }),
  }));
}
