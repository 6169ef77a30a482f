/*
 * Pins, for each role, the tab labels and the tab the profile opens on, calling both functions
 * directly without Angular.
 */
import { startTab, visibleTabs } from './profile-tabs';

describe('profile tabs by role', () => {
  // The role and the signed-in flag are separate arguments, as they are in the functions; the
  // visitor is the row with neither.
  it.each([
    ['a visitor', undefined, false, ['Detalhes'], 'details'],
    [
      'direcao',
      'direcao',
      true,
      ['Detalhes', 'Minhas publicações', 'Salvos', 'Equipe de apoio'],
      'details',
    ],
    ['secretaria', 'secretaria', true, ['Detalhes', 'Minhas publicações', 'Salvos'], 'details'],
    // Starts on a tab it has no button for: nothing is marked until a tap.
    ['conselheiro', 'conselheiro', true, ['Minhas publicações', 'Salvos'], 'details'],
    ['comum', 'comum', true, ['Salvos'], 'saved'],
    ['administrador', 'administrador', true, ['Salvos'], 'saved'],
    ['administrador_geral', 'administrador_geral', true, ['Salvos'], 'saved'],
    ['colaborador', 'colaborador', true, ['Salvos'], 'saved'],
  ])('%s', (_who, role, signedIn, labels, first) => {
    // toEqual also checks the order of the labels, which must follow the fixed tab list.
    expect(visibleTabs(role, signedIn).map((tab) => tab.label)).toEqual(labels);
    expect(startTab(role, signedIn)).toBe(first);
  });
});
