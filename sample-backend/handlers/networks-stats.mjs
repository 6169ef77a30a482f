// Teacher effort and census synopses of the teaching-networks page: the query picks the
// place's rows (or record) and the network. The country's finance has no query and is
// served from its fixture.
import { select } from './data.mjs';

const text = (value) => String(value ?? '');

/** The record of exactly the asked place (the country has neither code) and network. */
function synopsis(req, ctx) {
  const all = ctx.fixture('sinopses-estatisticas');
  const q = req.query;
  const found = (Array.isArray(all) ? all : []).find(
    (r) =>
      text(r.rede) === text(q.rede ?? 'Total') &&
      text(r.sgUf) === text(q.sgUf) &&
      text(r.coMunicipio) === text(q.coMunicipio),
  );
  return { body: found ?? {} };
}

export const api = {
  'esforco-docente/brasil': select('esforco-docente/brasil', [['rede', 'rede']]),
  'esforco-docente/uf': select('esforco-docente/uf', [
    ['sgUf', 'sgUf'],
    ['rede', 'rede'],
  ]),
  'esforco-docente/municipio': select('esforco-docente/municipio', [
    ['coMunicipio', 'coMunicipio'],
    ['rede', 'rede'],
  ]),
  'sinopses-estatisticas': synopsis,
};
