import type localPreset from '../../../../config/settings.local.json';
import { isRecord } from '../utils/is-record';

type LocalPreset = typeof localPreset;

export interface HostEntry {
  host: string;
  protocol: string;
  port: string;
  root: string;
  endpoints: Record<string, string>;
}

/**
 * The values supplied with a build: host names, addresses, ids and keys. Their one list is
 * the local preset (config/settings.local.json), which scripts/write-settings.mjs also walks
 * for a release's environment variables; the README says what each one is.
 */
export interface ProductionSettings extends Omit<LocalPreset, 'port' | 'apiKeyGerenciador'> {
  /**
   * No request of the app sends it, so scripts/write-settings.mjs leaves it out of the
   * browser build; a build that needs it asks with `--with apiKeyGerenciador`.
   */
  apiKeyGerenciador?: string;
}

/** The merged settings record every part of the app reads. */
export interface AppEnvironment extends Omit<ProductionSettings, 'gestor' | 'notificacao'> {
  production: boolean;
  default: string;
  app: string;
  hosts: Record<string, HostEntry>;
}

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };
export type SettingsLayer = DeepPartial<AppEnvironment>;

function mergeInto(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const key of Object.keys(source)) {
    const current = target[key];
    const incoming = source[key];
    if (isRecord(current) && isRecord(incoming)) {
      mergeInto(current, incoming);
    } else {
      // Records are copied so the merged result never shares structure with a layer.
      target[key] = isRecord(incoming) ? mergeLayers(incoming) : incoming;
    }
  }
}

/** Deep-merges the layers, later ones winning, into a new record; no layer is changed. */
export function mergeLayers(...layers: object[]): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const layer of layers) mergeInto(result, layer as Record<string, unknown>);
  return result;
}
