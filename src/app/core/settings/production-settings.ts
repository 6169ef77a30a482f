// The local preset, for unit tests and development builds. Production and e2e builds
// replace this file with one that scripts/write-settings.mjs writes before the build.
import preset from '../../../../config/settings.local.json';
import { ProductionSettings } from './app-settings';
import { browserSettings, resolvePreset } from './local-preset.mjs';

const { port, ...values } = preset;
export const productionSettings: ProductionSettings = resolvePreset(browserSettings(values), port);
