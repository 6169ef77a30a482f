// The statistics institute's public data API: indicator results and ranks of the sample's
// two municipalities, and the municipalities of a state from the app's own data file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { frozen } from '../frozen.mjs';

const BASE = 'ibge/api/v1/';
// Browsers send the "|" between ids as %7C.
const below = (req) => decodeURIComponent(req.path.slice(BASE.length));

/** The results of the asked ids ("29171|29166") for the municipality, in the ids' order. */
function results(req, ctx) {
  const match = /^pesquisas\/-\/indicadores\/([^/]+)\/resultados\/(\d+)$/.exec(below(req));
  if (!match) return { status: 400, body: { message: 'bad request' } };
  const all = ctx.outsideFixture('ibge/resultados')[match[2]] ?? [];
  const ids = match[1].split('|').map(Number);
  return { body: ids.map((id) => all.find((e) => e.id === id)).filter(Boolean) };
}

/** The ranks of the asked items ("29171(2021)") in the asked contexts ("BR,35"). */
function ranking(req, ctx) {
  const match = /^pesquisas\/indicadores\/ranking\/(.*)$/.exec(below(req));
  if (!match) return { status: 400, body: { message: 'bad request' } };
  const ids = match[1].split('|').map((item) => Number(item.replace(/\(.*$/, '')));
  const contexts = String(req.query.contexto ?? '').split(',');
  const all = ctx.outsideFixture('ibge/ranking')[req.query.localidade] ?? [];
  return {
    body: all.filter((e) => ids.includes(Number(e.indicador)) && contexts.includes(e.contexto)),
  };
}

let municipios;
function cities(req, ctx) {
  const match = /^localidades\/estados\/([A-Za-z]{2})\/municipios$/.exec(below(req));
  if (!match) return { status: 400, body: { message: 'bad request' } };
  municipios ??= frozen(
    JSON.parse(readFileSync(join(ctx.root, 'src/assets/data/municipios.json'), 'utf8')),
  );
  const uf = match[1].toUpperCase();
  return {
    body: municipios
      .filter((m) => m.siglaUf === uf)
      .map((m) => ({ id: Number(m.codigoMunicipio), nome: m.nomeMunicipio })),
  };
}

export const outside = {
  [`${BASE}pesquisas/-/indicadores/*`]: results,
  [`${BASE}pesquisas/indicadores/ranking/*`]: ranking,
  [`${BASE}localidades/estados/*`]: cities,
};
