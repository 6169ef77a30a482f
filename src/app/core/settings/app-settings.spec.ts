/*
 * Pins down how the settings are put together, first on small literals and then on the real merged
 * record. The literal cases show the merge rules by themselves. The cases on `appEnvironment` then
 * check what those rules give for the app's own layers, so they also depend on the endpoint tables
 * and the preset. The last ones cover the preset helpers that run before the merge.
 */
import { mergeLayers } from './app-settings';
import { appEnvironment } from './app-environment';
import { baseLayer } from './base-layer';
import { browserSettings, resolvePreset } from './local-preset.mjs';

describe('settings merge', () => {
  it('lets the production layer win and keeps base-only keys', () => {
    const base = { a: 1, b: { x: 1, y: 2 }, onlyBase: 'kept' };
    const prod = { a: 2, b: { y: 3, z: 4 } };
    const merged = mergeLayers(base, prod);
    expect(merged).toEqual({ a: 2, b: { x: 1, y: 3, z: 4 }, onlyBase: 'kept' });
    // Both inputs must come out unchanged, as `baseLayer` is a shared module constant.
    expect(base).toEqual({ a: 1, b: { x: 1, y: 2 }, onlyBase: 'kept' });
    expect(prod).toEqual({ a: 2, b: { y: 3, z: 4 } });
    expect(merged['b']).not.toBe(base.b);
  });

  it('replaces a record with a non-record and a list whole', () => {
    // Only two records merge key by key; here `[3]` replaces `[1, 2]` instead of overwriting its
    // first item.
    expect(mergeLayers({ a: { x: 1 }, l: [1, 2] }, { a: 'text', l: [3] })).toEqual({
      a: 'text',
      l: [3],
    });
  });

  it('gives the merged endpoint tables of the app', () => {
    const gestor = appEnvironment.hosts['gestor'].endpoints;
    expect(gestor['provas-brasil-consolidado']).toBe('provas-brasil/nacional');
    expect(gestor['docentes-curso-superior']).toBe('docentes-curso-superior-v2');
    expect(gestor['alunos-turma-ano']).toBe('alunos-turma/ano');
    expect(gestor['escolas']).toBe('escolas');
    expect(gestor['detalhe-notificacao']).toBe('detalhes-notificacao');
    expect(gestor['remove-image']).toBeUndefined();
    // 131 keys of the back end plus the two the app adds.
    expect(Object.keys(gestor)).toHaveLength(133);
    // Overwriting a key keeps its place, so base keys come before those only the production layer
    // adds.
    expect(Object.keys(gestor).slice(0, 3)).toEqual([
      'escolas',
      'escolas/localizacao',
      'programas',
    ]);
  });

  it('keeps the base root of the notification host under the production host', () => {
    const entry = appEnvironment.hosts['notificacao'];
    expect(entry.root).toBe('/');
    expect(entry.host).toBe(appEnvironment.hosts['gestor'].host);
    expect(Object.keys(entry.endpoints)).toEqual(['registro', 'mensagem', 'mensagem-lida']);
    // The merge wrote the production host into a copy, so the base layer still holds its empty
    // one.
    expect(baseLayer.hosts?.['notificacao']?.host).toBe('');
  });

  it('names no host with the default scheme', () => {
    expect(appEnvironment.default).toBe('orvel-gestor');
    expect(appEnvironment.hosts[appEnvironment.default]).toBeUndefined();
    expect(appEnvironment.production).toBe(true);
  });

  it.each<[string, string[], string[]]>([
    ['leaves the server-only key out', [], ['apiKeyGestor']],
    ['writes it back in when asked', ['apiKeyGerenciador'], ['apiKeyGerenciador', 'apiKeyGestor']],
  ])('browser settings %s', (_name, wanted, keys) => {
    const settings = { apiKeyGerenciador: 'g', apiKeyGestor: 'k' };
    expect(Object.keys(browserSettings(settings, wanted))).toEqual(keys);
  });

  it('keeps the server-only key out of the app', () => {
    // `in` also catches a key that is present but undefined.
    expect('apiKeyGerenciador' in appEnvironment).toBe(false);
  });

  it('fills the preset placeholders for one port, at any depth', () => {
    expect(
      resolvePreset({ a: '{origin}/x', b: { c: '{outside}', d: '{port}' }, e: 1 }, '8100'),
    ).toEqual({
      a: 'http://127.0.0.1:8100/x',
      b: { c: 'http://localhost:8100', d: '8100' },
      e: 1,
    });
  });
});
