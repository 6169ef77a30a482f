/*
 * Checks `toggleLike` on plain objects: the marks it leaves, the requests it asks for and in which
 * order, and what `undo` restores. No request is sent here, since the toggle only lists them.
 */
import { ForumPost } from './forum.model';
import { toggleLike } from './like-toggle';

type Marks = Pick<ForumPost, 'likes' | 'liked' | 'deslikes' | 'desliked'>;

describe('toggleLike', () => {
  // prettier-ignore
  it.each<[string, Marks, Marks, string[]]>([
    ['likes a neutral item', { likes: 2, liked: 0, deslikes: 1, desliked: 0 }, { likes: 3, liked: true, deslikes: 1, desliked: 0 }, ['saveLike:-']],
    ['unlikes a liked item', { likes: 2, liked: 1, deslikes: 0, desliked: 0 }, { likes: 1, liked: false, deslikes: 0, desliked: 0 }, ['deleteLike:-']],
    ['removes a dislike before liking', { likes: 2, liked: 0, deslikes: 1, desliked: 1 }, { likes: 3, liked: true, deslikes: 0, desliked: false }, ['deleteLike:1', 'saveLike:-']],
    ['reads a true mark as set', { likes: 1, liked: true }, { likes: 0, liked: false }, ['deleteLike:-']],
  ])('%s', (_name, start, end, sent) => {
    // A copy, because the toggle writes into the item and `start` is needed again to check the
    // undo.
    const item = { ...start };
    const toggle = toggleLike(item, { post_id: 7, user_id: 101 });
    expect(item).toEqual(end);
    // A dash stands for a body without `type`, so it differs from `type` 0.
    expect(toggle.requests.map((r) => `${r.op}:${r.body.type ?? '-'}`)).toEqual(sent);
    expect(toggle.requests.every((r) => r.body.post_id === 7 && r.body.user_id === 101)).toBe(true);
    toggle.undo();
    expect(item).toEqual(start);
  });

  it('keeps the type of the body it was given and leaves a later toggle in place on undo', () => {
    const item: Marks = { likes: 0, liked: 0 };
    const first = toggleLike(item, { post_id: 1, type: 0 });
    expect(first.requests[0].body).toEqual({ post_id: 1, type: 0 });
    toggleLike(item, { post_id: 1, type: 0 });
    // The second toggle took likes from 1 back to 0, so the marks no longer match what the first
    // one left and its undo does nothing.
    first.undo();
    expect(item).toEqual({ likes: 0, liked: false, deslikes: undefined, desliked: undefined });
  });
});
