import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** The files of the school's documents, fetched through the app's request hook. */
@Injectable({ providedIn: 'root' })
export class SchoolDocumentFiles {
  private readonly http = inject(HttpClient);

  file(url: string): Observable<Blob> {
    return this.http.get(url, { responseType: 'blob' });
  }
}
