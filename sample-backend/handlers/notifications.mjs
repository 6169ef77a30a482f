// The in-app notifications: each user's list from fixtures/api/notificacoes.json, the
// details from fixtures/api/detalhes-notificacao.json (by notification id). Marking as read
// and deleting change the asking user's list for the rest of the test.
import { frozen } from '../frozen.mjs';

const text = (value) => String(value ?? '');

/** The user's list as it stands in this test, kept in the test's state. */
function listOf(ctx, userId) {
  ctx.state.notifications ??= {};
  const key = text(userId);
  if (!ctx.state.notifications[key]) {
    const all = ctx.fixture('notificacoes') ?? {};
    ctx.state.notifications[key] = structuredClone(Array.isArray(all[key]) ? all[key] : []);
  }
  return ctx.state.notifications[key];
}

const idsOf = (req) => {
  const fromBody = req.body?.id;
  const ids = Array.isArray(fromBody) ? fromBody : req.searchParams.getAll('id');
  return new Set(ids.map(text));
};

const userOf = (req) => req.body?.user_id ?? req.query.user_id;
const isUnread = (entry) => text(entry.isRead) === '0';

// Every visitor shares user 0's list: nobody may change it.
const VISITOR_REFUSED = frozen({ status: 403, body: { message: 'Usuário não identificado' } });
const isVisitor = (req) => text(userOf(req)) === '0';

export const api = {
  notificacoes: (req, ctx) => ({ body: listOf(ctx, req.query.user_id) }),
  'notificacoes/contagem': (req, ctx) => ({
    body: listOf(ctx, req.query.user_id).filter(isUnread).length,
  }),
  'detalhes-notificacao': (req, ctx) => {
    const message = (ctx.fixture('detalhes-notificacao') ?? {})[text(req.query.id)];
    return message
      ? { body: { message } }
      : { status: 404, body: { message: 'Notificação não encontrada' } };
  },
  'notificacoes/lido': (req, ctx) => {
    if (isVisitor(req)) return VISITOR_REFUSED;
    const ids = idsOf(req);
    for (const entry of listOf(ctx, userOf(req))) if (ids.has(text(entry.id))) entry.isRead = 1;
    return { body: { success: true } };
  },
  'notificacoes/apagar': (req, ctx) => {
    if (isVisitor(req)) return VISITOR_REFUSED;
    const ids = idsOf(req);
    const list = listOf(ctx, userOf(req));
    const kept = list.filter((entry) => !ids.has(text(entry.id)));
    list.splice(0, list.length, ...kept);
    return { body: { success: true } };
  },
  'notificacoes/lido-todos': (req, ctx) => {
    for (const entry of listOf(ctx, userOf(req))) entry.isRead = 1;
    return { body: { success: true } };
  },
  'notificacoes/apagar-todos': (req, ctx) => {
    listOf(ctx, userOf(req)).length = 0;
    return { body: { success: true } };
  },
};
