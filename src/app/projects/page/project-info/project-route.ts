import { NavigationExtras, Router } from '@angular/router';
import { AppStorage } from '../../../core/storage/app-storage';
import { mapSchoolSummary } from '../../../core/utils/records';
import { ISchool } from '../../../core/school/school.model';
import { projectIdOf } from './project-text';

/** The query of the project page's two routes; the router gives every value as text. */
export interface ProjectRouteQuery {
  id?: string;
  is_diretor?: string;
  user_id?: string;
  from_school?: string;
  page?: string;
  materia?: string;
  explore_params?: string;
  fromInforms?: string;
  user_auth?: string;
  noEntidade?: string;
  coEntidade?: string;
}

/** A search record that pages write as JSON into `explore_params`; no page acts on it. */
export interface ExploreParams {
  search?: string;
  hashtag1?: boolean;
  searchOn?: boolean;
  tags?: boolean;
  explorar?: boolean;
  geral?: boolean;
  maiscurtidos?: boolean;
  descubra?: boolean;
  escolas?: boolean;
  topsugeridos?: boolean;
  vemver?: boolean;
  matematica?: boolean;
  natureza?: boolean;
  humanas?: boolean;
  linguagens?: boolean;
}

/** The record of a tapped hashtag: the tag without its "#". */
export function hashtagSearch(word: string): ExploreParams {
  return {
    search: word.trim().slice(1),
    hashtag1: true,
    searchOn: true,
    tags: true,
    explorar: false,
    geral: false,
    maiscurtidos: false,
    descubra: false,
    escolas: false,
    topsugeridos: false,
    vemver: false,
    matematica: false,
    natureza: false,
    humanas: false,
    linguagens: false,
  };
}

/** Where a tapped hashtag leads, with its search record. */
export function hashtagRoute(word: string): [string[], NavigationExtras] {
  return [
    ['dashboard', 'tabs', 'explorar'],
    { queryParams: { section: 'projects', explore_params: JSON.stringify(hashtagSearch(word)) } },
  ];
}

/** The school page of a project's or a comment author's school, told where it was opened from. */
export function openSchoolPage(
  router: Router,
  school: ISchool,
  projectId: string | null,
  userAuth: number | string,
): void {
  void AppStorage.set('escola', mapSchoolSummary(school));
  void router.navigate(['school'], {
    queryParams: { coInep: school.CO_ENTIDADE, projectId, user_auth: userAuth, fromProject: true },
  });
}

/** The share message's title, from the decoded project title. */
export function shareTitle(title: string): string {
  return `Achei que você gostaria de ver o projeto *${title}* no app do Zelvo Escola.`;
}

/** The query values the page keeps without acting on them. */
export interface KeptQuery {
  is_diretor: boolean;
  user_id: number | null;
  from_school: string;
  page?: string;
  materia?: string;
  explore_params?: string;
  fromInforms: boolean;
  school?: { noEntidade?: string; coEntidade?: string };
}

export function keptQuery(): KeptQuery {
  return { is_diretor: false, user_id: null, from_school: '0', fromInforms: false };
}

/** Reads the query into `kept`, which holds what an earlier query left; answers the project id. */
export function readQuery(query: ProjectRouteQuery, kept: KeptQuery): string | null {
  if (query.is_diretor !== undefined) {
    kept.is_diretor = query.is_diretor === 'true';
    const userId = Number.parseInt(String(query.user_id ?? ''), 10);
    kept.user_id = query.user_id !== 'false' && Number.isFinite(userId) ? userId : null;
  }
  kept.from_school = query.from_school ?? '0';
  kept.page = query.page;
  kept.materia = query.materia;
  kept.explore_params = query.explore_params;
  kept.fromInforms = query.fromInforms === 'true';
  if (query.noEntidade || query.coEntidade) {
    kept.school = { noEntidade: query.noEntidade, coEntidade: query.coEntidade };
  }
  return projectIdOf(query.id);
}
