import { Injectable } from '@angular/core';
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

  readonly modalidades: readonly ClassGroup[] = Object.freeze([
    group(1, [65, 69, 70, 71, 72, 73, 74], 'EJA'),
    group(2, [...range(1, 29), ...range(35, 38)], 'Ed. Regular'),
    group(3, [...range(30, 34), 39, 40, 64, 67, 68, 73, 74], 'Ed. Profissional'),
  ]);
}
