import { UserRecord, hasUserId } from '../user/user.model';

export type TabName = 'inicial' | 'explorar' | 'projetos' | 'forum';

export interface TabEntry {
  name: TabName;
  label: string;
  /** The symbols of the tab bar's sprite (tabs.page.html), inactive and active. */
  icon: string;
  activeIcon: string;
}

export const TABS: readonly TabEntry[] = [
  { name: 'inicial', label: 'Início', icon: 'tabbar-home', activeIcon: 'tabbar-home-filled' },
  { name: 'explorar', label: 'Explorar', icon: 'tabbar-search', activeIcon: 'tabbar-search' },
  {
    name: 'projetos',
    label: 'Projetos',
    icon: 'tabbar-projects',
    activeIcon: 'tabbar-projects-filled',
  },
  {
    name: 'forum',
    label: 'Colaboração',
    icon: 'tabbar-collab',
    activeIcon: 'tabbar-collab-filled',
  },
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
