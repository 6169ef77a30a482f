import { Injectable } from '@angular/core';
import { stageIdsForModality } from '../core/utils/texts';
import { ClassGroup } from './class.model';

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const group = (key: number, ids: number[], nome: string): ClassGroup =>
  Object.freeze({ key, ids: Object.freeze(ids), nome });

/** The app-wide class service: its stage and modality tables never change. */
@Injectable({ providedIn: 'root' })
export class ClassService {
  /** Pages copy each group with their own `checked` flag. */
  readonly etapas: readonly ClassGroup[] = Object.freeze([
    group(1, range(1, 3), 'Ed. Infantil'),
    group(2, range(4, 24), 'Ens. Fundamental'),
    group(3, range(25, 38), 'Ens. Médio'),
  ]);

  // The same ids the search rows' modality tags test, so a filter and its tag always agree.
  readonly modalidades: readonly ClassGroup[] = Object.freeze([
    group(1, stageIdsForModality('eja'), 'EJA'),
    group(2, stageIdsForModality('especial'), 'Ed. Regular'),
    group(3, stageIdsForModality('profissional'), 'Ed. Profissional'),
  ]);
}
