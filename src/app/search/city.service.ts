import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, delay, map } from 'rxjs';
import { reportApiError } from '../core/http/api-request';
import { MunicipioQuery, MunicipioRecord, selectMunicipios } from './municipio.model';

const MUNICIPIOS_FILE = 'assets/data/municipios.json';

/**
 * A state's municipalities from the file shipped with the app. Nothing is cached: every
 * call reads the file again and answers 700 ms after it has been read.
 */
@Injectable({ providedIn: 'root' })
export class CityService {
  private readonly http = inject(HttpClient);

  /** Filtered by `pesquisa`, sorted by name, one page when `page` is given. */
  list(query: MunicipioQuery): Observable<MunicipioRecord[]> {
    return this.read(query, true);
  }

  /** As `list` without the text filter. */
  listall(query: MunicipioQuery): Observable<MunicipioRecord[]> {
    return this.read(query, false);
  }

  private read(query: MunicipioQuery, byText: boolean): Observable<MunicipioRecord[]> {
    // Callers read `pesquisa` back from their own record.
    query.pesquisa ??= '';
    return defer(() => this.http.get<MunicipioRecord[]>(MUNICIPIOS_FILE)).pipe(
      reportApiError(),
      delay(700),
      map((rows) => selectMunicipios(Array.isArray(rows) ? rows : [], query, byText)),
    );
  }
}
