import { NgZone } from '@angular/core';
import { Observable, Subscription, map } from 'rxjs';
import { afterListSteps } from '../../core/shared/screenful/screenful.pipe';
import { AppStorage } from '../../core/storage/app-storage';
import { CityService } from '../city.service';
import { MunicipioRecord } from '../municipio.model';
import { CensusCode, SchoolRecord } from '../../core/school/school.model';
import { RowView, rowView, shapeRow } from './search-rows.rules';
import { SearchRow } from './search-result.model';

const PENDING_MUNICIPIO = '...';

/** A row's state or municipality code. */
export type RowCode = CensusCode | null | undefined;

type CityLookUp = (coUf: RowCode, coMunicipio: RowCode) => Observable<MunicipioRecord>;

/** The municipality record of a school; fails when none is found. */
export function findCity(
  cities: CityService,
  coUf: RowCode,
  coMunicipio: RowCode,
): Observable<MunicipioRecord> {
  return cities.byCode(coUf ?? '', coMunicipio).pipe(
    map((found) => {
      if (!found) throw new Error(`no municipality ${coMunicipio}`);
      return found;
    }),
  );
}

/**
 * The rows of the search page as they show, and their municipality look-ups. The look-ups
 * start once the list's rows have all been painted, so that reading the municipality file
 * neither holds the names back nor stands between the list's steps (parsing it takes about
 * 40 ms at a 4x slowdown).
 */
export class SearchRows {
  private readonly views = new WeakMap<SearchRow, RowView>();
  // The answer's own municipality name of rows whose look-up is still running.
  private readonly ownMunicipio = new WeakMap<SearchRow, SchoolRecord['noMunicipio']>();
  // Look-ups that have ended, applied together in the next frame.
  private readonly settled: (() => void)[] = [];
  private settledFrame = false;

  constructor(
    private readonly zone: NgZone,
    private readonly getCity: CityLookUp,
  ) {}

  /**
   * The rows of an answer. `municipio` is the chosen municipality's name, which the rows
   * show at once; `work` holds the search's requests, and `current` says whether it is
   * still the latest.
   */
  prepare(
    answer: readonly SchoolRecord[],
    municipio: string,
    work: Subscription,
    current: () => boolean,
  ): SearchRow[] {
    const rows = answer.map((row) => this.prepareRow(row, municipio));
    const pending = rows.filter((row) => this.ownMunicipio.has(row));
    if (pending.length) {
      work.add(
        this.zone.runOutsideAngular(() =>
          afterListSteps(() => {
            if (current() && !work.closed) for (const row of pending) this.lookUp(row, work);
          }),
        ),
      );
    }
    return rows;
  }

  /** A row as it is kept: the answer's own municipality while its look-up runs. */
  storable(row: SearchRow): SearchRow {
    return this.ownMunicipio.has(row) ? { ...row, noMunicipio: this.ownMunicipio.get(row) } : row;
  }

  /** The rows shown and the one opened, for the school pages to read. */
  async keepOpened(rows: readonly SearchRow[], row: SearchRow): Promise<void> {
    await Promise.all([
      store(
        'ListaEscolas',
        rows.map((r) => this.storable(r)),
      ),
      store('escola', this.storable(row)),
    ]);
  }

  viewOf(row: SearchRow): RowView {
    return this.views.get(row) ?? rowView(row, false);
  }

  private prepareRow(answer: SchoolRecord, municipio: string): SearchRow {
    const row = shapeRow(answer);
    this.views.set(row, rowView(row));
    if (municipio) {
      row.noMunicipio = municipio;
    } else {
      this.ownMunicipio.set(row, row.noMunicipio);
      row.noMunicipio = PENDING_MUNICIPIO;
    }
    return row;
  }

  /**
   * Runs outside Angular's zone: the page's look-ups end within a few milliseconds of each
   * other, and their names are shown by one change detection in the next frame.
   */
  private lookUp(row: SearchRow, work: Subscription): void {
    const own = this.ownMunicipio.get(row);
    const settle = (name: SchoolRecord['noMunicipio']) => {
      this.settled.push(() => {
        row.noMunicipio = name;
        this.ownMunicipio.delete(row);
      });
      this.showSettled();
    };
    this.zone.runOutsideAngular(() =>
      work.add(
        this.getCity(row.coUf, row.coMunicipio).subscribe({
          next: (city) => settle(city.nomeMunicipio),
          error: () => settle(own),
        }),
      ),
    );
  }

  private showSettled(): void {
    if (this.settledFrame) return;
    this.settledFrame = true;
    afterFrame(() =>
      this.zone.run(() => {
        this.settledFrame = false;
        const settled = this.settled.splice(0);
        for (const apply of settled) apply();
      }),
    );
  }
}

/** Runs `work` at the next frame. */
function afterFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(work);
  else setTimeout(work);
}

function store(key: string, value: unknown): Promise<void> {
  return AppStorage.set(key, value).catch((err) => console.error('storage', key, err));
}
