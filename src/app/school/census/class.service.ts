import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiParams, apiGet } from '../../core/http/api-request';
import { stageIdsForModality } from '../../core/utils/texts';
import {
  ClassGroup,
  ClassRecord,
  InepParams,
  ModalityGroup,
  PhasesModalities,
  StageGroup,
} from './census.model';

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const group = (key: number, ids: number[], nome: string): ClassGroup =>
  Object.freeze({ key, ids: Object.freeze(ids), nome });

/** The census classes of a school, and the stage and modality tables, which never change. */
@Injectable({ providedIn: 'root' })
export class ClassService {
  private readonly http = inject(HttpClient);

  /** Pages copy each group with their own `checked` flag. */
  readonly etapas: readonly StageGroup[] = Object.freeze([
    group(1, range(1, 3), 'Ed. Infantil'),
    group(2, range(4, 24), 'Ens. Fundamental'),
    group(3, range(25, 38), 'Ens. Médio'),
  ]);

  // The same ids the search rows' modality tags test, so a filter and its tag always agree.
  readonly modalidades: readonly ModalityGroup[] = Object.freeze([
    group(1, stageIdsForModality('eja'), 'EJA'),
    group(2, stageIdsForModality('especial'), 'Ed. Regular'),
    group(3, stageIdsForModality('profissional'), 'Ed. Profissional'),
  ]);

  getClassrooms(params?: ApiParams): Observable<unknown[]> {
    return apiGet(this.http, 'gestor://turmas', params);
  }

  getQtdClassrooms(params?: ApiParams): Observable<unknown[]> {
    return apiGet(this.http, 'gestor://turmas-qt', params);
  }

  getPhasesClassrooms(params: InepParams): Observable<ClassRecord[]> {
    return apiGet(this.http, 'gestor://turmas-etapas', params);
  }

  getYear(params?: ApiParams): Observable<unknown[]> {
    return apiGet(this.http, 'gestor://turmas-ano', params);
  }

  /** Stage and modality names of the classes; a code in two modality groups counts in the first. */
  getPhasesModalities(classes: readonly ClassRecord[] | null | undefined): PhasesModalities {
    const etapas: string[] = [];
    const modalidades: string[] = [];
    for (const record of Array.isArray(classes) ? classes : []) {
      const code = record?.tpEtapaEnsino;
      if (code === undefined || code === null || code === 0) continue;
      addFirstMatch(this.etapas, code, etapas);
      addFirstMatch(this.modalidades, code, modalidades);
    }
    return { etapas, modalidades };
  }
}

function addFirstMatch(groups: readonly ClassGroup[], code: unknown, names: string[]): void {
  const found = groups.find((g) => g.ids.includes(code as number));
  if (found && !names.includes(found.nome)) names.push(found.nome);
}
