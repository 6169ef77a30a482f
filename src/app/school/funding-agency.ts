import { encodeValue } from '../core/http/build-url';
import { CensusCode } from '../core/school/school.model';

export const FUNDING_AGENCY_SCHOOL_PATH = '/pddeinfo/pddeinfo/escola/consultar';

/** The funding agency's page of one school for one year, on the agency's web host. */
export function fundingAgencySchoolUrl(
  host: string,
  year: number,
  code: CensusCode | null | undefined,
): string {
  const base = host.replace(/\/+$/, '');
  const school = code === undefined || code === null ? '' : encodeValue(code);
  return `${base}${FUNDING_AGENCY_SCHOOL_PATH}?ano=${year}&co_escola=${school}&cnpj=&consultar=Consultar`;
}

/** The agency's PDDE portal, where a unit's registration is checked ("login") or found ("localizar"). */
export function fundingAgencyPortalUrl(host: string, operation: 'login' | 'localizar'): string {
  return `${host.replace(/\/+$/, '')}/pdde/brasilcidadao.do?operation=${operation}`;
}

/** The agency's accounts-statement system, at the search of a unit. */
export function fundingAgencyAccountsUrl(host: string): string {
  return `${host.replace(/\/+$/, '')}/sigpcadm/sistema.pu?operation=localizar`;
}
