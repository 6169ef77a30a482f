// The forum: publications from fixtures/api/forum/listar-post.json, read with the asking
// user's save marks, which `salvar-post` and `deletar-post-salvo` keep per user in the
// test's state. Categories are served from their fixture as they are.

const UF_CODES = { SP: 35, PE: 26, MG: 31, RJ: 33 };
const PAGE_SIZE = 10;

const text = (value) => String(value ?? '');

function publications(ctx) {
  const all = ctx.fixture('forum/listar-post');
  return Array.isArray(all) ? all : [];
}

/** The ids a user (or a visitor's push id) has saved. */
export function savedSet(ctx, who) {
  ctx.state.forumSaved ??= {};
  return (ctx.state.forumSaved[text(who)] ??= new Set());
}

/** A publication as the asking user sees it: `saved_count` tells whether they saved it. */
export function asSeenBy(ctx, post, who) {
  return who === undefined || who === '' ? post : { ...post, saved_count: savedSet(ctx, who).has(post.id) ? '1' : '0' };
}

const asker = (req) => req.body?.user_id ?? req.body?.user_token;

function listPosts(req, ctx) {
  const q = req.query;
  const categories = req.searchParams.getAll('categorias').filter(Boolean);
  let found = publications(ctx).filter((p) => {
    if (q.id !== undefined && text(p.id) !== q.id) return false;
    if (q.user_id !== undefined && text(p.user_id) !== q.user_id) return false;
    if (q.environment !== undefined && text(p.environment) !== q.environment) return false;
    if (q.uf !== undefined && text(p.escola?.CO_UF ?? UF_CODES[p.uf]) !== q.uf) return false;
    if (q.city !== undefined && text(p.escola?.CO_MUNICIPIO) !== q.city) return false;
    if (q.inep !== undefined && text(p.escola?.CO_ENTIDADE) !== q.inep) return false;
    if (q.search && !text(p.title).toLowerCase().includes(q.search.toLowerCase())) return false;
    if (categories.length && !p.categories.some((c) => categories.includes(text(c.id)))) return false;
    return true;
  });
  if (q.order === 'popular' || q.order === 'likes') {
    found = [...found].sort((a, b) => Number(b.likes_count) - Number(a.likes_count));
  } else if (q.order === 'recente') {
    found = [...found].sort((a, b) => text(b.created_at).localeCompare(text(a.created_at)));
  }
  found = found.map((p) => asSeenBy(ctx, p, q.user_auth));
  if (q.pagination === undefined) return { body: found };
  const size = Number(q.limite) || PAGE_SIZE;
  const page = Math.max(1, Number(q.page) || 1);
  const data = found.slice((page - 1) * size, page * size);
  const next = page * size < found.length ? `${ctx.origin}/api/forum/listar-post?page=${page + 1}` : null;
  return { body: { current_page: page, data, next_page_url: next, total: found.length } };
}

export const api = {
  'forum/listar-post': listPosts,
  'forum/listar-post-salvos': (req, ctx) => {
    const saved = savedSet(ctx, req.query.user_id);
    return { body: publications(ctx).filter((p) => saved.has(p.id)).map((p) => asSeenBy(ctx, p, req.query.user_id)) };
  },
  'forum/salvar-post': (req, ctx) => {
    if (req.method !== 'POST' || !req.body?.post_id || !asker(req)) return { status: 422, body: { message: 'post_id e usuário são obrigatórios' } };
    savedSet(ctx, asker(req)).add(Number(req.body.post_id));
    return { body: { success: true } };
  },
  'forum/deletar-post-salvo': (req, ctx) => {
    if (req.method !== 'POST' || !req.body?.post_id || !asker(req)) return { status: 422, body: { message: 'post_id e usuário são obrigatórios' } };
    savedSet(ctx, asker(req)).delete(Number(req.body.post_id));
    return { body: { success: true } };
  },
};
