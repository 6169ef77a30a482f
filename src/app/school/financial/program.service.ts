import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { apiGet } from '../../core/http/api-request';
import { Clock } from '../../core/platform/clock';
import { appEnvironment } from '../../core/settings/app-environment';
import { CensusCode } from '../../core/school/school.model';
import { readIdegesAnswer, readProgramAccount, readUexInfo } from './program-records';
import { IdegesAnswer, ProgramAccount, ProgramCode, UexInfo, UexSituation } from './program.model';
import { assembleInformation } from './uex-situation';

/** The school's PDDE funding: its accounts, its executing unit and its IdeGES. */
@Injectable({ providedIn: 'root' })
export class ProgramService {
  private readonly http = inject(HttpClient);
  private readonly clock = inject(Clock);

  /** The account in one programme; null when the school has none there. */
  listar(params: {
    codInep: CensusCode;
    programaFNDE: ProgramCode;
  }): Observable<ProgramAccount | null> {
    return apiGet<unknown>(this.http, 'gestor://programas', params).pipe(map(readProgramAccount));
  }

  getInformation(params: { codInep: CensusCode }): Observable<UexInfo | null> {
    return apiGet<unknown>(this.http, 'gestor://programas-info', params).pipe(map(readUexInfo));
  }

  getIdeges(params: { cnpj: string; sgUf: string | undefined }): Observable<IdegesAnswer> {
    return apiGet<unknown>(this.http, 'gestor://ideges', params).pipe(map(readIdegesAnswer));
  }

  getIdegesYear(params: Record<string, unknown>): Observable<unknown> {
    return apiGet<unknown>(this.http, 'gestor://ideges-ano', params);
  }

  /** The unit's two status items as of now, their links on the agency's host. */
  assembleInformation(answer: UexInfo | null | undefined): UexSituation {
    return assembleInformation(answer, this.clock.now(), appEnvironment.fundingAgencyUrl);
  }
}
