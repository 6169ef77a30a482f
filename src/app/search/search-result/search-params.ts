import { stageIdsForModality } from '../../core/utils/texts';
import { UfRecord } from '../uf.model';
import {
  ChosenMunicipio,
  ClassEntry,
  DependencyEntry,
  FullTimeChoice,
} from './search-result.model';

/** Rows asked for per page; more in an answer are left out. */
export const PAGE_SIZE = 15;
/** A page with fewer rows than this is taken as the last one. */
export const FULL_PAGE = 10;
const ALL_DEPENDENCIES = [1, 2, 3, 4];

/** What a search is made of: the box's text and the page's selections. */
export interface SearchSelections {
  text: string;
  dependencias: readonly DependencyEntry[];
  etapas: readonly ClassEntry[];
  modalidades: readonly ClassEntry[];
  full_time: FullTimeChoice;
  uf: Partial<UfRecord>;
  municipio: ChosenMunicipio;
  page: number;
}

/** The whole text, blanks around it allowed, reads as a number: "0012" does, "12a" does not. */
export function isNumericText(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

function joinedIds(entries: readonly ClassEntry[]): string | undefined {
  const checked = entries.filter((e) => e.checked);
  return checked.length ? checked.flatMap((e) => e.ids).join(',') : undefined;
}

/**
 * The school list's parameters, in the order the back end is asked for them. A code
 * searches without the dependency filter; a name or no text with it, all four by default.
 */
export function searchParams(s: SearchSelections): Record<string, unknown> {
  const numeric = isNumericText(s.text);
  const params: Record<string, unknown> = {};
  if (!numeric) {
    const checked = s.dependencias.filter((d) => d.checked).map((d) => d.co_tipo);
    params['tpDependencias[]'] = checked.length ? checked : ALL_DEPENDENCIES;
  }
  if (s.full_time) params['integral'] = s.full_time === 'possui' ? 1 : 0;
  if (s.uf.sgUf) params['sgUf'] = s.uf.sgUf;
  if (s.municipio.codigoMunicipio) params['coMunicipio'] = s.municipio.codigoMunicipio;
  const etapa = joinedIds(s.etapas);
  if (etapa) params['etapa'] = etapa;
  const modalidade = joinedIds(s.modalidades);
  if (modalidade) params['modalidade'] = modalidade;
  if (s.text !== '') params[numeric ? 'coEntidade' : 'noEntidade'] = s.text;
  params['count'] = PAGE_SIZE;
  params['count_projects'] = true;
  params['page'] = s.page;
  return params;
}

/** Whether a row's stage ids ("14,15,65") hold one of the modality's ids. */
export function hasModality(etapas: string | null | undefined, key: string): boolean {
  if (typeof etapas !== 'string' || etapas === '') return false;
  const wanted = stageIdsForModality(key);
  return etapas.split(',').some((piece) => wanted.includes(Number(piece)));
}
