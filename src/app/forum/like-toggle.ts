import { Observable, concat, ignoreElements } from 'rxjs';
import { ForumPost, LikeBody } from './forum.model';

type Marks = Pick<ForumPost, 'likes' | 'liked' | 'deslikes' | 'desliked'>;

/** A request the toggle needs, in the order it must reach the back end. */
export interface LikeRequest {
  op: 'saveLike' | 'deleteLike';
  body: LikeBody;
}

export interface LikeToggle {
  requests: LikeRequest[];
  /** Puts the marks back, unless a later toggle has changed them since. */
  undo(): void;
}

const isSet = (mark: unknown) =>
  mark === true || (typeof mark !== 'boolean' && !!Number(mark ?? 0));

function marksOf(item: Marks): Marks {
  return { likes: item.likes, liked: item.liked, deslikes: item.deslikes, desliked: item.desliked };
}

/**
 * Likes or unlikes the item at once, in place. A like first removes the viewer's dislike
 * (`deleteLike` with `type` 1). `body` is what every request carries; the removal of a
 * dislike adds `type` 1 to it.
 */
export function toggleLike(item: Marks, body: LikeBody): LikeToggle {
  const before = marksOf(item);
  const requests: LikeRequest[] = [];
  if (isSet(item.liked)) {
    item.likes = (Number(item.likes) || 0) - 1;
    item.liked = false;
    requests.push({ op: 'deleteLike', body: { ...body } });
  } else {
    if (isSet(item.desliked)) {
      item.desliked = false;
      item.deslikes = (Number(item.deslikes) || 0) - 1;
      requests.push({ op: 'deleteLike', body: { ...body, type: 1 } });
    }
    item.likes = (Number(item.likes) || 0) + 1;
    item.liked = true;
    requests.push({ op: 'saveLike', body: { ...body } });
  }
  const after = marksOf(item);
  return {
    requests,
    undo() {
      const now = marksOf(item);
      const unchanged = (Object.keys(after) as (keyof Marks)[]).every((k) => now[k] === after[k]);
      if (unchanged) Object.assign(item, before);
    },
  };
}

/** The toggle's requests one after the other, so the back end sees them in order. */
export function sendInOrder(
  requests: LikeRequest[],
  send: (request: LikeRequest) => Observable<unknown>,
): Observable<never> {
  return concat(...requests.map((r) => send(r))).pipe(ignoreElements());
}
