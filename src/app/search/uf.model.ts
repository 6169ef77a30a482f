/** A federative unit. `cdIBGE` is the statistical code the municipality file holds as text. */
export interface UfRecord {
  idUf: number;
  sgUf: string;
  nmUf: string;
  cdIBGE: number;
}

const uf = (idUf: number, sgUf: string, nmUf: string, cdIBGE: number): UfRecord =>
  Object.freeze({ idUf, sgUf, nmUf, cdIBGE });

/**
 * The 27 states in the app's own order. `idUf` is not the position for PA, PR, SP and SE:
 * pages pass these ids on as they are.
 */
export const UF_TABLE: readonly UfRecord[] = Object.freeze([
  uf(1, 'AC', 'Acre', 12),
  uf(2, 'AL', 'Alagoas', 27),
  uf(3, 'AP', 'Amapá', 16),
  uf(4, 'AM', 'Amazonas', 13),
  uf(5, 'BA', 'Bahia', 29),
  uf(6, 'CE', 'Ceará', 23),
  uf(7, 'DF', 'Distrito Federal', 53),
  uf(8, 'ES', 'Espírito Santo', 32),
  uf(9, 'GO', 'Goiás', 52),
  uf(10, 'MA', 'Maranhão', 21),
  uf(11, 'MT', 'Mato Grosso', 51),
  uf(12, 'MS', 'Mato Grosso do Sul', 50),
  uf(13, 'MG', 'Minas Gerais', 31),
  uf(16, 'PA', 'Pará', 15),
  uf(15, 'PB', 'Paraíba', 25),
  uf(14, 'PR', 'Paraná', 41),
  uf(17, 'PE', 'Pernambuco', 26),
  uf(18, 'PI', 'Piauí', 22),
  uf(19, 'RJ', 'Rio de Janeiro', 33),
  uf(20, 'RN', 'Rio Grande do Norte', 24),
  uf(21, 'RS', 'Rio Grande do Sul', 43),
  uf(22, 'RO', 'Rondônia', 11),
  uf(23, 'RR', 'Roraima', 14),
  uf(24, 'SC', 'Santa Catarina', 42),
  uf(26, 'SP', 'São Paulo', 35),
  uf(25, 'SE', 'Sergipe', 28),
  uf(27, 'TO', 'Tocantins', 17),
]);

/** Code-unit order, as the pickers list them ("Paraná" before "Paraíba" before "Pará"). */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The states whose name or abbreviation contains the text (any case), sorted by name. */
export function searchUfs(table: readonly UfRecord[], text: string): UfRecord[] {
  const needle = text.toLowerCase();
  return [...table]
    .sort((a, b) => compareCodeUnits(a.nmUf, b.nmUf))
    .filter((u) => u.nmUf.toLowerCase().includes(needle) || u.sgUf.toLowerCase().includes(needle));
}
