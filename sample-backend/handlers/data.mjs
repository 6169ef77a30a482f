// Schools, places and indicators. Each path's fixture holds every row of the sample (two
// schools, one in São Paulo and one in the Federal District, their municipalities, their
// states and the country, plus a few neighbours of the schools), and the query picks rows.
// Paths whose answer does not depend on the query are served from their fixture directly.
import { frozen } from '../frozen.mjs';
// A school's project count is worked out from the projects its projects page lists.
import { schoolProjectCount } from './projects.mjs';

const text = (value) => String(value ?? '');
const fold = (value) => text(value).normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

function rows(ctx, path) {
  const all = ctx.fixture(path);
  return Array.isArray(all) ? all : [];
}

/** Rows whose fields equal the query's values, for the query keys present: [param, field]. */
function matching(req, list, pairs) {
  return list.filter((row) =>
    pairs.every(
      ([param, field]) =>
        req.query[param] === undefined || text(row[field]) === text(req.query[param]),
    ),
  );
}

export const select = (path, pairs) => (req, ctx) => ({
  body: matching(req, rows(ctx, path), pairs),
});

// The school pages read the SAEB stages as "I", "F" and "M", the teaching-networks page as
// "5ano", "9ano" and "3ano". Only the school pages name an edition, so the codes follow it.
const NETWORK_STAGE = frozen({ I: '5ano', F: '9ano', M: '3ano' });
const saeb = (path, pairs) => (req, ctx) => {
  const found = matching(req, rows(ctx, path), pairs);
  return {
    body:
      req.query.nuAno === undefined
        ? found.map((r) => ({ ...r, tpEnsino: NETWORK_STAGE[r.tpEnsino] ?? r.tpEnsino }))
        : found,
  };
};

// The teaching-networks page asks for the current year minus one: answer the latest year
// the sample has up to that one.
const latestUpTo = (path, pairs) => (req, ctx) => {
  const place = matching(req, rows(ctx, path), pairs);
  const wanted = Number(req.query.nuAno);
  const years = place.map((r) => Number(r.nuAno)).filter((y) => !(y > wanted));
  const year = years.length ? Math.max(...years) : undefined;
  return { body: place.filter((r) => Number(r.nuAno) === year) };
};

function km(lat1, lon1, lat2, lon2) {
  const rad = (x) => (x * Math.PI) / 180;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 100) / 100;
}

