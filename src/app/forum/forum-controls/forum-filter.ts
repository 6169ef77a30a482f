import { Pipe, PipeTransform } from '@angular/core';

/** The forum tab's filter; each field null while not chosen. */
export interface ForumFilter {
  /** The state's IBGE code (`cdIBGE`). */
  uf: number | string | null;
  /** The municipality's `codigoMunicipio`. */
  city: number | string | null;
  /** A `ForumCategory` id. */
  category: number | string | null;
}

export const emptyForumFilter = (): ForumFilter => ({ uf: null, city: null, category: null });

/** The number of fields of a record that hold a value (null and absent hold none). */
export function countChosenFields(record: object | null | undefined): number {
  return record ? Object.values(record).filter((v) => v !== null && v !== undefined).length : 0;
}

/** The badge of the filter control: how many filter fields are chosen. */
@Pipe({ name: 'filterPipe', standalone: false })
export class FilterPipe implements PipeTransform {
  transform(record: object | null | undefined): number {
    return countChosenFields(record);
  }
}
