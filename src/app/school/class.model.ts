/** A group of census stage ids, as the search filters offer them. */
export interface ClassGroup {
  key: number;
  ids: readonly number[];
  nome: string;
}
