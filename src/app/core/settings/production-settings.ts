// The local preset, for unit tests and development builds. Production and e2e builds
// replace this file with one that scripts/write-settings.mjs writes before the build.
import preset from '../../../../config/settings.local.json';
import { ProductionSettings } from './app-settings';

function resolve(value: unknown, port: string): unknown {
  if (typeof value === 'string') {
    return value
      .replace('{origin}', `http://127.0.0.1:${port}`)
      .replace('{outside}', `http://localhost:${port}`)
      .replace('{port}', port);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolve(v, port)]));
  }
  return value;
}

// Left out of every browser build, as scripts/write-settings.mjs does (BROWSER_EXCLUDED).
const { port, apiKeyGerenciador: _serverOnly, ...values } = preset;
export const productionSettings = resolve(values, port) as ProductionSettings;
