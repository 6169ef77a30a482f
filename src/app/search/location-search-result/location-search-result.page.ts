/*
 * Finds schools near the phone and shows them in distance groups. Each entry asks for the
 * position, has it turned into a state and city, matches that city to a municipality record and
 * then searches. The search bar calls the same search directly and need not wait for the place.
 * Position, place and params stay on the page between entries, and each search refreshes params
 * from them. When no place name is known at search time, the cards look up their municipality one
 * by one.
 */
import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { IonSearchbar, NavController } from '@ionic/angular';
import { analyticsOptions, AnalyticsService } from '../../core/device/analytics.service';
import { PluginService } from '../../core/device/plugin.service';
import { showToast } from '../../core/feedback/toast-helpers';
import { CityService } from '../city.service';
import { EscolaAndLocationService } from '../escola-and-location.service';
import { MunicipioRecord } from '../municipio.model';
import { ReverseGeocodeAnswer } from '../reverse-geocode.model';
import { ReverseGeocodeService } from '../reverse-geocode.service';
import { SchoolRecord, schoolRows } from '../../core/school/school.model';
import { UfRecord } from '../uf.model';
import { UfService } from '../uf.service';
import {
  Coordinates,
  DISTANCE_GROUPS,
  NEARBY_COUNT,
  NearbyParams,
  NearbySchool,
  chooseUf,
  groupByDistance,
  nearbyCard,
  refreshParams,
  resolveMunicipio,
  withSearchText,
} from './nearby-schools';

const NO_PLACE =
  'Não encontramos escolas próximas a você. Tente procurar através da área de busca.';
const UNKNOWN_STATE =
  'Não encontramos escolas próximas a você. Tente procurar utilizando outros campos de busca.';
const NO_SCHOOLS =
  'Não encontramos escolas próximas a você.Volte e tente procurar através da área de busca.';
/**
 * Asked for as a single page, so it has to exceed the municipalities of any one state; a place
 * beyond it would not be matched.
 */
const STATE_MUNICIPIOS = 900;

/** Public schools near the phone, in three groups by distance. */
@Component({
  selector: 'app-location-search-result',
  standalone: false,
  templateUrl: './location-search-result.page.html',
  styleUrl: './location-search-result.page.scss',
})
export class LocationSearchResultPage implements AfterViewInit {
  private readonly plugin = inject(PluginService);
  private readonly analytics = inject(AnalyticsService);
  private readonly geocoder = inject(ReverseGeocodeService);
  private readonly ufService = inject(UfService);
  private readonly cities = inject(CityService);
  private readonly nearby = inject(EscolaAndLocationService);
  private readonly nav = inject(NavController);

  /**
   * Kept between entries and passed to chooseUf together with the next answer's state code.
   */
  uf?: UfRecord;
  municipio?: MunicipioRecord;
  /** The municipality as the geocoder wrote it, or "Brasília"; the cards show it. */
  municipioName?: string;
  /**
   * Undefined until the first search or typed text, then carried from one search to the next.
   */
  params?: NearbyParams;
  /**
   * One array per entry of DISTANCE_GROUPS, in that order; expanded and labels use the same index.
   */
  groups: NearbySchool[][] = DISTANCE_GROUPS.map(() => []);
  expanded: boolean[] = DISTANCE_GROUPS.map(() => true);
  loading = true;
  noResults = false;
  noResultMessage = '';
  noPosition = false;
  /** The last position obtained, kept across entries. */
  position?: Coordinates;
  /**
   * Field initialisers run in order, so this has to stay below the analytics field it uses.
   */
  readonly flurry = this.analytics.startFlurry(analyticsOptions());

  protected readonly labels = DISTANCE_GROUPS.map((group) => group.label);
  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  protected get searchText(): string {
    return this.params?.noEntidade ?? '';
  }

  ngAfterViewInit(): void {
    // The search box names itself in English otherwise.
    this.searchbar
      ?.getInputElement()
      .then((input) => input.setAttribute('aria-label', 'Buscar escola'))
      .catch(() => undefined);
  }

  async ionViewWillEnter(): Promise<void> {
    this.groups = DISTANCE_GROUPS.map(() => []);
    // Each entry searches again: the loading row while the position is asked, not an empty
    // page or the last entry's "Nenhuma escola encontrada".
    this.loading = true;
    // Awaited so the place lookup gets the new position. locate catches its own failure, so the
    // lookup runs even without one.
    await this.locate();
    this.lookUpPlace();
  }

  protected goHome(): void {
    void this.nav.navigateBack('/dashboard/tabs/inicial');
  }

  protected toggle(group: number): void {
    this.expanded[group] = !this.expanded[group];
  }

