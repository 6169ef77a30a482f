import { Injectable } from '@angular/core';
import { Observable, map, of, timer } from 'rxjs';
import { UF_TABLE, UfRecord, searchUfs } from './uf.model';

/** The 27 states, built in. */
@Injectable({ providedIn: 'root' })
export class UfService {
  /**
   * Shared by every caller, in table order. A getter, not a field: the unit-test bundle
   * can build this class before the table's module has run, and a field would keep that.
   */
  get ufs(): readonly UfRecord[] {
    return UF_TABLE;
  }

  /**
   * With a search text: after 700 ms (the pickers show their loading state meanwhile) a new
   * list sorted by name. Without one: the table itself, at once.
   */
  listar(query?: { pesquisa?: string | null }): Observable<readonly UfRecord[]> {
    const text = query?.pesquisa;
    if (!text) return of(this.ufs);
    return timer(700).pipe(map(() => searchUfs(this.ufs, text)));
  }

  listall(): readonly UfRecord[] {
    return this.ufs;
  }
}
