import { UserRecord, hasUserId } from '../../core/user/user.model';

/** The role names the profile's components compare against. */
export enum UserRole {
  comum = 'comum',
  direcao = 'direcao',
  secretaria = 'secretaria',
  conselheiro = 'conselheiro',
  administrador = 'administrador',
}

/** `user_type` to role name. */
export const userTypeRoles: Readonly<Record<number, string>> = {
  0: 'comum',
  1: 'direcao',
  2: 'secretaria',
  3: 'conselheiro',
  4: 'administrador',
  5: 'administrador_geral',
  6: 'colaborador',
};

// The school collaborator takes the staff entry kept for it.
const COLLABORATOR_TOKENS = ['avatar', 'funcionario', 'mais', 'saved'] as const;

/** Role name to the profile permission tokens, in order. */
export const rolePermissions: Readonly<Record<string, readonly string[]>> = {
  direcao: ['avatar', 'funcionario', 'upload', 'colaboradores', 'saved'],
  secretaria: ['avatar', 'funcionario', 'mais', 'saved'],
  comum: ['avatar', 'mais', 'saved'],
  conselheiro: ['avatar', 'mais', 'saved'],
  colaboracao: COLLABORATOR_TOKENS,
  colaborador: COLLABORATOR_TOKENS,
};

/** Role name to the label under the user's name. */
export const roleLabels: Readonly<Record<string, string>> = {
  direcao: 'Diretor(a)',
  secretaria: 'Secretário(a)',
  comum: '',
  conselheiro: '',
  colaboracao: 'Colaborador(a) escolar',
  colaborador: 'Colaborador(a) escolar',
};

/** Equal to the `version` of "assets/package.json", which the installed-version lookup reads. */
export const appVersion = '4.17.00';

const GUEST_PERMISSIONS: readonly string[] = ['mais', 'login'];

/** The role of a signed-in user; a type without a row counts as "comum"; none for a visitor. */
export function roleOf(user: UserRecord | null | undefined): string | undefined {
  if (!hasUserId(user)) return undefined;
  const type = user.user_type;
  const key =
    typeof type === 'number'
      ? type
      : typeof type === 'string' && /^\d+$/.test(type.trim())
        ? Number(type)
        : NaN;
  return Object.hasOwn(userTypeRoles, key) ? userTypeRoles[key] : UserRole.comum;
}

export function roleLabel(role: string | null | undefined): string {
  return role && Object.hasOwn(roleLabels, role) ? roleLabels[role] : '';
}

export function permissionsOf(role: string | null | undefined): string[] {
  return [
    ...(role && Object.hasOwn(rolePermissions, role) ? rolePermissions[role] : GUEST_PERMISSIONS),
  ];
}
