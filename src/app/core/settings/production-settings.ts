// The local preset, for unit tests and development builds. Production and e2e builds
// replace this file with one that scripts/write-settings.mjs writes before the build.
import preset from '../../../../config/settings.local.json';
import { ProductionSettings } from './app-settings';
import { resolvePreset } from './local-preset';

// Left out of every browser build, as scripts/write-settings.mjs does (BROWSER_EXCLUDED).
const { port, apiKeyGerenciador: _serverOnly, ...values } = preset;
export const productionSettings = resolvePreset(values, port) as ProductionSettings;
