// What the app and scripts/write-settings.mjs both do with the local preset. The script runs
// under plain Node, so this is JavaScript; local-preset.d.mts gives the app its types.

/** Settings no request of the app sends: a key in the bundle is a key anyone can read. */
export const BROWSER_EXCLUDED = ['apiKeyGerenciador'];

/** The settings less those kept out of the browser build, apart from the ones `wanted`. */
export function browserSettings(settings, wanted = []) {
  return Object.fromEntries(
    Object.entries(settings).filter(
      ([key]) => !BROWSER_EXCLUDED.includes(key) || wanted.includes(key),
    ),
  );
}

// Fills the local preset's placeholders for the sample back end on one port: `{origin}` is
// the back end, `{outside}` the fakes of the outside services it serves under "localhost".
export function resolvePreset(value, port) {
  if (typeof value === 'string') {
    return value
      .replace('{origin}', `http://127.0.0.1:${port}`)
      .replace('{outside}', `http://localhost:${port}`)
      .replace('{port}', port);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolvePreset(v, port)]));
  }
  return value;
}
