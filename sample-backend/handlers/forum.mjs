// The forum: publications from fixtures/api/forum/listar-post.json, read with the asking
// user's save marks, which `salvar-post` and `deletar-post-salvo` keep per user in the
// test's state. Categories are served from their fixture as they are. One publication
// (42) has comments and answers that can be written, edited and deleted. Publications
// written in a test (a multipart `novo-post`), their edits and their attached or removed
// files are kept in the test's state and laid over every list.

import { frozen, frozenJson } from '../frozen.mjs';

const UF_CODES = frozen({ SP: 35, PE: 26, MG: 31, RJ: 33 });
const PAGE_SIZE = 10;

const text = (value) => String(value ?? '');

function publications(ctx) {
  const all = ctx.fixture('forum/listar-post');
  return [...written(ctx).created, ...(Array.isArray(all) ? all : [])].map((p) =>
    withChanges(ctx, p),
  );
}

/** The publications written in this test, newest first, and the edits of any publication. */
function written(ctx) {
  ctx.state.forumWritten ??= { next: 9001, created: [], edits: {} };
  return ctx.state.forumWritten;
}

/** A publication with this test's edit and its files as uploads and removals left them. */
function withChanges(ctx, post) {
  const files = forumFiles(ctx);
  const added = files.added[text(post.id)] ?? [];
  return {
    ...post,
    ...(written(ctx).edits[text(post.id)] ?? {}),
    files: [...(post.files ?? []), ...added].filter((f) => !files.deleted.has(f.id)),
  };
}

/** The ids a user (or a visitor's push id) has saved. */
export function savedSet(ctx, who) {
  ctx.state.forumSaved ??= {};
  return (ctx.state.forumSaved[text(who)] ??= new Set(MEMBERS.views[text(who)]?.saved ?? []));
}

/** A publication as the asking user sees it: `saved_count` tells whether they saved it. */
export function asSeenBy(ctx, post, who) {
  return who === undefined || who === ''
    ? post
    : { ...post, saved_count: savedSet(ctx, who).has(post.id) ? '1' : '0' };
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
    if (categories.length && !p.categories.some((c) => categories.includes(text(c.id))))
      return false;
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
  const next =
    page * size < found.length ? `${ctx.origin}/api/forum/listar-post?page=${page + 1}` : null;
  return { body: { current_page: page, data, next_page_url: next, total: found.length } };
}

// The sample principals' own publications and what each of them saved, liked, disliked
// and has new interactions on (fixtures/forum/members.json), kept per user in the test's
// state once a request changes them.
const MEMBERS = frozenJson(new URL('../fixtures/forum/members.json', import.meta.url));

function allPublications(ctx) {
  return [...publications(ctx), ...MEMBERS.publications.map((p) => withChanges(ctx, p))];
}

// A publication with its comments and answers (fixtures/forum/discussion.json), kept in the
// test's state so that written, edited and deleted items show on the next load. Reply dates
// are days before today on the back end's clock, Brasília time.
const DISCUSSION = frozenJson(new URL('../fixtures/forum/discussion.json', import.meta.url));
const BRASILIA = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "2024-03-05 13:20:00" for `daysAgo` days before now, at `time` when one is given. */
export function brasiliaTime(daysAgo = 0, time) {
  const stamp = BRASILIA.format(new Date(Date.now() - daysAgo * 86_400_000));
  return time ? `${stamp.slice(0, 10)} ${time}` : stamp;
}

const REPLY_DEFAULTS = frozen({
  edited_at: null,
  active: 1,
  environment: 1,
  categories: [],
  files: [],
  deslikes_count: '0',
  liked_count: 0,
  desliked_count: 0,
  saved_count: '0',
  interacoes_count: 0,
});

function discussion(ctx) {
  ctx.state.discussion ??= {
    next: 5000,
    publications: structuredClone(DISCUSSION.publications),
    replies: DISCUSSION.replies.map(({ days_ago, time, ...reply }) => ({
      ...REPLY_DEFAULTS,
      ...reply,
      created_at: brasiliaTime(days_ago, time),
    })),
    inactive: new Set(),
  };
  return ctx.state.discussion;
}