  protected onSearchInput(event: Event): void {
    // A cleared bar can report null, which becomes the empty text here instead of 'null'.
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    // Skips events that change nothing. Before any search the current text is empty, so clearing
    // an untouched bar sends no request.
    if (text === this.searchText) return;
    this.params = withSearchText(this.params, text);
    this.loading = true;
    this.search();
  }

  private async locate(): Promise<void> {
    try {
      const fix = await this.plugin.getLocationCoordinates();
      this.position = { latitude: Number(fix.latitude), longitude: Number(fix.longitude) };
    } catch {
      // Once off, the notice stays for the life of the page.
      this.noPosition = true;
    }
  }

  private lookUpPlace(): void {
    this.loading = true;
    // Both arguments are undefined when no position was ever obtained; the lookup then goes out
    // without coordinates.
    this.geocoder.locate(this.position?.latitude, this.position?.longitude).subscribe({
      next: (answer) => this.placeFound(answer),
      error: (err) => {
        console.warn('reverse geocoding', err);
        void showToast(NO_PLACE);
      },
    });
  }

  private placeFound(answer: ReverseGeocodeAnswer | null): void {
    this.ufService.listar().subscribe((table) => {
      const uf = chooseUf(table, answer?.principalSubdivisionCode, this.uf);
      if (!uf) {
        void showToast(UNKNOWN_STATE);
        return;
      }
      // uf, municipio and municipioName are set before search, which reads them from the page
      // rather than as arguments.
      this.uf = uf;
      this.cities.list({ codigoUf: uf.cdIBGE, page: 1, count: STATE_MUNICIPIOS }).subscribe({
        next: (municipios) => {
          const place = resolveMunicipio(municipios, answer?.city, uf.sgUf);
          // A city with no match ends the chain without a message, unlike an unknown state above.
          if (!place) return;
          this.municipio = place.municipio;
          this.municipioName = place.name;
          this.search();
        },
        error: (err) => console.error('municipalities', err),
      });
    });
  }

  private search(): void {
    const position = this.position;
    // Guards only the analytics session; the school search below runs with or without a position.
    if (position && isCoordinate(position.latitude) && isCoordinate(position.longitude)) {
      this.analytics.createSession(this.flurry, {
        latitude: position.latitude,
        longitude: position.longitude,
      });
    }
    this.params = refreshParams(this.params, { uf: this.uf, municipio: this.municipio }, position);
    // Read when the request is sent, so a place found while it is under way does not rename the
    // cards of this answer.
    const name = this.municipioName;
    this.nearby.listar(this.params).subscribe({
      next: (answer) => {
        this.loading = false;
        this.show(schoolRows(answer, NEARBY_COUNT), name);
      },
      // Leaves groups and noResults alone, so the schools of an earlier search remain.
      error: () => (this.loading = false),
    });
  }

  private show(answer: SchoolRecord[], name: string | undefined): void {
    if (!answer.length) {
      this.noResults = true;
      this.noResultMessage = NO_SCHOOLS;
      // Schools of an earlier search would not match what was asked.
      this.groups = DISTANCE_GROUPS.map(() => []);
      return;
    }
    // Works on copies, leaving the records of the answer as they came. A name that is not a string
    // passes through unchanged.
    const schools = answer.map((school) => ({
      ...school,
      noEntidade:
        typeof school.noEntidade === 'string' ? school.noEntidade.toLowerCase() : school.noEntidade,
    }));
    const groups = groupByDistance(schools).map((group) =>
      group.map((school) => {
        const card = nearbyCard(school);
        // One name goes on all cards of the answer. Without it each card starts its own lookup,
        // which may finish after the groups are shown and then changes the card in place.
        if (name !== undefined) card.NO_MUNICIPIO = name;
        else this.lookUpMunicipio(card, school);
        return card;
      }),
    );
    this.groups = groups;
    this.noResults = false;
  }

  /** Each card of this search gets its municipality's name from the file. */
  private lookUpMunicipio(card: NearbySchool, school: SchoolRecord): void {
    // Saved before the placeholder replaces it, so an unknown code or a failed lookup can put it
    // back.
    const own = card.NO_MUNICIPIO;
    card.NO_MUNICIPIO = '...';
    this.cities.byCode(school.coUf as string | number, school.coMunicipio).subscribe({
      next: (found) => {
        card.NO_MUNICIPIO = found ? found.nomeMunicipio : own;
      },
      error: () => (card.NO_MUNICIPIO = own),
    });
  }
}

/**
 * Turns away NaN, which Number(undefined) yields, as well as infinities and 0; -23.55 passes. A
 * position with either value at 0 therefore reports no session.
 */
function isCoordinate(value: number): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}
