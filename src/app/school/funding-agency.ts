import { encodeValue } from '../core/http/build-url';
import { CensusCode } from '../search/school.model';

export const FUNDING_AGENCY_SCHOOL_PATH = '/pddeinfo/pddeinfo/escola/consultar';

/** The funding agency's page of one school for one year, on the agency's web host. */
export function fundingAgencySchoolUrl(host: string, year: number, code: CensusCode | null | undefined): string {
  const base = host.replace(/\/+$/, '');
  const school = code === undefined || code === null ? '' : encodeValue(code);
  return `${base}${FUNDING_AGENCY_SCHOOL_PATH}?ano=${year}&co_escola=${school}&cnpj=&consultar=Consultar`;
}
