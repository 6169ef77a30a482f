import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { AdministrativeDependency, dependenciesOf } from './administrative-dependency.model';

/** The school networks a state has; asks nothing of the back end. */
@Injectable({ providedIn: 'root' })
export class AdministrativeDependencyService {
  /** A new list each call, so callers may add their own `checked` flags. */
  list(sgUf?: string | null): Observable<AdministrativeDependency[]> {
    return of(dependenciesOf(sgUf));
  }
}
