// The forum: publications from fixtures/api/forum/listar-post.json, read with the asking
// user's save marks, which `salvar-post` and `deletar-post-salvo` keep per user in the
// test's state. Categories are served from their fixture as they are.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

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
  return (ctx.state.forumSaved[text(who)] ??= new Set(MEMBERS.views[text(who)]?.saved ?? []));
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

// The sample principals' own publications and what each of them saved, liked, disliked
// and has new interactions on (fixtures/forum/members.json), kept per user in the test's
// state once a request changes them.
const MEMBERS = JSON.parse(readFileSync(fileURLToPath(new URL('../fixtures/forum/members.json', import.meta.url)), 'utf8'));

function allPublications(ctx) {
  return [...publications(ctx), ...MEMBERS.publications];
}

function memberView(ctx, who) {
  const seed = MEMBERS.views[text(who)] ?? {};
  ctx.state.forumViews ??= {};
  return (ctx.state.forumViews[text(who)] ??= {
    seed,
    liked: new Set(seed.liked ?? []),
    desliked: new Set(seed.desliked ?? []),
    interacoes: { ...(seed.interacoes ?? {}) },
  });
}

const has = (list, id) => (list ?? []).includes(id);

/** The asker's likes, dislikes and new-interaction marker on a publication, counts following them. */
function withMarks(ctx, post, who) {
  if (who === undefined || who === '') return post;
  const view = memberView(ctx, who);
  const liked = view.liked.has(post.id);
  const desliked = view.desliked.has(post.id);
  const shift = (count, now, before) => String((Number(count) || 0) + Number(now) - Number(before));
  return {
    ...post,
    likes_count: shift(post.likes_count, liked, has(view.seed.liked, post.id)),
    deslikes_count: shift(post.deslikes_count, desliked, has(view.seed.desliked, post.id)),
    liked_count: liked ? 1 : 0,
    desliked_count: desliked ? 1 : 0,
    interacoes_count: Number(view.interacoes[post.id] ?? 0),
  };
}

function pageOf(found, q, ctx) {
  const size = Number(q.limite) || PAGE_SIZE;
  const page = Math.max(1, Number(q.page) || 1);
  const data = found.slice((page - 1) * size, page * size);
  const next = page * size < found.length ? `${ctx.origin}/api/forum/listar-post?page=${page + 1}` : null;
  return { body: { current_page: page, data, next_page_url: next, total: found.length } };
}

/**
 * The publication lists page's variants: own publications (`user_id`) and a state's most
 * liked (`uf` as its abbreviation, as "SP"); everything else is the forum tab's list.
 * Every answer carries the asker's marks.
 */
function listPublications(req, ctx) {
  const q = req.query;
  const who = q.user_auth;
  const mark = (p) => withMarks(ctx, asSeenBy(ctx, p, who), who);
  let found;
  if (q.pagination !== undefined && q.user_id !== undefined) {
    found = allPublications(ctx).filter((p) => text(p.user_id) === q.user_id);
  } else if (q.pagination !== undefined && /^[A-Za-z]{2}$/.test(q.uf ?? '')) {
    const uf = q.uf.toUpperCase();
    found = allPublications(ctx)
      .filter((p) => text(p.escola?.SG_UF ?? p.uf).toUpperCase() === uf)
      .sort((a, b) => Number(b.likes_count) - Number(a.likes_count));
  }
  if (found) return pageOf(found.map(mark), q, ctx);
  const answer = listPosts(req, ctx);
  const body = answer.body;
  if (Array.isArray(body)) return { ...answer, body: body.map((p) => withMarks(ctx, p, who)) };
  return { ...answer, body: { ...body, data: body.data.map((p) => withMarks(ctx, p, who)) } };
}

function likeRequest(remove) {
  return (req, ctx) => {
    const who = asker(req);
    const id = Number(req.body?.post_id);
    if (req.method !== 'POST' || !id) return { status: 422, body: { message: 'post_id é obrigatório' } };
    // A visitor without any identity is taken and changes nothing.
    if (who === undefined || who === '') return { body: { success: true } };
    const view = memberView(ctx, who);
    const marks = Number(req.body.type) === 1 ? view.desliked : view.liked;
    if (remove) marks.delete(id);
    else marks.add(id);
    return { body: { success: true } };
  };
}

function forumFiles(ctx) {
  ctx.state.forumFiles ??= { next: 100, deleted: new Set() };
  return ctx.state.forumFiles;
}

function knownFileIds(ctx) {
  return new Set(allPublications(ctx).flatMap((p) => (p.files ?? []).map((f) => f.id)));
}

export const api = {
  'forum/listar-post': listPublications,
  'forum/listar-post-salvos': (req, ctx) => {
    const who = req.query.user_id;
    const saved = savedSet(ctx, who);
    return { body: allPublications(ctx).filter((p) => saved.has(p.id)).map((p) => withMarks(ctx, asSeenBy(ctx, p, who), who)) };
  },
  'forum/salvar-like': likeRequest(false),
  'forum/deletar-like': likeRequest(true),
  'forum/deletar-trace-post': (req, ctx) => {
    if (req.method !== 'POST' || !req.body?.post_id || !req.body?.user_id) return { status: 422, body: { message: 'post_id e user_id são obrigatórios' } };
    delete memberView(ctx, req.body.user_id).interacoes[Number(req.body.post_id)];
    return { body: { success: true } };
  },
  // Attaching a file: a multipart form with `post_id` and one `files[]`.
  'forum/file': (req, ctx) => {
    const parts = req.method === 'POST' ? (req.body?.parts ?? []) : [];
    const postId = parts.find((p) => p.name === 'post_id')?.value;
    const file = parts.find((p) => p.name === 'files[]' && p.filename !== undefined);
    if (!postId || !file) return { status: 422, body: { message: 'post_id e files[] são obrigatórios' } };
    const files = forumFiles(ctx);
    const added = { id: files.next++, name: file.filename, path: `/storage/forum/${file.filename}`, type: file.type, size: file.size };
    return { body: { success: true, post_id: Number(postId), files: [added] } };
  },
  'forum/file/:id': (req, ctx) => {
    if (req.method !== 'DELETE') return { status: 405, body: { message: 'use DELETE' } };
    const id = Number(req.id);
    const files = forumFiles(ctx);
    if (!knownFileIds(ctx).has(id) && !(id >= 100 && id < files.next)) return { status: 404, body: { message: 'arquivo não encontrado' } };
    if (files.deleted.has(id)) return { status: 404, body: { message: 'arquivo já excluído' } };
    files.deleted.add(id);
    return { body: { success: true, id } };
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
