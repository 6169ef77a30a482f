/*
 * Checks the option filter and the order text as plain functions, with no page involved.
 */
import { filterOptionsFor, orderText } from './post-selects';

describe('profile list selects', () => {
  // "outra" matches no option and is ignored, and undefined counts as an empty list.
  it.each([
    [
      ['schools', 'collab', 'projects'],
      ['Colaboração', 'Projetos', 'Escolas'],
    ],
    [
      ['projects', 'schools'],
      ['Projetos', 'Escolas'],
    ],
    [['collab'], ['Colaboração']],
    [['collab', 'outra'], ['Colaboração']],
    [[], []],
    [undefined, []],
  ])('with %o offers %o, in the table order', (fieldsIn, texts) => {
    expect(filterOptionsFor(fieldsIn).map((o) => o.text)).toEqual(texts);
  });

  it.each([
    ['title', 'A-Z'],
    ['recent', 'Recentes'],
  ] as const)('the order %s reads "%s"', (order, text) => {
    expect(orderText(order)).toBe(text);
  });
});
