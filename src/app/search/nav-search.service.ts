import { Injectable } from '@angular/core';
import { ClassEntry, DependencyEntry } from './search-result/search-result.model';

/** The filter selections of the last school opened from the search page, for the whole app. */
@Injectable({ providedIn: 'root' })
export class NavSearchService {
  private extras?: DependencyEntry[];
  private modalidades?: ClassEntry[];
  private etapas?: ClassEntry[];

  setExtras(dependencias: DependencyEntry[]): void {
    this.extras = dependencias;
  }

  getExtras(): DependencyEntry[] | undefined {
    return this.extras;
  }

  setModalidades(modalidades: ClassEntry[]): void {
    this.modalidades = modalidades;
  }

  getModalidades(): ClassEntry[] | undefined {
    return this.modalidades;
  }

  setEtapas(etapas: ClassEntry[]): void {
    this.etapas = etapas;
  }

  getEtapas(): ClassEntry[] | undefined {
    return this.etapas;
  }
}