function idsOf(list) {
  return text(list)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function withProjectCounts(ctx, schools, codeField) {
  return schools.map((s) => ({ ...s, projects_count: schoolProjectCount(ctx, s[codeField]) }));
}

/** The search list: filters of the search page, `search` of the explore list; pages from 0. */
function schoolList(req, ctx) {
  const q = req.query;
  const dependencies = req.searchParams.getAll('tpDependencias[]');
  let found = rows(ctx, 'escolas').filter((s) => {
    if (q.coEntidade !== undefined && text(s.coEntidade) !== text(q.coEntidade).trim())
      return false;
    if (q.noEntidade && !fold(s.noEntidade).includes(fold(q.noEntidade))) return false;
    if (q.search && !fold(s.noEntidade).includes(fold(q.search))) return false;
    if (q.sgUf && s.sgUf !== q.sgUf) return false;
    if (q.coMunicipio && text(s.coMunicipio) !== q.coMunicipio) return false;
    if (dependencies.length && !dependencies.includes(text(s.tpDependencia))) return false;
    if (q.integral !== undefined && (s.integral === 1) !== (q.integral === '1')) return false;
    const offered = idsOf(s.etapas);
    for (const filter of [q.etapa, q.modalidade]) {
      if (filter && !idsOf(filter).some((id) => offered.includes(id))) return false;
    }
    return true;
  });
  const count = Number(q.count) || 15;
  const page = Number(q.page) || 0;
  const rowsOfPage = found.slice(page * count, (page + 1) * count);
  if (q.count_projects !== 'true') return { body: rowsOfPage };
  return { body: withProjectCounts(ctx, rowsOfPage, 'coEntidade') };
}

/** Public schools of a place near a position, with `distancia` when the position is given. */
function nearby(req, ctx) {
  const q = req.query;
  const dependencies = req.searchParams.getAll('tpDependencias[]');
  const lat = Number(q.latitude);
  const lon = Number(q.longitude);
  const located =
    q.latitude !== undefined &&
    q.longitude !== undefined &&
    Number.isFinite(lat) &&
    Number.isFinite(lon);
  const found = rows(ctx, 'escolas/localizacao')
    .filter(
      (s) =>
        (!q.sgUf || s.sgUf === q.sgUf) && (!q.coMunicipio || text(s.coMunicipio) === q.coMunicipio),
    )
    .filter((s) => !dependencies.length || dependencies.includes(text(s.tpDependencia)))
    .filter((s) => !q.noEntidade || fold(s.noEntidade).includes(fold(q.noEntidade)))
    .map((s) => (located ? { ...s, distancia: km(lat, lon, s.latitude, s.longitude) } : s));
  const count = Number(q.count) || 100;
  const page = Math.max(1, Number(q.page) || 1);
  return {
    body: withProjectCounts(ctx, found.slice((page - 1) * count, page * count), 'coEntidade'),
  };
}

/** The explore rows: `search`, then `limit` or ten a page from 1. */
function exploreList(req, ctx) {
  const q = req.query;
  const found = rows(ctx, 'escolas/oracle-list').filter(
    (s) => !q.search || fold(s.no_entidade).includes(fold(q.search)),
  );
  if (q.limit)
    return { body: withProjectCounts(ctx, found.slice(0, Number(q.limit)), 'co_entidade') };
  const page = Math.max(1, Number(q.page) || 1);
  return { body: withProjectCounts(ctx, found.slice((page - 1) * 10, page * 10), 'co_entidade') };
}

// Most rows carry the census upper-case names; some schools answer in snake case.
function schoolInfo(req, ctx) {
  const info = rows(ctx, 'escolas/info').find(
    (s) => text(s.CO_ENTIDADE ?? s.co_entidade) === text(req.query.inep),
  );
  return info ? { body: info } : { status: 404, body: { message: 'Escola não encontrada' } };
}

const byInep = [['coInep', 'coEntidade']];

export const api = {
  escolas: schoolList,
  'escolas/localizacao': nearby,
  'escolas/oracle-list': exploreList,
  'escolas/info': schoolInfo,

  'distorcao-idades/ano/escola': select('distorcao-idades/ano/escola', byInep),
  'distorcao-idades/ano': select('distorcao-idades/ano', [...byInep, ['nuAno', 'nuAno']]),
  // The country's rows come for every network; the page keeps "Total" itself.
  'distorcao-idades/uf': select('distorcao-idades/uf', [
    ['sgUf', 'sgUf'],
    ['rede', 'rede'],
  ]),
  'distorcao-idades/municipio': select('distorcao-idades/municipio', [
    ['coMunicipio', 'coMunicipio'],
    ['rede', 'rede'],
  ]),

  inse: select('inse', byInep),
  'inse-estado': select('inse-estado', [['sgUf', 'sgUf']]),
  'inse-municipio': select('inse-municipio', [['coMunicipio', 'coMunicipio']]),

  ideb: select('ideb', [...byInep, ['tpEnsino', 'tpEnsino']]),
  'ideb/brasil': select('ideb/brasil', [['rede', 'rede']]),
  'ideb/uf': select('ideb/uf', [
    ['sgUf', 'sgUf'],
    ['rede', 'rede'],
  ]),
  'ideb/municipio': select('ideb/municipio', [
    ['coMunicipio', 'coMunicipio'],
    ['rede', 'rede'],
  ]),

  'provas-brasil/anos': select('provas-brasil/anos', byInep),
  'provas-brasil': select('provas-brasil', [...byInep, ['nuAno', 'nuAno']]),
  'provas-brasil/nacional': saeb('provas-brasil/nacional', [
    ['nuAno', 'nuAno'],
    ['rede', 'rede'],
  ]),
  'provas-brasil/uf': saeb('provas-brasil/uf', [
    ['sgUf', 'sgUf'],
    ['nuAno', 'nuAno'],
    ['rede', 'rede'],
  ]),
  'provas-brasil/municipio': saeb('provas-brasil/municipio', [
    ['coMunicipio', 'coMunicipio'],
    ['nuAno', 'nuAno'],
    ['rede', 'rede'],
  ]),

  'rendimentos-escolares/total': select('rendimentos-escolares/total', byInep),
  'rendimentos-escolares/uf': select('rendimentos-escolares/uf', [['sgUf', 'sgUf']]),
  'rendimentos-escolares/municipio': select('rendimentos-escolares/municipio', [
    ['coMunicipio', 'coMunicipio'],
  ]),

  // One record, not a list; an unknown school has no year.
  'alunos-turma/ano': (req, ctx) => {
    const [row] = matching(req, rows(ctx, 'alunos-turma/ano'), byInep);
    return { body: row ? { nuAno: row.nuAno } : {} };
  },
  'matriculas/ano': select('matriculas/ano', byInep),
  matriculas: select('matriculas', [...byInep, ['nuAno', 'nuAno']]),
  'docentes-curso-superior-v2': select('docentes-curso-superior-v2', [
    ...byInep,
    ['nuAno', 'nuAno'],
  ]),

  'alunos-turma': select('alunos-turma', [...byInep, ['nuAno', 'nuAno']]),
  'alunos-turma/brasil': latestUpTo('alunos-turma/brasil', []),
  'alunos-turma/uf': latestUpTo('alunos-turma/uf', [['sgUf', 'sgUf']]),
  'alunos-turma/municipio': latestUpTo('alunos-turma/municipio', [['coMunicipio', 'coMunicipio']]),
};
