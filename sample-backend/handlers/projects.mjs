// School projects: the list of fixtures/api/projects.json read for one identity (a user's
// `user_id` or a visitor's `unlogged_session`), likes and favourites kept per identity in
// the test's state (favourites seeded from fixtures/profile/favourites.json), and a video
// upload that answers late enough to watch its states.
import { frozen, frozenJson } from '../frozen.mjs';

/**
 * Keyed by user id. favouritesOf copies a user's list into the test's state before anything
 * changes it, so these seeds serve as the starting point of later tests too.
 */
const SEEDED_FAVOURITES = frozenJson(
  new URL('../fixtures/profile/favourites.json', import.meta.url),
).projects;

const VIDEO_ANSWER_DELAY_MS = 1500;

/**
 * Fills in the missing slots on first use and returns the live state object, so callers change it
 * in place. `createdProjects` is not among the slots: createProject makes it, and listProjects
 * reads its absence as an empty list.
 */
function state(ctx) {
  ctx.state.projectLikes ??= {};
  ctx.state.projectFavourites ??= {};
  ctx.state.deletedProjects ??= [];
  ctx.state.projectComments ??= { added: [], edited: {}, deleted: [], likes: {} };
  ctx.state.projectReports ??= [];
  return ctx.state;
}

/** "u:101" for a user, "s:<device>" for a visitor, or null when the request names nobody. */
function identityOf(values) {
  // The user id wins over a session when both are sent. The explicit tests let 0 through as a
  // user: `{ user_id: 0, unlogged_session: 'abc' }` gives "u:0", where a plain truthiness test
  // would give "s:abc".
  if (values?.user_id !== undefined && values.user_id !== null && values.user_id !== '')
    return `u:${values.user_id}`;
  if (values?.unlogged_session) return `s:${values.unlogged_session}`;
  return null;
}

/**
 * Returns the stored array itself, holding identities such as "u:101", so a push or splice by the
 * caller is kept. The id is turned into text so that 7 and "7" share one list.
 */
const likesOf = (ctx, id) => (state(ctx).projectLikes[String(id)] ??= []);
/**
 * The seeds are copied in on a user's first access. A list the user has emptied is still an array,
 * not null, so `??=` does not seed it again. Ids are held as text, and callers must compare them
 * as text.
 */
const favouritesOf = (ctx, userId) =>
  (state(ctx).projectFavourites[String(userId)] ??= (SEEDED_FAVOURITES[String(userId)] ?? []).map(
    String,
  ));

/** A fixture row with its counters for the asking identity. */
function forIdentity(ctx, project, who) {
  // Likes made in this test come on top of the fixture's own count: "12" with two identities in
  // the list gives "14". Counters go out as strings, like the '0' and '1' flags beside them.
  const likes = likesOf(ctx, project.id);
  // Favourites belong to users, so a visitor's "s:" identity gives null here and `saved_count`
  // '0'. The slice drops the "u:" prefix.
  const userId = who?.startsWith('u:') ? who.slice(2) : null;
  return {
    ...project,
    likes_count: String(Number(project.likes_count) + likes.length),
    liked_count: who && likes.includes(who) ? '1' : '0',
    desliked_count: '0',
    saved_count: userId && favouritesOf(ctx, userId).includes(String(project.id)) ? '1' : '0',
  };
}

/**
 * NFD splits a letter from its accent and the replace drops the accent, so "Educação" becomes
 * "educacao" and a search typed without accents still matches. Null and undefined become an empty
 * text.
 */
