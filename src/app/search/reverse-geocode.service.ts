import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { appEnvironment } from '../core/settings/app-environment';
import { ReverseGeocodeAnswer } from './reverse-geocode.model';

/**
 * The outside reverse-geocoding service: the state and city of a position. Its host is not
 * the back end's, so the request hook sends none of the back end's headers.
 */
@Injectable({ providedIn: 'root' })
export class ReverseGeocodeService {
  private readonly http = inject(HttpClient);

  /** Without coordinates the service places the request itself. */
  locate(latitude?: number, longitude?: number): Observable<ReverseGeocodeAnswer> {
    let params = new HttpParams();
    if (latitude !== undefined && longitude !== undefined) {
      params = params.set('latitude', latitude).set('longitude', longitude);
    }
    params = params.set('localityLanguage', 'pt');
    return this.http.get<ReverseGeocodeAnswer>(
      `${appEnvironment.reverseGeocodeUrl}/data/reverse-geocode-client`,
      {
        params,
      },
    );
  }
}
