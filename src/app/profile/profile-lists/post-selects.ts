/** The kinds of item a profile list shows. */
export type PostFilterValue = 'collab' | 'projects' | 'schools';
export type PostOrderValue = 'title' | 'recent';

export interface FilterOption {
  /** 1 to 3; 0 stands for nothing chosen yet. */
  readonly index: number;
  readonly text: string;
  readonly value: PostFilterValue;
}

export const FILTER_OPTIONS: readonly FilterOption[] = [
  { index: 1, text: 'Colaboração', value: 'collab' },
  { index: 2, text: 'Projetos', value: 'projects' },
  { index: 3, text: 'Escolas', value: 'schools' },
];

export const ORDER_OPTIONS: readonly { readonly text: string; readonly value: PostOrderValue }[] = [
  { text: 'A-Z', value: 'title' },
  { text: 'Recentes', value: 'recent' },
];

/** The options a holder allows, always in the table's order whatever the order of `fieldsIn`. */
export function filterOptionsFor(fieldsIn: readonly string[] | null | undefined): FilterOption[] {
  const allowed = new Set(fieldsIn ?? []);
  return FILTER_OPTIONS.filter((option) => allowed.has(option.value));
}

/** The order control's text: "A-Z" for "title", "Recentes" for anything else. */
export function orderText(order: PostOrderValue): string {
  return order === 'title' ? 'A-Z' : 'Recentes';
}
