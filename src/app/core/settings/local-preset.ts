// Fills the local preset's placeholders for the sample back end on one port: `{origin}` is
// the back end, `{outside}` the fakes of the outside services it serves under "localhost".
export function resolvePreset(value: unknown, port: string): unknown {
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
