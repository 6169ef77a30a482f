import { isRecord } from '../../core/utils/is-record';
import {
  IdegesAnswer,
  IdegesMean,
  IdegesPoint,
  ProgramAccount,
  ProgramDestination,
  ProgramInstalment,
  UexInfo,
} from './program.model';

// The funding answers are read once here, so the page and widgets never meet a field of
// the wrong kind. An absent field stays absent.

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number, or a numeric text as the back end sometimes sends; anything else is absent. */
export function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function defined<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

function instalment(value: unknown): ProgramInstalment | undefined {
  if (!isRecord(value)) return undefined;
  return defined({
    data: text(value['data']),
    nome: text(value['nome']),
    valorCusteio: amount(value['valorCusteio']),
    valorCapital: amount(value['valorCapital']),
  });
}

function destination(value: unknown): ProgramDestination | undefined {
  if (!isRecord(value)) return undefined;
  const parcelas = Array.isArray(value['parcelas']) ? value['parcelas'] : [];
  return defined({
    nome: text(value['nome']),
    descricao: text(value['descricao']),
    total: amount(value['total']),
    parcelas: parcelas.map(instalment).filter((p): p is ProgramInstalment => !!p),
  });
}

/**
 * A programme's answer: the account record, or null when the school has none there (a
 * list, empty or not, or nothing at all). An empty object is still a record.
 */
export function readProgramAccount(answer: unknown): ProgramAccount | null {
  if (!isRecord(answer)) return null;
  const account: ProgramAccount = defined({
    banco: text(answer['banco']),
    agencia: text(answer['agencia']),
    numConta: text(answer['numConta']),
    recurso: amount(answer['recurso']),
    data: text(answer['data']),
    cnpj: text(answer['cnpj']),
  });
  if (answer['destinacoes'] !== undefined) {
    const list = Array.isArray(answer['destinacoes']) ? answer['destinacoes'] : [];
    account.destinacoes = list.map(destination).filter((d): d is ProgramDestination => !!d);
  }
  return account;
}

export function readUexInfo(answer: unknown): UexInfo | null {
  if (!isRecord(answer)) return null;
  const ano = answer['ano'];
  return defined({
    ano: typeof ano === 'number' && Number.isFinite(ano) ? ano : text(ano) || undefined,
    statusPc: text(answer['statusPc']),
    inicioMandato: text(answer['inicioMandato']),
    fimMandato: text(answer['fimMandato']),
    cnpj: text(answer['cnpj']),
  });
}

function point(value: unknown): IdegesPoint | undefined {
  if (!isRecord(value)) return undefined;
  return defined({ nuAno: amount(value['nuAno']), ideges: amount(value['ideges']) });
}

function mean(value: unknown): IdegesMean | undefined {
  return isRecord(value) ? defined({ MEDIA: amount(value['MEDIA']) }) : undefined;
}

export function readIdegesAnswer(answer: unknown): IdegesAnswer {
  if (!isRecord(answer)) return {};
  const result: IdegesAnswer = {};
  if (Array.isArray(answer['escola'])) {
    result.escola = answer['escola'].map(point).filter((p): p is IdegesPoint => !!p);
  }
  const medias = answer['medias'];
  if (isRecord(medias)) {
    result.medias = defined({
      Brasil: mean(medias['Brasil']),
      Regiao: mean(medias['Regiao']),
      Estado: mean(medias['Estado']),
    });
  }
  return result;
}
