/*
 * Checks the functions that turn principal rows and a sign-on identity into addresses, a request
 * body and a next step. They work on plain values, so no Angular set-up is needed.
 */
import { PrincipalRecord } from '../user/user.model';
import { principalAddresses, returnStep, signInBody } from './sign-in.rules';

/**
 * The order matters, since the cases slice this list by index: rows 0 to 2 are complete, with row
 * 2 repeating row 0, and rows 3 to 5 each lack a usable city or state.
 */
const rows: PrincipalRecord[] = [
  { Perfil: 'Diretor', EntCodent: 35000001, city: 'São Paulo', uf: 'SP' },
  { Perfil: 'Vice', EntCodent: 31000002, city: 'Belo Horizonte', uf: 'MG' },
  { Perfil: 'Diretor', EntCodent: 35000001, city: 'São Paulo', uf: 'SP' },
  { EntCodent: 33000003, city: '', uf: 'RJ' },
  { EntCodent: 33000004, city: 'Niterói' },
  { EntCodent: 33000005, city: '  ', uf: 'RJ' },
];

describe('sign-in rules', () => {
  it('gives one address per row with a city and a state, in order, without merging', () => {
    expect(principalAddresses(rows)).toEqual([
      { uf: 'SP', city: 'São Paulo', inep: 35000001 },
      { uf: 'MG', city: 'Belo Horizonte', inep: 31000002 },
      { uf: 'SP', city: 'São Paulo', inep: 35000001 },
    ]);
    expect(principalAddresses(rows.slice(3))).toEqual([]);
  });

  it('builds the request body of a principal and of anybody else', () => {
    const identity = { sub: '52998224725', name: 'Maria SOUZA' };
    // The slice holds a Diretor and a Vice: `perfil` comes from the first row alone, while
    // `escolas` takes both codes.
    expect(signInBody(identity, 'push-1', rows.slice(0, 2))).toEqual({
      cpf: '52998224725',
      name: 'maria souza',
      user_token: 'push-1',
      perfil: 'Diretor',
      escolas: [35000001, 31000002],
    });
    expect(signInBody(identity, null, [])).toEqual({
      cpf: '52998224725',
      name: 'Maria SOUZA',
      perfil: 'normal',
      escolas: [],
    });
  });

  // Each row gives the return URL, the current URL and the expected step. "/" splits into two
  // empty pieces, so only the leading slash is left.
  it.each<[string, string, ReturnType<typeof returnStep>]>([
    ['', '/login', { kind: 'none' }],
    ['dashboard/tabs/inicial', '/login', { kind: 'navigate', url: '/dashboard/tabs/inicial' }],
    ['/profile', '/dashboard/tabs/inicial', { kind: 'navigate', url: '/profile' }],
    ['/', '/profile', { kind: 'navigate', url: '/' }],
    ['/profile', '/profile', { kind: 'reload' }],
    // The comparison is with the router's URL as it is written.
    [
      'dashboard/tabs/inicial',
      '/dashboard/tabs/inicial',
      { kind: 'navigate', url: '/dashboard/tabs/inicial' },
    ],
  ])('return URL %j at %s', (returnUrl, current, expected) => {
    expect(returnStep(returnUrl, current)).toEqual(expected);
  });
});
