// The about-the-school census rows, the principal's edits of a school (kept in the test's
// state and shown by the school information) and the school's documents, plus a stand-in
// for the public web map's search page.
import { api as dataApi } from './data.mjs';

const text = (value) => String(value ?? '');

function rows(ctx, path) {
  const all = ctx.fixture(path);
  return Array.isArray(all) ? all : [];
}

/** Rows of the school in `coInep`, and of its year when `nuAno` is asked. */
const bySchool = (path) => (req, ctx) => ({
  body: rows(ctx, path).filter(
    (row) =>
      text(row.coEntidade) === text(req.query.coInep) &&
      (req.query.nuAno === undefined || text(row.nuAno) === text(req.query.nuAno)),
  ),
});

const edits = (ctx) => (ctx.state.schoolEdits ??= {});

/** The school information with the texts saved in this test over the fixture's. */
function schoolInfo(req, ctx) {
  const answer = dataApi['escolas/info'](req, ctx);
  const saved = edits(ctx)[text(req.query.inep)];
  return saved && answer.status === undefined ? { body: { ...answer.body, ...saved } } : answer;
}

// The real back end checks that the user directs the school; this sample does not.
function editInfo(req, ctx) {
  const parts = req.body?.parts ?? [];
  const field = (name) => parts.find((p) => p.name === name)?.value;
  const inep = text(req.query.inep);
  if (req.method !== 'POST' || !inep || field('inep') !== inep)
    return { status: 400, body: { message: 'inep inválido' } };
  edits(ctx)[inep] = {
    description: field('description') ?? '',
    address_complement: field('address_complement') ?? '',
    email: field('email') ?? '',
  };
  return { body: true };
}

function documentsState(ctx) {
  ctx.state.schoolDocuments ??= { added: [], removed: [], nextId: 900 };
  return ctx.state.schoolDocuments;
}

// An upload keeps no bytes: the new row points at a sample file of the same kind.
function documents(req, ctx) {
  const docs = documentsState(ctx);
  if (req.method === 'POST') {
    const parts = req.body?.parts ?? [];
    const inep = parts.find((p) => p.name === 'inep')?.value;
    const type = parts.find((p) => p.name === 'type')?.value;
    const file = parts.find((p) => p.name === 'file');
    if (!inep || !['0', '1'].includes(type) || !file?.size)
      return { status: 400, body: { message: 'arquivo inválido' } };
    const path =
      file.type === 'application/pdf' ? 'documentos/amostra.pdf' : 'documentos/regimento.jpg';
    const row = {
      id: docs.nextId++,
      co_inep: Number(inep),
      type: Number(type),
      path,
      created_at: '2024-09-02 16:40:00',
    };
    // The newest of a kind comes first, as the real list orders them.
    docs.added.unshift(row);
    return { body: { success: true, id: row.id } };
  }
  const all = [...docs.added, ...rows(ctx, 'projects/documentos')];
  return {
    body: all
      .filter(
        (row) => text(row.co_inep) === text(req.query.co_inep) && !docs.removed.includes(row.id),
      )
      .map(({ co_inep, ...row }) => row),
  };
}

function removeDocument(req, ctx) {
  const id = Number(req.body?.id);
  if (req.method !== 'PUT' || !Number.isFinite(id))
    return { status: 400, body: { message: 'id inválido' } };
  documentsState(ctx).removed.push(id);
  return { body: { success: true } };
}

const escape = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

export const api = {
  'turmas/etapas': bySchool('turmas/etapas'),
  turno: bySchool('turno'),
  'escolas/info': schoolInfo,
  'escolas/edit-info': editInfo,
  'projects/documentos': documents,
  'projects/remover-documento': removeDocument,
};

export const outside = {
  'maps/search/': (req) => ({
    body: {
      html: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Mapa</title></head>
<body style="font: 16px system-ui, sans-serif; padding: 24px">
<h1>Mapa</h1><p data-query="${escape(req.query.query ?? '')}">Resultados para ${escape(req.query.query ?? '')}</p>
</body></html>`,
    },
  }),
};
