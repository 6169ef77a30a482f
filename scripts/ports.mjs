// `npm start` and the e2e tests use different ports so a running app never breaks a test run.
// ZELVO_E2E_PORT moves the e2e port (build and tests alike), for running suites side by side.
import preset from '../config/settings.local.json' with { type: 'json' };

export const START_PORT = Number(preset.port);
export const E2E_PORT = Number(process.env.ZELVO_E2E_PORT || 8200);
