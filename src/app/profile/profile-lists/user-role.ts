import { UserRecord, hasUserId } from '../../core/user/user.model';

const ROLES = ['comum', 'direcao', 'secretaria', 'conselheiro', 'administrador', 'administrador_geral', 'colaborador'];

/** The signed-in user's role name; none for a visitor. */
export function roleOf(user: UserRecord | null | undefined): string | undefined {
  if (!hasUserId(user)) return undefined;
  return ROLES[Number(user.user_type)] ?? 'comum';
}
