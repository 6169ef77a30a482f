import { FlagStore, persistentFlags } from '../storage/flag-store';

/**
 * Counts one more project or publication made on this device and asks the tabs to offer
 * the rating prompt on the first and on every fifth, unless the user already rated it well.
 */
export function countNewPost(flags: FlagStore = persistentFlags): number {
  const count = (parseInt(flags.get('postsCount') ?? '', 10) || 0) + 1;
  flags.set('postsCount', String(count));
  const rated = flags.get('hasEvaluatedPositively') === 'true';
  if (!rated && (count === 1 || count % 5 === 0)) flags.set('showSatisfactionModal', 'true');
  return count;
}
