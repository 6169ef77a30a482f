// The home tab's tour and notification prompt have no control of their own; the e2e build
// reaches them here while the home page lives.
export interface HomeOpeners {
  tutorialAlert(): Promise<void>;
  notificationPermission(): Promise<void>;
}

let openers: HomeOpeners | null = null;

export function setHomeOpeners(page: HomeOpeners | null): void {
  openers = page;
}

export function homeOpeners(): HomeOpeners {
  if (!openers) throw new Error('the home tab is not open');
  return openers;
}
