/**
 * Describes the home tab's shortcut buttons and picks the list for the current user. The id is
 * also the key of the page's table of actions, so a new id needs an action there too.
 */
export interface HomeShortcut {
  readonly id: 'financeiro' | 'proximas' | 'curtidos' | 'sugeridos';
  readonly label: string;
  readonly secondLine: string;
  readonly icon: string;
  readonly sizeMin?: boolean;
}

const COMMON: readonly HomeShortcut[] = [
  { id: 'proximas', label: 'Escolas', secondLine: 'próximas', icon: 'assets/icon/school.svg' },
  { id: 'curtidos', label: 'Curtidos', secondLine: 'do app', icon: 'assets/icon/liked.svg' },
  { id: 'sugeridos', label: 'Conteúdos', secondLine: 'Sugeridos', icon: 'assets/icon/top.svg' },
];

const FINANCEIRO: HomeShortcut = {
  id: 'financeiro',
  label: 'Financeiro',
  secondLine: 'da escola',
  icon: 'assets/icon/financial.svg',
  sizeMin: true,
};

/** The home tab's shortcuts: the principal's funding button first. */
export function homeShortcuts(director: boolean): readonly HomeShortcut[] {
  // Non-principals get the shared array itself, principals a new one per call.
  return director ? [FINANCEIRO, ...COMMON] : COMMON;
}
