import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { take } from 'rxjs';
import { CityService } from '../../search/city.service';
import { findMunicipio } from '../../search/municipio.model';
import { UfRecord } from '../../search/uf.model';
import { UfService } from '../../search/uf.service';
import { NetworksCategory, NetworksRouteQuery } from './networks.model';
import { NetworksPageState, chooseMunicipio, chooseUf } from './networks-state';

/** What a link asks for, its codes checked before anything is requested. */
export interface NetworksLinkChoice {
  /** `loc` is not "false" (absent counts as given). */
  country: boolean;
  /** A state abbreviation of the right form, not yet looked up. */
  sgUf?: string;
  /** A municipality code of the right form, not yet looked up. */
  mun?: string;
  /** 1 to 9. */
  categoryId?: number;
}

const NONE = 'false';

/** The query as text fields; repeated or non-text values count as absent. */
export function networksRouteQuery(params: Params): NetworksRouteQuery {
  const text = (key: string) =>
    typeof params[key] === 'string' ? (params[key] as string) : undefined;
  const query: NetworksRouteQuery = {};
  for (const key of ['cat', 'loc', 'uf', 'mun', 'searchType'] as const) {
    const value = text(key);
    if (value !== undefined) query[key] = value;
  }
  return query;
}

/**
 * The choice of a link, or nothing when it has no `cat`. A `cat` that is no number from
 * 1 to 9 in decimal digits chooses no category but lets the place apply; `uf` must be two
 * capital letters and `mun` seven digits, else they are ignored.
 */
export function readNetworksLink(query: NetworksRouteQuery): NetworksLinkChoice | null {
  if (!query.cat) return null;
  const choice: NetworksLinkChoice = { country: query.loc !== NONE };
  if (query.uf !== undefined && /^[A-Z]{2}$/.test(query.uf)) choice.sgUf = query.uf;
  if (query.mun !== undefined && /^\d{7}$/.test(query.mun)) choice.mun = query.mun;
  if (/^\d+$/.test(query.cat)) {
    const id = Number(query.cat);
    if (id >= 1 && id <= 9) choice.categoryId = id;
  }
  return choice;
}

/** Two queries that ask for the same view have the same key. */
export function networksQueryKey(params: Params): string {
  return JSON.stringify(networksRouteQuery(params));
}

// Enough for the largest state's municipalities in one answer.
const ALL_MUNICIPIOS = 1000;

/** What the page lends its route link. */
export interface NetworksLinkHost {
  readonly state: NetworksPageState;
  /** The country button. */
  dadosBrasilclicked(): void;
  selectCategorie(category: NetworksCategory): void;
  /** Loads the chosen category for the place chosen. */
  searchData(): void;
}

/** Where the link reads its query and looks its place up. */
export interface NetworksLinkSources {
  route: ActivatedRoute;
  ufs: UfService;
  cities: CityService;
  destroyRef: DestroyRef;
}

/**
 * The page's route query: applied on each entry, and on a change of query while the page
 * is shown. The page tells it of every place change, so a late municipality list of a
 * link cannot override what came after it.
 */
export class NetworksRouteLink {
  private shown = false;
  private applied?: string;
  private placeVersion = 0;

  constructor(
    private readonly host: NetworksLinkHost,
    private readonly sources: NetworksLinkSources,
  ) {
    sources.route.queryParams.pipe(takeUntilDestroyed(sources.destroyRef)).subscribe((params) => {
      if (this.shown && networksQueryKey(params) !== this.applied) this.apply(params);
    });
  }

  entered(): void {
    this.shown = true;
    this.apply(this.sources.route.snapshot.queryParams);
  }

  left(): void {
    this.shown = false;
  }

  /** A place was chosen or dropped. */
  placeChanged(): void {
    this.placeVersion++;
  }

  /**
   * A link's category and place: the country unless `loc` is "false", then its state, then
   * (once the state's list has come) its municipality, then its category.
   */
  private apply(params: Params): void {
    const { host } = this;
    const query = networksRouteQuery(params);
    this.applied = networksQueryKey(query);
    host.state.pesquisa = { ...query };
    this.placeVersion++;
    const link = readNetworksLink(query);
    if (!link) return;
    if (link.country) host.dadosBrasilclicked();
    if (query.uf !== NONE) {
      this.sources.ufs
        .listar()
        .pipe(take(1))
        .subscribe((ufs) => {
          host.state.loading = false;
          const uf = link.sgUf ? ufs.find((u) => u.sgUf === link.sgUf) : undefined;
          if (!uf) return;
          chooseUf(host.state, uf);
          this.placeVersion++;
          host.searchData();
        });
    }
    const uf = host.state.uf;
    if (link.mun && uf?.cdIBGE) this.applyMunicipio(uf, link.mun);
    if (link.categoryId) host.selectCategorie(host.state.categorias[link.categoryId - 1]);
  }

  private applyMunicipio(uf: UfRecord, code: string): void {
    const version = ++this.placeVersion;
    this.sources.cities
      .list({ codigoUf: uf.cdIBGE, page: 1, count: ALL_MUNICIPIOS })
      .pipe(take(1), takeUntilDestroyed(this.sources.destroyRef))
      .subscribe({
        next: (list) => {
          if (version !== this.placeVersion) return;
          this.host.state.loading = false;
          const municipio = Array.isArray(list) ? findMunicipio(list, code) : undefined;
          if (!municipio) return;
          chooseMunicipio(this.host.state, municipio);
          this.placeVersion++;
          this.host.searchData();
        },
        // The page stays at the state.
        error: () => undefined,
      });
  }
}
