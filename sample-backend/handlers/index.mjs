// Answers that depend on the request or on state. Every other file of this folder is a
// handler set: it exports any of `api` (paths below /api/), `outside` (paths of the outside
// services' host) and `pages` (pages of the same origin, like the sample sign-on), each a
// map from a path to a function of the request record and the context that returns
// `{ status, body }` (body `{ html }` for a page, `{ redirect }` for a redirect), or
// undefined for a 404.
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const apiHandlers = {};
export const outsideHandlers = {};
export const pageHandlers = {};

for (const file of readdirSync(here)
  .filter((f) => f.endsWith('.mjs') && f !== 'index.mjs')
  .sort()) {
  const set = await import(pathToFileURL(`${here}/${file}`).href);
  Object.assign(apiHandlers, set.api);
  Object.assign(outsideHandlers, set.outside);
  Object.assign(pageHandlers, set.pages);
}
