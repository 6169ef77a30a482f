/*
 * Decides which profile tabs a role may see and which one opens first. Both answers depend on the
 * role lists below and on whether the user is signed in, so a change to AUTHORS affects the start
 * tab as well as the publications button.
 */
import { UserRole } from '../roles/roles';

export type ProfileTabId = 'details' | 'posts' | 'saved' | 'collaborators';

export interface ProfileTab {
  id: ProfileTabId;
  label: string;
}

/**
 * The array order is the order on screen, since visibleTabs only filters it.
 */
const TABS: readonly ProfileTab[] = [
  { id: 'details', label: 'Detalhes' },
  { id: 'posts', label: 'Minhas publicações' },
  { id: 'saved', label: 'Salvos' },
  { id: 'collaborators', label: 'Equipe de apoio' },
];

const STAFF: readonly string[] = [UserRole.direcao, UserRole.secretaria];
const AUTHORS: readonly string[] = [UserRole.direcao, UserRole.secretaria, UserRole.conselheiro];

function shows(id: ProfileTabId, role: string | undefined, signedIn: boolean): boolean {
  switch (id) {
    case 'details':
      // Visitors see this tab whatever their role; signed-in users need a staff role.
      return !signedIn || STAFF.includes(role ?? '');
    case 'posts':
      return signedIn && AUTHORS.includes(role ?? '');
    case 'saved':
      return signedIn;
    case 'collaborators':
      return signedIn && role === UserRole.direcao;
  }
}

/** The buttons of the tab bar for a role, in their fixed order. */
export function visibleTabs(role: string | null | undefined, signedIn: boolean): ProfileTab[] {
  return TABS.filter((tab) => shows(tab.id, role ?? undefined, signedIn));
}

/** Roles without a details or publications tab start on their saved items. */
export function startTab(role: string | null | undefined, signedIn: boolean): ProfileTabId {
  // A signed-in user with no role also starts on 'saved', because the empty text is not among the
  // authors.
  return signedIn && !AUTHORS.includes(role ?? '') ? 'saved' : 'details';
}
