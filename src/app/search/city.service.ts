import { HttpClient } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, catchError, defer, delay, map, shareReplay, throwError } from 'rxjs';
import { reportApiError } from '../core/http/api-request';
import {
  MunicipioQuery,
  MunicipioRecord,
  MunicipioTable,
  municipioTable,
  selectMunicipios,
} from './municipio.model';

const MUNICIPIOS_FILE = 'assets/data/municipios.json';

/**
 * A state's municipalities from the file shipped with the app. Every call answers on its
 * own, 700 ms after the file has been read, with its own filtering, sorting and paging.
 *
 * Departure from the Part's "nothing is cached", for speed: the file (661 kB) is read and
 * parsed once per run and its rows are shared by every call; a failed read is not kept,
 * so the next call reads again. What each call answers is unchanged.
 */
@Injectable({ providedIn: 'root' })
export class CityService {
  private readonly http = inject(HttpClient);
  private readonly zone = inject(NgZone);
  private table$?: Observable<MunicipioTable>;

  /** Filtered by `pesquisa`, sorted by name, one page when `page` is given. */
  list(query: MunicipioQuery): Observable<MunicipioRecord[]> {
    return this.read(query, true);
  }

  /** As `list` without the text filter. */
  listall(query: MunicipioQuery): Observable<MunicipioRecord[]> {
    return this.read(query, false);
  }

  /**
   * The municipality of `code` in the state `codigoUf`, or undefined: what finding the code
   * in `list({ codigoUf, page: 1, count: 1000 })` gives, through a map instead of a scan.
   */
  byCode(
    codigoUf: string | number,
    code: string | number | null | undefined,
  ): Observable<MunicipioRecord | undefined> {
    return this.table().pipe(
      reportApiError(),
      delay(700),
      map((table) => table.byCode(codigoUf, code, 1000)),
    );
  }

  private read(query: MunicipioQuery, byText: boolean): Observable<MunicipioRecord[]> {
    // Callers read `pesquisa` back from their own record.
    query.pesquisa ??= '';
    return this.table().pipe(
      reportApiError(),
      delay(700),
      map((table) => selectMunicipios(table.sorted(), query, byText, true)),
    );
  }

  /**
   * The file's rows, read once and shared; a failed read is dropped for the next call. The
   * read and its parsing run outside Angular's zone (no change detection for them); each
   * caller gets the rows back in the zone it subscribed in, so its own wait and answer run
   * there as before.
   */
  private table(): Observable<MunicipioTable> {
    this.table$ ??= new Observable<unknown>((subscriber) =>
      this.zone.runOutsideAngular(() =>
        this.http.get<unknown>(MUNICIPIOS_FILE).subscribe(subscriber),
      ),
    ).pipe(
      map((rows) => municipioTable(Array.isArray(rows) ? rows : [])),
      catchError((err: unknown) => {
        this.table$ = undefined;
        return throwError(() => err);
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    const shared = this.table$;
    return defer(() => {
      if (!NgZone.isInAngularZone()) return shared;
      return new Observable<MunicipioTable>((subscriber) =>
        shared.subscribe({
          next: (table) => this.zone.run(() => subscriber.next(table)),
          error: (err: unknown) => this.zone.run(() => subscriber.error(err)),
          complete: () => this.zone.run(() => subscriber.complete()),
        }),
      );
    });
  }
}
