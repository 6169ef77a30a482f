import { ForumId } from './forum.model';

/** The query of posts/info; every member arrives as text. */
export interface PostRouteQuery {
  id: ForumId;
  /** The viewer's id, or false (arriving as "false") when the opener had none. */
  user_auth: ForumId | false;
  /** "true" when a notification page opened the publication. */
  fromInforms?: boolean | string;
}

export const POST_ROUTE = '/posts/info';

/** The query a list entry opens a publication with. */
export function postRouteQuery(
  postId: ForumId,
  viewerId: ForumId | null | undefined,
): PostRouteQuery {
  return {
    id: postId,
    user_auth: viewerId === undefined || viewerId === null || viewerId === '' ? false : viewerId,
  };
}
