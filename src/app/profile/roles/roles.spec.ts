/*
 * Checks the chain from a user's type to the role name, and from that name to the label and the
 * permission tokens. The table runs all three lookups per row, and the remaining cases cover
 * visitors, the copying of permissions and the version constant.
 */
import { describe, expect, it } from 'vitest';
import manifest from '../../../../package.json';
import { appVersion, permissionsOf, roleLabel, roleOf } from './roles';

describe('roles', () => {
  // Digits in a string count even with spaces around them, so " 2 " gives the same role as 2. Both
  // 9, which has no row, and "x", which is no number, end as "comum". The types 4 and 5 do have a
  // role name but no row of permissions, so they get the same tokens as a visitor.
  it.each([
    [1, 'direcao', 'Diretor(a)', ['avatar', 'funcionario', 'upload', 'colaboradores', 'saved']],
    ['1', 'direcao', 'Diretor(a)', ['avatar', 'funcionario', 'upload', 'colaboradores', 'saved']],
    [' 2 ', 'secretaria', 'Secretário(a)', ['avatar', 'funcionario', 'mais', 'saved']],
    [2, 'secretaria', 'Secretário(a)', ['avatar', 'funcionario', 'mais', 'saved']],
    [3, 'conselheiro', '', ['avatar', 'mais', 'saved']],
    [0, 'comum', '', ['avatar', 'mais', 'saved']],
    [4, 'administrador', '', ['mais', 'login']],
    [5, 'administrador_geral', '', ['mais', 'login']],
    [6, 'colaborador', 'Colaborador(a) escolar', ['avatar', 'funcionario', 'mais', 'saved']],
    [9, 'comum', '', ['avatar', 'mais', 'saved']],
    [undefined, 'comum', '', ['avatar', 'mais', 'saved']],
    ['x', 'comum', '', ['avatar', 'mais', 'saved']],
    // Not a row of the table, though objects have them.
    ['constructor', 'comum', '', ['avatar', 'mais', 'saved']],
  ])('user_type %j: %s, label %j, %j', (type, role, label, tokens) => {
    const found = roleOf({ id: 7, user_type: type as number | string | undefined });
    expect(found).toBe(role);
    expect(roleLabel(found)).toBe(label);
    expect(permissionsOf(found)).toEqual(tokens);
  });

  it.each([[undefined], [null], [{}], [{ id: '' }], [{ user_type: 1 }]])(
    'a visitor (%j) has no role',
    (user) => {
      const role = roleOf(user as never);
      expect(role).toBeUndefined();
      expect(roleLabel(role)).toBe('');
      expect(permissionsOf(role)).toEqual(['mais', 'login']);
    },
  );

  it('hands out copies: a caller cannot change the table', () => {
    // Pushes onto the returned array; if the table's own array were handed out, the second call
    // would contain "login".
    permissionsOf('direcao').push('login');
    expect(permissionsOf('direcao')).not.toContain('login');
  });

  it('is the version of the package manifest the installed-version lookup reads', () => {
    expect(manifest.version).toBe(appVersion);
    expect(appVersion).toBe('4.17.00');
  });
});
