import { appEnvironment } from '../settings/app-environment';
import { AppEnvironment, HostEntry } from '../settings/app-settings';
import { isRecord } from '../utils/is-record';

export type UrlParams = Record<string, unknown> | string | number | null | undefined;

const PLACEHOLDER = /:[A-Za-z0-9_]+/g;

/** Percent-encodes every character but A-Z, a-z, 0-9 and "-", "_", ".", "~". */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function plain(value: unknown): string {
  return value === undefined || value === null ? '' : encodeValue(value);
}

/** The text a parameter's value takes inside a path. */
function placeholderText(name: string, value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => `${name}=${plain(v)}`).join('&');
  if (isRecord(value)) {
    return Object.entries(value)
      .filter(([, v]) => v !== undefined && v !== null)
      .flatMap(([k, v]) =>
        Array.isArray(v)
          ? v.map((e) => `${encodeValue(k)}=${plain(e)}`)
          : [`${encodeValue(k)}=${plain(v)}`],
      )
      .join('&');
  }
  return plain(value);
}

function queryPairs(name: string, value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value.map((v) => `${name}=${plain(v)}`);
  return [`${name}=${placeholderText(name, value)}`];
}

function isPresentSingle(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Protocol, host and port of a host entry; a port given without its ":" gets one. */
export function hostOrigin(entry: Pick<HostEntry, 'protocol' | 'host' | 'port'>): string {
  const port = entry.port && !entry.port.startsWith(':') ? `:${entry.port}` : entry.port;
  return `${entry.protocol}://${entry.host}${port}`;
}

/**
 * The URL of an endpoint key ("gestor://versao") with its placeholders filled from the
 * parameters and, when `withQuery` is on, the rest appended as a query. Throws for a
 * scheme or key the settings lack, before any request exists.
 */
export function buildUrl(key: string, params?: UrlParams, withQuery = true): string {
  return buildUrlWith(appEnvironment, key, params, withQuery);
}

/** `buildUrl` over a given settings record. */
export function buildUrlWith(
  settings: Pick<AppEnvironment, 'hosts' | 'default'>,
  key: string,
  params?: UrlParams,
  withQuery = true,
): string {
  const split = key.indexOf('://');
  const scheme = split < 0 ? settings.default : key.slice(0, split);
  const endpointKey = split < 0 ? key : key.slice(split + 3).split('://')[0];

  const entry = settings.hosts[scheme];
  if (!entry) throw new Error(`buildUrl: no host entry for the scheme "${scheme}" (key "${key}")`);
  const template = entry.endpoints[endpointKey];
  if (template === undefined)
    throw new Error(`buildUrl: no endpoint "${endpointKey}" in host "${scheme}"`);

  let root = entry.root;
  if (root) {
    if (!root.startsWith('/')) root = `/${root}`;
    if (!root.endsWith('/')) root = `${root}/`;
  }

  const firstPlaceholder = template.match(PLACEHOLDER)?.[0]?.slice(1);
  let record: Record<string, unknown> = {};
  if (isRecord(params) && Object.keys(params).length > 0) {
    record = { ...params };
  } else if (firstPlaceholder && !isRecord(params) && isPresentSingle(params)) {
    record = { [firstPlaceholder]: params };
  } else if (firstPlaceholder && isRecord(params)) {
    record = { [firstPlaceholder]: {} };
  }

  let path = template;
  for (const name of Object.keys(record)) {
    const marker = `:${name}`;
    if (!path.includes(marker)) continue;
    path = path.split(marker).join(placeholderText(name, record[name]));
    delete record[name];
  }

  const remaining = Object.keys(record);
  if (remaining.length && withQuery) {
    const pairs = remaining.flatMap((name) => queryPairs(name, record[name]));
    path += (path.includes('?') ? '&' : '?') + pairs.join('&');
  }

  return `${hostOrigin(entry)}${root}${path}`;
}
