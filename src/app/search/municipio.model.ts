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

/** Sorted by name in code-unit order; equal names keep their order. */
function sortByName(rows: readonly MunicipioRecord[]): MunicipioRecord[] {
  return [...rows].sort((a, b) => compareCodeUnits(a.nomeMunicipio, b.nomeMunicipio));
}

/** The file's rows prepared once: a map of codes to rows, and the rows sorted by name when asked. */
export interface MunicipioTable {
  /** Sorted on the first call, then kept. */
  sorted(): readonly MunicipioRecord[];
  /**
   * What `findMunicipio` finds in the first `count` rows of `codigoUf`'s sorted list (the
   * rows a page of that size holds), without scanning or sorting them.
   */
  byCode(
    codigoUf: string | number,
    code: string | number | null | undefined,
    count: number,
  ): MunicipioRecord | undefined;
}

export function municipioTable(rows: readonly MunicipioRecord[]): MunicipioTable {
  // One pass, so that reading the file stays a short task: rows by code, rows per state.
  const codes = new Map<string, MunicipioRecord[]>();
  const perUf = new Map<string, number>();
  for (const row of rows) {
    const uf = String(row.codigoUf);
    perUf.set(uf, (perUf.get(uf) ?? 0) + 1);
    const code = String(row.codigoMunicipio);
    const same = codes.get(code);
    if (same) same.push(row);
    else codes.set(code, [row]);
  }
  let sorted: MunicipioRecord[] | undefined;
  const table: MunicipioTable = {
    sorted: () => (sorted ??= sortByName(rows)),
    byCode(codigoUf, code, count) {
      const uf = String(codigoUf);
      const found = codes.get(String(code))?.filter((m) => String(m.codigoUf) === uf) ?? [];
      if (!found.length) return undefined;
      // A page that holds the whole state holds the code's first row in name order.
      if ((perUf.get(uf) ?? 0) <= count)
        return found.length === 1 ? found[0] : sortByName(found)[0];
      const page = table
        .sorted()
        .filter((m) => String(m.codigoUf) === uf)
        .slice(0, count);
      return findMunicipio(page, code);
    },
  };
  return table;
}

/**
 * A state's municipalities sorted by name in code-unit order (equal names keep the file's
 * order), filtered by the search key unless `byText` is off, one page of them when a
 * page is asked for. The text is not stripped of accents, so "são" finds nothing. Rows
 * already `sorted` by name are not sorted again.
 */
export function selectMunicipios(
  rows: readonly MunicipioRecord[],
  query: MunicipioQuery,
  byText = true,
  sorted = false,
): MunicipioRecord[] {
  const uf = String(query.codigoUf);
  const text = byText ? (query.pesquisa ?? '').toLowerCase() : '';
  const found = (sorted ? rows : sortByName(rows)).filter(
    (m) => String(m.codigoUf) === uf && m.pesquisa.toLowerCase().includes(text),
  );
  const { page, count } = query;
  if (!page || count === undefined) return found;
  return found.slice((page - 1) * count, page * count);
}
