import { NavigationExtras } from '@angular/router';

/** The query of a link that opens the app; every value is text, as the link carries it. */
export interface DeepLinkQuery {
  idprojeto?: string;
  codinep?: string;
  /** Section of the school pages to open after the search. */
  tab?: string;
  cat?: string;
  loc?: string;
  uf?: string;
  mun?: string;
  [key: string]: string | undefined;
}

/** The additional data of a push notification. */
export interface PushTapData {
  tab?: string;
  targetUrl?: string;
  navigationExtras?: NavigationExtras;
}

/** The answer of the version endpoint. */
export interface AppVersionInfo {
  version: string;
  is_force_update: boolean;
  /** JSON text; its content is not shown. */
  description: string;
}

/** A page to open: router commands and the query. */
export interface AppTarget {
  commands: string[];
  extras: NavigationExtras;
}
