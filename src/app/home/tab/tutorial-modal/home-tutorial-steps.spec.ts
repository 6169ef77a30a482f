/*
 * Checks the two pure functions behind the home tour: where the pointer stands at each step, and
 * which texts a step shows for each direction of travel.
 */
import { HOME_TUTORIAL_STEPS, homeTutorialPointer, homeTutorialTexts } from './home-tutorial-steps';

describe('home tutorial steps', () => {
  it.each([
    [0, 7],
    [1, 30.3],
    [2, 53.6],
    [3, 76.9],
  ])('step %i points at %f %%', (step, left) => {
    // `toBe` wants the exact number, so this relies on rounding to one decimal: step 1 is 7 + 23.3
    // = 30.3.
    expect(homeTutorialPointer(step)).toBe(left);
  });

  it('reads step 2 differently only when reached going back', () => {
    expect(homeTutorialTexts(2, false).title).toBe('Trabalhe em colaboração!');
    expect(homeTutorialTexts(2, true)).toEqual({
      title: 'A área de colaboração',
      text: 'Aqui, apenas gestores poderão compartilhar informações sobre suas escolas.',
    });
    expect(homeTutorialTexts(3, true).title).toBe('Fique informado!');
    expect(HOME_TUTORIAL_STEPS.map((s) => s.tab)).toEqual([
      'inicial',
      'redes-ensino',
      'forum',
      'informes',
    ]);
  });
});
