import { isRecord } from '../../core/utils/is-record';

/**
 * Whether the stored user manages this school: bound to it (a number and its decimal text
 * count as one code) in the environment with id 1.
 */
export function managesSchool(user: unknown, codEscola: string): boolean {
  if (!isRecord(user) || !isRecord(user['environment'])) return false;
  if (String(user['environment']['id']) !== '1') return false;
  const schools = Array.isArray(user['schools']) ? user['schools'] : [];
  return schools.some((school) => {
    if (!isRecord(school)) return false;
    const code = school['co_entidade'] ?? school['CO_ENTIDADE'];
    return code !== undefined && code !== null && String(code) === codEscola;
  });
}
