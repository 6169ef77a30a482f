import { UserRecord } from '../../core/user/user.model';

export interface HomeShortcut {
  readonly id: 'financeiro' | 'proximas' | 'curtidos' | 'sugeridos';
  readonly label: string;
  readonly secondLine: string;
  readonly icon: string;
  readonly sizeMin?: boolean;
}

/** A principal's `user_type` is 1, as a number or as text. */
export function isDirector(user: UserRecord | null | undefined): boolean {
  return !!user && String(user['user_type']) === '1';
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
  return director ? [FINANCEIRO, ...COMMON] : COMMON;
}
