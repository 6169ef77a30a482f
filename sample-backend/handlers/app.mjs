import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const api = {
  // The installed version, so that no update alert covers the screens.
  versao: (_req, ctx) => ({
    body: {
      version: JSON.parse(readFileSync(join(ctx.root, 'package.json'), 'utf8')).version,
      is_force_update: false,
      description: '{}',
    },
  }),
};
