import { compareCodeUnits } from './uf.model';

/** One municipality of "assets/data/municipios.json"; every field is text. */
export interface MunicipioRecord {
  /** 7 digits, beginning with `codigoUf`. */
  codigoMunicipio: string;
  codigoUf: string;
  siglaUf: string;
  nomeMunicipio: string;
  /** The name in lower case without accents or cedilla. */
  pesquisa: string;
}

/** What the municipality pickers ask for. `pesquisa` is filled with "" when missing. */
export interface MunicipioQuery {
  codigoUf: string | number;
  pesquisa?: string;
  /** From 1; absent or 0 means every match. */
  page?: number;
  count?: number;
}

/** The municipality of a code; a code given as a number matches its text. */
export function findMunicipio(
  list: readonly MunicipioRecord[],
  code: string | number | null | undefined,
): MunicipioRecord | undefined {
  return list.find((m) => String(m.codigoMunicipio) === String(code));
}

/**
 * A state's municipalities sorted by name in code-unit order (equal names keep the file's
 * order), filtered by the search key unless `byText` is off, one page of them when a
 * page is asked for. The text is not stripped of accents, so "são" finds nothing.
 */
export function selectMunicipios(
  rows: readonly MunicipioRecord[],
  query: MunicipioQuery,
  byText = true,
): MunicipioRecord[] {
  const uf = String(query.codigoUf);
  const text = byText ? (query.pesquisa ?? '').toLowerCase() : '';
  const found = [...rows]
    .sort((a, b) => compareCodeUnits(a.nomeMunicipio, b.nomeMunicipio))
    .filter((m) => String(m.codigoUf) === uf && m.pesquisa.toLowerCase().includes(text));
  const { page, count } = query;
  if (!page || count === undefined) return found;
  return found.slice((page - 1) * count, page * count);
}
