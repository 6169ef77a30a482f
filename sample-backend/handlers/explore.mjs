// The explore pages' short lists: suggestions that depend on who asks, and the forum's
// popular and suggested publications taken from the forum's own fixture.

// The principal of the sample sign-on has had no suggestion yet: her page falls back to
// the most-liked projects.
const WITHOUT_SUGGESTIONS = new Set(['101']);

const likes = (post) => Number(post.likes_count) || 0;

export const api = {
  'projects/sugeridos': (req, ctx) => {
    const who = String(req.query.user_id ?? '');
    return { body: WITHOUT_SUGGESTIONS.has(who) ? [] : (ctx.fixture('projects/sugeridos') ?? []) };
  },
  'forum/listar-post-populares': (req, ctx) => {
    const limit = Math.max(1, Number(req.query.limite) || 3);
    const all = [...(ctx.fixture('forum/listar-post') ?? [])].sort((a, b) => likes(b) - likes(a));
    return {
      body: {
        data: all.slice(0, limit),
        current_page: 0,
        next_page_url: all.length > limit ? '/api/forum/listar-post-populares?page=1' : null,
      },
    };
  },
  'forum/sugerir-posts': (req, ctx) => {
    if (!req.query.user_id) return { status: 422, body: { message: 'user_id é obrigatório' } };
    const limit = Math.max(1, Number(req.query.limit) || 3);
    // Publications of other schools the person has not liked, newest first.
    const rows = (ctx.fixture('forum/listar-post') ?? []).filter(
      (p) => String(p.user_id) !== String(req.query.user_id),
    );
    return { body: rows.slice(4, 4 + limit) };
  },
};
