import { NavigationExtras } from '@angular/router';
import { AppTarget, PushTapData } from './startup.model';
import { isRecord } from '../utils/is-record';

export const TAB_NAMES = ['inicial', 'explorar', 'projetos', 'forum'] as const;

/** Reads the notification's additional data into `PushTapData`, dropping what has the wrong form. */
export function readPushTapData(data: unknown): PushTapData {
  if (!isRecord(data)) return {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    tab: text(data['tab']),
    targetUrl: text(data['targetUrl']),
    navigationExtras: isRecord(data['navigationExtras'])
      ? (data['navigationExtras'] as NavigationExtras)
      : undefined,
  };
}

/**
 * The page a tapped notification opens: below its tab, with `user_auth` (the signed-in
 * user's id, else false) added to the query; "informes" when the tab is not a tab name.
 */
export function pushTarget(data: PushTapData, userId: unknown): AppTarget {
  const tab = data.tab;
  if (!tab || !(TAB_NAMES as readonly string[]).includes(tab)) {
    return { commands: ['informes'], extras: {} };
  }
  // Only segments below the tab: no "..", no absolute path.
  const below = (data.targetUrl ?? '')
    .split('/')
    .filter((s) => s !== '' && s !== '.' && s !== '..');
  const extras = data.navigationExtras ?? {};
  const queryParams = isRecord(extras.queryParams) ? extras.queryParams : {};
  const signedIn = userId !== undefined && userId !== null && userId !== '';
  return {
    commands: ['dashboard', 'tabs', tab, ...below],
    extras: { ...extras, queryParams: { ...queryParams, user_auth: signedIn ? userId : false } },
  };
}