/** Every record with that id: a publication of any fixture, or a comment or answer. */
function forumRecord(ctx, id) {
  const d = discussion(ctx);
  return [...d.publications, ...allPublications(ctx), ...d.replies].find(
    (p) => text(p.id) === text(id),
  );
}

function onePublication(ctx, id) {
  const d = discussion(ctx);
  const found = [...d.publications.map((p) => withChanges(ctx, p)), ...allPublications(ctx)].filter(
    (p) => text(p.id) === text(id),
  );
  return found.map((p) => (d.inactive.has(p.id) ? { ...p, active: 0 } : p));
}

const repliesTo = (ctx, parent) =>
  discussion(ctx).replies.filter((r) => text(r.post_id) === text(parent));

function countReplies(ctx, parentId, change) {
  const parent = forumRecord(ctx, parentId);
  if (parent) parent.posts_count = Math.max(0, (Number(parent.posts_count) || 0) + change);
}

const isJsonRecord = (body) =>
  !!body && typeof body === 'object' && !Array.isArray(body) && !body.multipart;

/** A comment (`post_id` a publication) or an answer (`post_id` a comment), as JSON. */
function newReply(req, ctx) {
  const b = req.body;
  if (req.method !== 'POST' || !isJsonRecord(b))
    return { status: 422, body: { message: 'corpo JSON esperado' } };
  if (!b.post_id || !b.user_id || typeof b.title !== 'string' || !b.title.trim()) {
    return { status: 422, body: { message: 'title, user_id e post_id são obrigatórios' } };
  }
  if (!forumRecord(ctx, b.post_id))
    return { status: 404, body: { message: 'publicação não encontrada' } };
  const d = discussion(ctx);
  const author = DISCUSSION.authors[text(b.user_id)] ?? {
    name: `usuário ${b.user_id}`,
    escola: null,
    city: null,
    uf: null,
  };
  const reply = {
    ...REPLY_DEFAULTS,
    id: d.next++,
    post_id: Number(b.post_id),
    title: b.title,
    user_id: Number(b.user_id),
    user_name: author.name,
    user: { id: Number(b.user_id), name: author.name, user_secretary: null },
    escola: author.escola,
    city: author.city,
    uf: author.uf,
    categories: (Array.isArray(b.category_id) ? b.category_id : []).map((id) => ({
      id: Number(id),
    })),
    created_at: brasiliaTime(),
    likes_count: '0',
    posts_count: 0,
  };
  d.replies.push(reply);
  countReplies(ctx, b.post_id, 1);
  return { body: { success: true, id: reply.id } };
}

const field = (parts, name) =>
  parts.find((p) => p.name === name && p.filename === undefined)?.value;

/**
 * A publication, as a multipart form: `title`, `user_id`, `category_id[]`, `inep` and
 * `environment`. Answers the created record with its new id.
 */
function newPublication(req, ctx) {
  const parts = req.body.parts ?? [];
  const title = field(parts, 'title');
  const userId = field(parts, 'user_id');
  const categoryIds = parts.filter((p) => p.name === 'category_id[]').map((p) => p.value);
  if (!title?.trim() || !userId || !categoryIds.length) {
    return { status: 422, body: { message: 'title, user_id e category_id[] são obrigatórios' } };
  }
  const w = written(ctx);
  const author = DISCUSSION.authors[text(userId)] ?? {
    name: `usuário ${userId}`,
    escola: null,
    city: null,
    uf: null,
  };
  const inep = field(parts, 'inep')?.trim();
  const escola =
    author.escola && (!inep || text(author.escola.CO_ENTIDADE) === inep)
      ? author.escola
      : inep
        ? { ...author.escola, CO_ENTIDADE: Number(inep) }
        : null;
  const post = {
    ...REPLY_DEFAULTS,
    id: w.next++,
    title,
    user_id: Number(userId),
    user_name: author.name,
    user: { id: Number(userId), name: author.name, user_secretary: null },
    escola,
    city: author.city,
    uf: author.uf,
    created_at: brasiliaTime(),
    environment: Number(field(parts, 'environment')) || 1,
    categories: categoriesOf(ctx, categoryIds),
    likes_count: '0',
    posts_count: 0,
  };
  w.created.unshift(post);
  return { body: post };
}

