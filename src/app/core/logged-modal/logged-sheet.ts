import { toTitleCase } from '../utils/texts';
import { PrincipalRecord, UserRecord, isRecord } from '../user/user.model';
import { presentCode, schoolCodeOf } from '../school/school-code';
import { CensusCode } from '../school/school.model';

/** What the signed-in user sheet shows, worked out from the user and the represented school. */
export interface LoggedSheetView {
  /** The user's name with capital initials, after "Olá, ". */
  name: string;
  /** The " Você esta representando: " block. */
  representing: boolean;
  /** The INEP code after "Cód.inep: "; absent when no school is represented. */
  inep?: CensusCode;
  schoolName: string;
  secretaryName: string;
  /** " city - uf" of the represented school, or the empty text. */
  place: string;
  secretaryLocation: string;
  schoolLink: boolean;
  /** The secretariat's short menu. */
  menu: boolean;
  /** The switch box, for a person who directs more than one school. */
  switchBox: boolean;
  switchHeader: string;
}

/** Only the number 2 is secretariat staff: some answers carry the type as text, and those are not. */
export function isSecretariatType(user: UserRecord | null | undefined): boolean {
  return user?.user_type === 2;
}

export function hasSecretariat(user: UserRecord | null | undefined): boolean {
  return isSecretariatType(user) && isRecord(user?.user_secretary);
}

/** The card writes the place as " city - uf"; the switch list as " uf - city". */
export function cardPlace(school: PrincipalRecord | undefined): string {
  return school && present(school.uf) && present(school.city)
    ? ` ${school.city} - ${school.uf}`
    : '';
}

export function listPlace(school: PrincipalRecord): string {
  return present(school.uf) && present(school.city) ? ` ${school.uf} - ${school.city}` : '';
}

export function switchHeaderText(school: PrincipalRecord | undefined): string {
  return school && present(school.Nome) ? 'Trocar escola representada' : 'Selecione uma escola';
}

export function loggedSheetView(
  user: UserRecord,
  school: PrincipalRecord | undefined,
): LoggedSheetView {
  const secretary = hasSecretariat(user) ? user.user_secretary! : undefined;
  const inep = schoolCodeOf(school, 'EntCodent', presentCode);
  return {
    name: toTitleCase(user.name ?? ''),
    representing: present(school?.noEntidade) || isSecretariatType(user),
    inep,
    schoolName: toTitleCase(typeof school?.noEntidade === 'string' ? school.noEntidade : ''),
    secretaryName: toTitleCase(secretary?.name ?? ''),
    place: cardPlace(school),
    secretaryLocation: secretary?.location ?? '',
    schoolLink: inep !== undefined,
    menu: !!secretary,
    switchBox: (user.escolas?.length ?? 0) > 1,
    switchHeader: switchHeaderText(school),
  };
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
