// Answers that depend on the request or on state. Each maps a path (below /api/ for
// `apiHandlers`, below the outside host for `outsideHandlers`, or a page of the sample
// sign-on for `pageHandlers`) to a function of the request record and the context that
// returns `{ status, body }`, or undefined for a 404. Features add theirs to these maps.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const apiHandlers = {
  // The installed version, so that no update alert covers the screens.
  versao: (_req, ctx) => ({
    body: {
      version: JSON.parse(readFileSync(join(ctx.root, 'package.json'), 'utf8')).version,
      is_force_update: false,
      description: '{}',
    },
  }),
};

export const outsideHandlers = {};

export const pageHandlers = {};
