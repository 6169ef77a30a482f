/*
 * Shared by the comment widgets: one function leads to an author's school page, the other tells
 * whether a viewer is known.
 */
import { Router } from '@angular/router';
import { AppStorage } from '../../core/storage/app-storage';
import { mapSchoolSummary } from '../../core/utils/records';
import { ForumId, ForumPost } from '../forum.model';

/** The author's school becomes the current school, then its page opens. */
export async function openAuthorSchool(
  router: Router,
  item: ForumPost,
  postId: ForumId | undefined,
  userAuth?: ForumId | null,
): Promise<void> {
  if (!item.escola) return;
  const summary = mapSchoolSummary(item.escola);
  // Awaited, so the school is already stored when the page opens.
  await AppStorage.set('escola', summary);
  const queryParams: Record<string, unknown> = { coInep: summary.coEntidade, postId };
  if (userAuth !== undefined && userAuth !== null && userAuth !== '')
    queryParams['user_auth'] = userAuth;
  await router.navigate(['/school'], { queryParams });
}

/**
 * Only undefined, null, "" and false mean no viewer; an id of 0 counts as one.
 */
export function hasIdentity(userAuth: ForumId | null | undefined | false): userAuth is ForumId {
  return userAuth !== undefined && userAuth !== null && userAuth !== '' && userAuth !== false;
}