function categoriesOf(ctx, ids) {
  const all = ctx.fixture('forum/listar-categorias') ?? [];
  return ids.map((id) => all.find((c) => text(c.id) === text(id)) ?? { id: Number(id), name: '' });
}

/**
 * A publication's edit: multipart `title`, `category_id[]`, `id` and `inep`, the query
 * repeating them with the text as typed. The form's text is kept, its emojis as codes.
 */
function editPublication(req, ctx) {
  const parts = req.body.parts ?? [];
  const id = field(parts, 'id');
  const title = field(parts, 'title');
  const categoryIds = parts.filter((p) => p.name === 'category_id[]').map((p) => p.value);
  if (req.method !== 'PUT' || !id || req.query.id !== id || !title?.trim() || !categoryIds.length) {
    return {
      status: 422,
      body: { message: 'id, title e category_id[] são obrigatórios, no formulário e na consulta' },
    };
  }
  if (!onePublication(ctx, id).length)
    return { status: 404, body: { message: 'publicação não encontrada' } };
  written(ctx).edits[id] = {
    title,
    categories: categoriesOf(ctx, categoryIds),
    edited_at: brasiliaTime(),
  };
  return { body: { success: true, id: Number(id) } };
}

function editReply(req, ctx) {
  const b = req.body;
  if (req.method !== 'PUT' || !isJsonRecord(b) || !b.id || typeof b.title !== 'string') {
    return { status: 422, body: { message: 'id e title são obrigatórios' } };
  }
  const record = forumRecord(ctx, b.id);
  if (!record) return { status: 404, body: { message: 'não encontrado' } };
  Object.assign(record, { title: b.title, edited_at: brasiliaTime() });
  return { body: { success: true } };
}