const fold = (value) =>
  String(value ?? '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();

/** "title" alphabetically, "recent" newest first; anything else as stored. */
function ordered(rows, order) {
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  if (order === 'title')
    return [...rows].sort((a, b) => fold(a.title).localeCompare(fold(b.title), 'pt-BR'));
  // Dates are compared as text, which follows time for the zero-padded form createProject writes:
  // "2024-03-10 11:00:00" sorts above "2024-03-10 10:00:00".
  if (order === 'recent')
    return [...rows].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
  return rows;
}

/**
 * The filters add up, each narrowing what the one before left. Sorting, the counters of the asking
 * identity and paging come after them, so a page is cut from the final order.
 */
function listProjects(req, ctx) {
  const q = req.query;
  const who = identityOf(q);
  const deleted = state(ctx).deletedProjects;
  // Created projects go before the fixture's. A deleted one is replaced by a copy with `active` 0
  // instead of being dropped: lists then leave it out, while asking for it by `project_id` still
  // finds it.
  let rows = [...(state(ctx).createdProjects ?? []), ...(ctx.fixture('projects') ?? [])].map((p) =>
    deleted.includes(String(p.id)) ? { ...p, active: 0 } : p,
  );
  // One project is answered whatever its state, with its comments; lists hold published
  // projects only, without comments.
  if (q.project_id) rows = rows.filter((p) => String(p.id) === String(q.project_id));
  else rows = rows.filter((p) => String(p.active) === '1').map(({ comments, ...p }) => p);
  if (q.inep) rows = rows.filter((p) => String(p.inep) === String(q.inep));
  // hub 0 is "every area".
  if (q.hub && q.hub !== '0')
    rows = rows.filter((p) => p.hubs.some((h) => String(h.id) === String(q.hub)));
  // Both sides are folded, so case and accents do not matter, and the text may stand anywhere in
  // the title.
  if (q.search) rows = rows.filter((p) => fold(p.title).includes(fold(q.search)));
  // The profile asks the signed-in user's own projects with `user_auth`.
  if (q.user_auth) rows = rows.filter((p) => String(p.user_id) === String(q.user_auth));
  rows = ordered(rows, q.sort_field).map((p) => forIdentity(ctx, p, who));
  // Has to run on rows that still carry the fixture's `comments`, which the `project_id` branch
  // above keeps. commentsOf then merges in the state's additions, edits and deletions.
  if (q.project_id) rows = rows.map((p) => ({ ...p, comments: commentsOf(ctx, p, q.user_id) }));
  // Without `pagination` the body is the bare array, not the page object below; schoolProjectCount
  // and topProjects rely on that.
  if (q.pagination === undefined) return { body: rows };
  // A missing, zero, negative or non-numeric page becomes 1.
  const page = Math.max(1, Number(q.page) || 1);
  const size = 10;
  const data = rows.slice((page - 1) * size, page * size);
  // With 23 rows, page 2 ends at 20 and has a next page, while page 3 ends at 30 and has none.
  // With exactly 20 rows, page 2 is the last, since 20 < 20 is false.
  const more = page * size < rows.length;
  return {
    body: {
      data,
      current_page: page,
      next_page_url: more ? `/api/projects?page=${page + 1}` : null,
    },
  };
}

/** How many projects a school's projects page lists: its published ones, created ones too. */
export function schoolProjectCount(ctx, inep) {
  // Calls the list with a made-up query, so the count follows the same rules as the page. No
  // `pagination` is given, which makes the body an array with a length.
  return listProjects({ query: { inep: String(inep) } }, ctx).body.length;
}

/** The most liked published projects for `search`, at most `limite` of them. */
function topProjects(req, ctx) {
  // Asked without `limite` (the most-favourited page): the trending projects with their favourites.
  if (req.query.limite === undefined)
    return { body: ctx.fixture('projects/trending-topics') ?? [] };
  // Clearing `pagination` forces the bare array, while the other filters of the query still apply.
  const rows = listProjects({ ...req, query: { ...req.query, pagination: undefined } }, ctx).body;
  // The counts already include this test's likes, as listProjects has run forIdentity. They are
  // strings, so they are converted: as text "9" would rank above "10".
  const sorted = [...rows].sort((a, b) => Number(b.likes_count) - Number(a.likes_count));
  // A `limite` of 0 or one that is no number falls back to 10.
  return { body: sorted.slice(0, Number(req.query.limite) || 10) };
}

// The replies of the fixtures' comments, by the answered comment's id.
const REPLIES = frozen({
  503: [
    {
      id: 601,
      user_id: 105,
      user_name: 'MARIA DA SILVA DUNQ/ORVEL',
      comment_text: 'Veja o edital (www.exemplo.org) 0x1f44f',
      parent_id: 503,
      created_at: '2024-03-10 10:00:00',
      likes_count: '0',
      liked_count: '0',
      user: { id: 105, name: 'MARIA DA SILVA DUNQ/ORVEL' },
    },
    {
      id: 602,
      user_id: 104,
      user_name: 'Ana Beatriz Costa',
      comment_text: '<b>x</b>',
      parent_id: 503,
      created_at: '2024-03-10 11:00:00',
      likes_count: '1',
      liked_count: '0',
      user: { id: 104, name: 'Ana Beatriz Costa' },
    },
  ],
});

/**
 * Holds plain user ids as text, without the "u:" prefix of project likes. Comments and replies
 * share this map, so their ids must not overlap.
 */
const commentLikesOf = (ctx, id) => (state(ctx).projectComments.likes[String(id)] ??= []);

/** A comment or reply as the state has it now: edited text, likes of the asking user. */
function commentFor(ctx, comment, userId) {
  const likes = commentLikesOf(ctx, comment.id);
  // An edit is looked up by id and laid over the row, which itself stays unchanged. As `??` is
  // used below, an edit to an empty text counts as an edit.
  const edited = state(ctx).projectComments.edited[String(comment.id)];
  return {
    ...comment,
    comment_text: edited ?? comment.comment_text,
    likes_count: String(Number(comment.likes_count ?? 0) + likes.length),
    liked_count: userId && likes.includes(String(userId)) ? '1' : '0',
  };
}

function commentsOf(ctx, project, userId) {
  const c = state(ctx).projectComments;
  // Added rows with a `parent_id` are replies and are left out here; "projects/listar-replies/:id"
  // answers those.
  const all = [
    ...(project.comments ?? []),
    ...c.added.filter((a) => String(a.project_id) === String(project.id) && !a.parent_id),
  ];
  return all
    .filter((x) => !c.deleted.includes(String(x.id)))
    .map((x) => commentFor(ctx, x, userId));
}

function newComment(req, ctx) {
  const b = req.body ?? {};
  if (req.method !== 'POST' || !b.user_id || !b.project_id || typeof b.comment_text !== 'string')
    return {
      status: 400,
      body: { message: 'user_id, project_id e comment_text são obrigatórios' },
    };
  const c = state(ctx).projectComments;
  // The id counts up from 900 with the length of `added`: 900, then 901. This stays unique because
  // deleting a comment notes its id in `deleted` and never shortens `added`.
  const row = {
    id: 900 + c.added.length,
    user_id: Number(b.user_id),
    user_name: `Usuário ${b.user_id}`,
    comment_text: b.comment_text,
    parent_id: b.parent_id ?? null,
    project_id: b.project_id,
    created_at: '2024-04-01 12:00:00',
    likes_count: '0',
    liked_count: '0',
    replies_count: 0,
    user: { id: Number(b.user_id), name: `Usuário ${b.user_id}` },
  };
  c.added.push(row);
  return { body: { success: true, comment: row } };
}

/**
 * Builds the handler for one direction, fixed when the path is registered. Repeating a request
 * changes nothing further.
 */
function commentLike(adding) {
  return (req, ctx) => {
    const b = req.body ?? {};
    if (req.method !== 'POST' || !b.project_comments_id || !b.user_id)
      return { status: 400, body: { message: 'project_comments_id e user_id são obrigatórios' } };
    // Type 1 is answered as a success without touching the stored likes.
    if (Number(b.type) === 1) return { body: { success: true } };
    const likes = commentLikesOf(ctx, b.project_comments_id);
    const at = likes.indexOf(String(b.user_id));
    if (adding && at < 0) likes.push(String(b.user_id));
    // The `at` test matters: indexOf gives -1 for a user who has no like here, and splice(-1, 1)
    // would remove somebody else's last entry.
    if (!adding && at >= 0) likes.splice(at, 1);
    return { body: { success: true } };
  };
}

/**
 * `adding` is fixed per path, so a handler sets one state and does not flip it. Liking twice
 * leaves one entry, and `liked` tells the state asked for.
 */
function toggleLike(adding) {
  return (req, ctx) => {
    const body = req.body ?? {};
    const who = identityOf(body);
    if (req.method !== 'POST' || body.project_id === undefined || !who) {
      return { status: 400, body: { message: 'project_id e uma identidade são obrigatórios' } };
    }
    const likes = likesOf(ctx, body.project_id);
    const at = likes.indexOf(who);
    if (adding && at < 0) likes.push(who);
    if (!adding && at >= 0) likes.splice(at, 1);
    return { body: { success: true, liked: adding } };
  };
}

function deleteProject(req, ctx) {
  if (req.method !== 'DELETE') return { status: 405, body: { message: 'use DELETE' } };
  const exists = (ctx.fixture('projects') ?? []).some((p) => String(p.id) === req.id);
  if (!exists) return { status: 404, body: { message: 'projeto não encontrado' } };
  // The project is only marked, and the fixture stays as it is; listProjects turns the mark into
  // `active` 0. Deleting again succeeds without a second entry.
  const deleted = state(ctx).deletedProjects;
  if (!deleted.includes(req.id)) deleted.push(req.id);
  return { body: { success: true } };
}

// The back end's own area names, as "projects/listar-eixos" answers them.
const AREAS = frozen([
  { id: 1, name: 'Ciências da Natureza', icon: 'nat' },
  { id: 2, name: 'Matemática', icon: 'mat' },
  { id: 3, name: 'Linguagem', icon: 'ling' },
  { id: 4, name: 'Ciências Humanas', icon: 'hum' },
]);

/**
 * Takes the first part of that name that has a value and gives undefined when there is none, so
 * callers choose their own default.
 */
const field = (parts, name) => parts.find((p) => p.name === name && p.value !== undefined)?.value;

/** A multipart new project: a new id, and the project at the top of the feed. */
function createProject(req, ctx) {
  const parts = req.body?.multipart ? req.body.parts : null;
  if (!parts) return { status: 400, body: { message: 'envie o projeto' } };
  const s = state(ctx);
  s.createdProjects ??= [];
  const rows = ctx.fixture('projects') ?? [];
  // The first created project gets 1001, the next 1002. Uniqueness rests on `createdProjects`
  // never shrinking.
  const id = 1000 + s.createdProjects.length + 1;
  const hub = AREAS.find((a) => String(a.id) === String(field(parts, 'hubs_id')));
  // The row needs the fields listProjects reads: `active` 1 makes it show in lists, and `hubs`
  // must be an array, even an empty one, for the hub filter. Image ids derive from the project's:
  // 1001 gives 10010, 10011 and so on.
  const project = {
    id,
    title: field(parts, 'title') ?? '',
    text: field(parts, 'text') ?? '',
    inep: field(parts, 'inep') ?? '',
    user_id: Number(field(parts, 'user_id')),
    active: 1,
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    likes_count: '0',
    deslikes_count: '0',
    user: { id: Number(field(parts, 'user_id')), name: '' },
    escola: rows[0]?.escola ?? null,
    hubs: hub ? [hub] : [],
    images: parts
      .filter((p) => p.name === 'image[]')
      .map((_, i) => ({ id: id * 10 + i, path: 'storage/projetos/projeto-1-landscape.jpg' })),
    videos: [],
  };
  // Put at the front, so the newest comes first when no sort is asked. The answer's body is the
  // bare id, not an object.
  s.createdProjects.unshift(project);
  return { body: id };
}

/** A user's favourite projects, each entry holding its project, in the asked "order-type". */
function listFavourites(req, ctx) {
  const userId = req.query.user_id;
  if (!userId) return { status: 400, body: { message: 'user_id é obrigatório' } };
  const ids = favouritesOf(ctx, userId);
  const rows = (ctx.fixture('projects') ?? []).filter(
    (p) => ids.includes(String(p.id)) && String(p.active) === '1',
  );
  // An entry's own id is a 9 written before the project's id, so project 12 gives entry 912, and
  // the same project keeps the same entry id between calls.
  return {
    body: ordered(rows, req.query['order-type']).map(({ comments, ...p }) => ({
      id: Number(`9${p.id}`),
      project_id: p.id,
      user_id: Number(userId),
      project: forIdentity(ctx, p, `u:${userId}`),
    })),
  };
}

export const api = {
  'projects/listar-favoritos': listFavourites,
  // One path serves two uses: POST creates, any other method lists.
  projects: (req, ctx) =>
    req.method === 'POST' ? createProject(req, ctx) : listProjects(req, ctx),
  'projects/trending-topics': topProjects,
  'projects/listar-eixos': () => ({ body: AREAS }),
  'projects/editar/:id': (req) => {
    if (req.method !== 'PUT') return { status: 405, body: { message: 'use PUT' } };
    // The edit is acknowledged but not stored, so later lists show the project as before.
    return { body: { success: true, id: req.id } };
  },
  'projects/nova-imagem': (req) => {
    if (req.method !== 'POST' || !req.body?.multipart)
      return { status: 400, body: { message: 'envie as imagens' } };
    return { body: { success: true } };
  },
  'projects/videos/:id': (req) => {
    if (req.method !== 'DELETE') return { status: 405, body: { message: 'use DELETE' } };
    return { body: { success: true } };
  },
  'projects/delete/:id': deleteProject,
  'projects/salvar-like': toggleLike(true),
  'projects/deletar-like': toggleLike(false),
  'projects/favoritar': (req, ctx) => {
    const { project_id: projectId, user_id: userId } = req.body ?? {};
    if (
      req.method !== 'POST' ||
      projectId === undefined ||
      userId === undefined ||
      userId === null ||
      userId === ''
    ) {
      return { status: 400, body: { message: 'project_id e user_id são obrigatórios' } };
    }
    // This path does toggle: one call adds the project, the next removes it. `at` is taken before
    // the change, so `at < 0` means it was added and is now a favourite.
    const list = favouritesOf(ctx, userId);
    const at = list.indexOf(String(projectId));
    if (at >= 0) list.splice(at, 1);
    else list.push(String(projectId));
    return { body: { success: true, favorito: at < 0 } };
  },
  'projects/comentar': newComment,
  'projects/editar-comment/:id': (req, ctx) => {
    if (req.method !== 'POST' || typeof req.body?.comment_text !== 'string')
      return { status: 400, body: { message: 'comment_text é obrigatório' } };
    // Kept by id apart from the rows, so it works alike for fixture comments, added ones and
    // replies; commentFor applies it on reading.
    state(ctx).projectComments.edited[req.id] = req.body.comment_text;
    return { body: { success: true } };
  },
  'projects/deletar-comment/:id': (req, ctx) => {
    if (req.method !== 'DELETE') return { status: 405, body: { message: 'use DELETE' } };
    state(ctx).projectComments.deleted.push(req.id);
    return { body: { success: true } };
  },
  'projects/listar-replies/:id': (req, ctx) => {
    const c = state(ctx).projectComments;
    // Fixture replies come first, then those added in this test in the order they were sent. Ids
    // are compared as text because `parent_id` is stored as the client sent it.
    const rows = [
      ...(REPLIES[req.id] ?? []),
      ...c.added.filter((a) => String(a.parent_id) === req.id),
    ];
    return {
      body: rows
        .filter((r) => !c.deleted.includes(String(r.id)))
        .map((r) => commentFor(ctx, r, req.query.user_id)),
    };
  },
  'projects/salvar-comment-like': commentLike(true),
  'projects/deletar-comment-like': commentLike(false),
  // Each report is kept for the tests to read. `project_id` names what is reported: the
  // project, or the comment or reply.
  'projects/denunciar': (req, ctx) => {
    if (req.method !== 'POST' || !req.body?.project_id)
      return { status: 400, body: { message: 'project_id é obrigatório' } };
    state(ctx).projectReports.push(req.body);
    return { body: { success: true } };
  },
  'projects/videos': (req) => {
    if (req.method !== 'POST' || !req.body?.multipart)
      return { status: 400, body: { message: 'envie os vídeos' } };
    return { delay: VIDEO_ANSWER_DELAY_MS, body: { success: true } };
  },
};
