import { isRecord } from '../utils/is-record';

export interface HostEntry {
  host: string;
  protocol: string;
  port: string;
  root: string;
  endpoints: Record<string, string>;
}

/** The merged settings record every part of the app reads. */
export interface AppEnvironment {
  production: boolean;
  default: string;
  app: string;
  hosts: Record<string, HostEntry>;
  shareUrl: string;
  apiUrlAcessoGov: string;
  clientIdGov: string;
  apiUrlLogin: string;
  /** Not in the browser build: see `ProductionSettings`. */
  apiKeyGerenciador?: string;
  apiKeyFlurry: string;
  oneSignalAppId: string;
  apiKeyGestor: string;
  sessionAnalyticsProjectId: string;
  appStoreUrl: string;
  playStoreUrl: string;
  providerNameGov: string;
  /** The sign-on's sign-in domain, shown to the person before the sign-in. */
  providerDomainGov: string;
  /** The sign-on provider's address, as the profile's invitation shows it. */
  providerAddressGov: string;
  trustScopeGov: string;
  nonceGov: string;
  testCpf: string;
  appStoreLookupUrl: string;
  reverseGeocodeUrl: string;
  pdfWorkerUrl: string;
  videoBaseUrl: string;
  ministryName: string;
  /** The funding agency's web host, for its school pages. */
  fundingAgencyUrl: string;
  /** Base address of the statistics institute's public data API (municipal indicators). */
  ibgeApiUrl: string;
  /** The public web map's host, whose search page shows a school's address. */
  mapsUrl: string;
  /** The news agency's education RSS feed, read straight from the agency. */
  newsFeedUrl: string;
  /** The support number as shown, and its digits for the call. */
  supportPhone: string;
  supportPhoneDigits: string;
  /** The help-desk portal: its host name as shown, and its address. */
  helpDeskHost: string;
  helpDeskUrl: string;
  /** The development lab's web page, linked from the support and about pages. */
  labUrl: string;
}

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? DeepPartial<T[K]> : T[K] };
export type SettingsLayer = DeepPartial<AppEnvironment>;

/** The values supplied with a build: host names, addresses, ids and keys. */
export interface ProductionSettings {
  gestor: { protocol: string; host: string; port: string };
  notificacao: { protocol: string; host: string; port: string };
  shareUrl: string;
  apiUrlAcessoGov: string;
  clientIdGov: string;
  apiUrlLogin: string;
  /**
   * No request of the app sends it, so scripts/write-settings.mjs leaves it out of the
   * browser build; a build that needs it asks with `--with apiKeyGerenciador`.
   */
  apiKeyGerenciador?: string;
  apiKeyFlurry: string;
  oneSignalAppId: string;
  apiKeyGestor: string;
  sessionAnalyticsProjectId: string;
  appStoreUrl: string;
  playStoreUrl: string;
  providerNameGov: string;
  providerDomainGov: string;
  /** The sign-on provider's address, as the profile's invitation shows it. */
  providerAddressGov: string;
  trustScopeGov: string;
  nonceGov: string;
  testCpf: string;
  appStoreLookupUrl: string;
  reverseGeocodeUrl: string;
  pdfWorkerUrl: string;
  videoBaseUrl: string;
  ministryName: string;
  /** The funding agency's web host, for its school pages. */
  fundingAgencyUrl: string;
  /** Base address of the statistics institute's public data API (municipal indicators). */
  ibgeApiUrl: string;
  /** The public web map's host, whose search page shows a school's address. */
  mapsUrl: string;
  /** The news agency's education RSS feed, read straight from the agency. */
  newsFeedUrl: string;
  /** The support number as shown, and its digits for the call. */
  supportPhone: string;
  supportPhoneDigits: string;
  /** The help-desk portal: its host name as shown, and its address. */
  helpDeskHost: string;
  helpDeskUrl: string;
  /** The development lab's web page, linked from the support and about pages. */
  labUrl: string;
}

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
