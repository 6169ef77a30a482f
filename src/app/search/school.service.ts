import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, map } from 'rxjs';
import { buildUrl } from '../core/http/build-url';
import { ApiParams, apiGet, reportApiError } from '../core/http/api-request';
import { SchoolInfo, SchoolInfoAnswer, mapSchoolAnyCase } from '../core/utils/records';
import { SchoolLookup } from '../core/school/school-lookup';
import { CensusCode, SchoolListRow, SchoolRecord } from '../core/school/school.model';

/** The back end's school endpoints. */
@Injectable({ providedIn: 'root' })
export class SchoolService implements SchoolLookup {
  private readonly http = inject(HttpClient);

  /** The search list (and the explore list): the parameters go out as the query, in order. */
  list(params: ApiParams): Observable<SchoolRecord[]> {
    return apiGet<SchoolRecord[]>(this.http, 'gestor://escolas', params);
  }

  /** The explore school rows, in snake case, with `distance`. */
  getSchools(params: ApiParams): Observable<SchoolListRow[]> {
    return apiGet<SchoolListRow[]>(this.http, 'gestor://listar-escolas', params);
  }

  /**
   * The school's information with the normalised fields over the answer's own: readers
   * that normalise again (they may get a stored copy) still find the back end's fields.
   */
  getInfo(params: { inep: CensusCode }): Observable<SchoolInfo & SchoolInfoAnswer> {
    return apiGet<SchoolInfoAnswer>(this.http, 'gestor://pegar-escola', params).pipe(
      map((answer) => ({ ...answer, ...mapSchoolAnyCase(answer) })),
    );
  }

  /** Posts the edit form as it is; the query's `inep` is the form's own "inep" field. */
  updateSchool(form: FormData): Observable<unknown> {
    return defer(() =>
      this.http.post(buildUrl('gestor://editar-escola', { inep: form.get('inep') }), form),
    ).pipe(reportApiError());
  }

  /**
   * The back end has no path for "remove-image" yet, so this fails while its URL is
   * built, before any request goes out.
   */
  removeImage(id: CensusCode): Observable<unknown> {
    return defer(() => this.http.put(buildUrl('gestor://remove-image'), { id })).pipe(
      reportApiError(),
    );
  }

  usersSubscribed(inep: CensusCode): Observable<unknown> {
    return apiGet<unknown>(this.http, 'gestor://usuarios-inscritos', { inep });
  }

  /** The school's picture as bytes; a failure goes straight to the caller. */
  getSchoolImage(params: ApiParams): Promise<ArrayBuffer> {
    return firstValueFrom(
      defer(() =>
        this.http.get(buildUrl('gestor://obterimagem', params), { responseType: 'arraybuffer' }),
      ),
    );
  }
}
