import { UserRecord, hasUserId } from '../user/user.model';

export type TabName = 'inicial' | 'explorar' | 'projetos' | 'forum';

export interface TabEntry {
  name: TabName;
  label: string;
  icon: string;
  activeIcon: string;
}

export const TABS: readonly TabEntry[] = [
  { name: 'inicial', label: 'Início', icon: 'assets/icon/tabbar-home.svg', activeIcon: 'assets/icon/tabbar-home-filled.svg' },
  { name: 'explorar', label: 'Explorar', icon: 'assets/icon/tabbar-search.svg', activeIcon: 'assets/icon/tabbar-search.svg' },
  {
    name: 'projetos',
    label: 'Projetos',
    icon: 'assets/icon/tabbar-projects.svg',
    activeIcon: 'assets/icon/tabbar-projects-filled.svg',
  },
  { name: 'forum', label: 'Colaboração', icon: 'assets/icon/tabbar-collab.svg', activeIcon: 'assets/icon/tabbar-collab-filled.svg' },
];

/** The bar of a signed-in "comum" user. */
export const TABS_WITHOUT_FORUM: readonly TabEntry[] = TABS.filter((tab) => tab.name !== 'forum');

const TABS_URL = '/dashboard/tabs/';

/** Only the exact URL of a tab makes it active: a deeper URL or a query leaves none. */
export function activeTabOf(url: string): string {
  return url.slice(TABS_URL.length);
}

/** "Colaboração" is hidden only from a signed-in "comum" user (0, also as text). */
export function showsForumTab(user: UserRecord | null | undefined): boolean {
  return !hasUserId(user) || String(user.user_type) !== '0';
}