/** A publication becomes inactive; a comment goes with its answers, an answer alone. */
function deleteRecord(req, ctx) {
  if (req.method !== 'DELETE') return { status: 405, body: { message: 'use DELETE' } };
  const d = discussion(ctx);
  const at = d.replies.findIndex((r) => text(r.id) === req.id);
  if (at >= 0) {
    const [reply] = d.replies.splice(at, 1);
    d.replies = d.replies.filter((r) => text(r.post_id) !== text(reply.id));
    countReplies(ctx, reply.post_id, -1);
    return { body: { success: true } };
  }
  const [publication] = onePublication(ctx, req.id);
  if (!publication) return { status: 404, body: { message: 'não encontrado' } };
  d.inactive.add(publication.id);
  return { body: { success: true } };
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

/** The profile's orders: "title" alphabetically, "recent" newest first; others as stored. */
function byProfileOrder(found, order) {
  if (order === 'title')
    return [...found].sort((a, b) => text(a.title).localeCompare(text(b.title), 'pt-BR'));
  if (order === 'recent')
    return [...found].sort((a, b) => text(b.created_at).localeCompare(text(a.created_at)));
  return found;
}

function pageOf(found, q, ctx) {
  const size = Number(q.limite) || PAGE_SIZE;
  const page = Math.max(1, Number(q.page) || 1);
  const data = found.slice((page - 1) * size, page * size);
  const next =
    page * size < found.length ? `${ctx.origin}/api/forum/listar-post?page=${page + 1}` : null;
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
  if (q.pagination === undefined && q.post_id !== undefined)
    return { body: repliesTo(ctx, q.post_id).map(mark) };
  if (q.pagination === undefined && q.id !== undefined)
    return { body: onePublication(ctx, q.id).map(mark) };
  let found;
  if (q.pagination !== undefined && q.user_id !== undefined) {
    found = byProfileOrder(
      allPublications(ctx).filter((p) => text(p.user_id) === q.user_id),
      q.order,
    );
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
    if (req.method !== 'POST' || !id)
      return { status: 422, body: { message: 'post_id é obrigatório' } };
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
  ctx.state.forumFiles ??= { next: 100, deleted: new Set(), added: {} };
  return ctx.state.forumFiles;
}

function knownFileIds(ctx) {
  return new Set(
    [
      ...discussion(ctx).publications.map((p) => withChanges(ctx, p)),
      ...allPublications(ctx),
    ].flatMap((p) => (p.files ?? []).map((f) => f.id)),
  );
}

export const api = {
  'forum/listar-post': listPublications,
  // Publications travel as multipart forms, comments and answers as JSON.
  'forum/novo-post': (req, ctx) =>
    req.method === 'POST' && req.body?.multipart ? newPublication(req, ctx) : newReply(req, ctx),
  'forum/editar-post': (req, ctx) =>
    req.body?.multipart ? editPublication(req, ctx) : editReply(req, ctx),
  'forum/deletar-post/:id': deleteRecord,
  'forum/listar-post-salvos': (req, ctx) => {
    const who = req.query.user_id;
    const saved = savedSet(ctx, who);
    const found = [
      ...discussion(ctx).publications.map((p) => withChanges(ctx, p)),
      ...allPublications(ctx),
    ].filter((p) => saved.has(p.id));
    return {
      body: byProfileOrder(found, req.query.order).map((p) =>
        withMarks(ctx, asSeenBy(ctx, p, who), who),
      ),
    };
  },
  'forum/salvar-like': likeRequest(false),
  'forum/deletar-like': likeRequest(true),
  'forum/deletar-trace-post': (req, ctx) => {
    if (req.method !== 'POST' || !req.body?.post_id || !req.body?.user_id)
      return { status: 422, body: { message: 'post_id e user_id são obrigatórios' } };
    delete memberView(ctx, req.body.user_id).interacoes[Number(req.body.post_id)];
    return { body: { success: true } };
  },
  // Attaching a file: a multipart form with `post_id` and one `files[]`.
  'forum/file': (req, ctx) => {
    const parts = req.method === 'POST' ? (req.body?.parts ?? []) : [];
    const postId = parts.find((p) => p.name === 'post_id')?.value;
    const file = parts.find((p) => p.name === 'files[]' && p.filename !== undefined);
    if (!postId || !file)
      return { status: 422, body: { message: 'post_id e files[] são obrigatórios' } };
    const files = forumFiles(ctx);
    const added = {
      id: files.next++,
      name: file.filename,
      path: `/storage/forum/${file.filename}`,
      type: file.type,
      size: file.size,
    };
    (files.added[postId] ??= []).push({ id: added.id, name: added.name, path: added.path });
    return { body: { success: true, post_id: Number(postId), files: [added] } };
  },
  'forum/file/:id': (req, ctx) => {
    if (req.method !== 'DELETE') return { status: 405, body: { message: 'use DELETE' } };
    const id = Number(req.id);
    const files = forumFiles(ctx);
    if (!knownFileIds(ctx).has(id) && !(id >= 100 && id < files.next))
      return { status: 404, body: { message: 'arquivo não encontrado' } };
    if (files.deleted.has(id)) return { status: 404, body: { message: 'arquivo já excluído' } };
    files.deleted.add(id);
    return { body: { success: true, id } };
  },
  'forum/salvar-post': (req, ctx) => {
    if (req.method !== 'POST' || !req.body?.post_id || !asker(req))
      return { status: 422, body: { message: 'post_id e usuário são obrigatórios' } };
    savedSet(ctx, asker(req)).add(Number(req.body.post_id));
    return { body: { success: true } };
  },
  'forum/deletar-post-salvo': (req, ctx) => {
    if (req.method !== 'POST' || !req.body?.post_id || !asker(req))
      return { status: 422, body: { message: 'post_id e usuário são obrigatórios' } };
    savedSet(ctx, asker(req)).delete(Number(req.body.post_id));
    return { body: { success: true } };
  },
};
