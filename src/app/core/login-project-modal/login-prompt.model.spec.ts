/*
 * Pins the exact wording of the login-required paragraph, its bold parts, and the rule for the
 * test identity. Two helpers read the same pieces in different ways, one joining all texts and one
 * keeping the bold ones, so a change in wording and a change in emphasis fail separately.
 */
import { promptPieces, testIdentity } from './login-prompt.model';

/**
 * The pieces are joined with nothing between them, so the spaces at their edges must already be
 * right.
 */
const text = (tipo: string) =>
  promptPieces(tipo, 'Acesso Nacional')
    .map((p) => p.text)
    .join('');
const bold = (tipo: string) =>
  promptPieces(tipo, 'Acesso Nacional')
    .filter((p) => p.bold)
    .map((p) => p.text);

describe('the login-required paragraph', () => {
  it.each([
    [
      'comentar',
      ' Por enquanto esse recurso é exclusivo para gestores(as) e secretarias de educação. Se você é de um desses perfis, realize o login com seu Acesso Nacional para ser identificado. ',
      ['exclusivo para gestores(as) e secretarias de educação', 'Acesso Nacional'],
    ],
    [
      'curtir',
      ' Para curtir, realize o login com seu Acesso Nacional para ser identificado. ',
      ['Acesso Nacional'],
    ],
    [
      'favoritar',
      ' Para favoritar, realize o login com seu Acesso Nacional para ser identificado. ',
      ['Acesso Nacional'],
    ],
    [
      'perfil',
      ' Para utilizar mais recursos, realize o login com seu Acesso Nacional para ser identificado. ',
      ['Acesso Nacional'],
    ],
    [
      'denuncia',
      ' Para denunciar um projeto, realize o login com o seu Acesso Nacional , esta ação se faz necessária para integração no Zelvo Escola. ',
      ['Acesso Nacional'],
    ],
  ])('%s', (tipo, paragraph, inBold) => {
    expect(text(tipo)).toBe(paragraph);
    expect(bold(tipo)).toEqual(inBold);
  });

  // The match is exact: "Curtir" with a capital falls to the default case just as an unknown word
  // does.
  it.each(['', 'seguir', 'Curtir'])('%j shows no paragraph', (tipo) => {
    expect(promptPieces(tipo, 'Acesso Nacional')).toEqual([]);
  });
});

describe('testIdentity', () => {
  // Both conditions are needed: a build that is not production and a test identity that is not
  // empty. Each null row breaks one of them.
  it.each([
    [false, '12345678909', { sub: '12345678909', name: 'Testando' }],
    [false, '', null],
    [true, '12345678909', null],
  ])('production %j with testCpf %j signs in as %j', (production, testCpf, expected) => {
    expect(testIdentity({ production, testCpf })).toEqual(expected);
  });
});
