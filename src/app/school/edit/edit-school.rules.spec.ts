/*
 * Checks the pure rules behind the school edit page against literal inputs and results. The form
 * cases go through schoolForm before isFilled, since the fields it builds are what isFilled reads;
 * the others are direct calls.
 */
import {
  descriptionCounter,
  isFilled,
  isRefusal,
  locationText,
  schoolForm,
  validateEmail,
} from './edit-school.rules';

describe('editing a school', () => {
  // The cases sit on the boundaries: 149 is still under the minimum, 150 leaves 350 − 150 = 200,
  // and 350 leaves 0.
  it.each([
    [0, 'Entre 150 a 350 caracteres'],
    [1, 'Mínimo de 150 caracteres'],
    [149, 'Mínimo de 150 caracteres'],
    [150, 'Restam 200 caracteres'],
    [350, 'Restam 0 caracteres'],
  ])('a description of %i characters reads "%s"', (length, expected) => {
    expect(descriptionCounter(length)).toBe(expected);
  });

  it.each([
    ['diretoria@escola.sp.gov.br', true],
    [' diretoria@escola.sp.gov.br', true],
    ['contato: a@b.c fim', true],
    ['diretoria@escola', false],
    ['@escola.br', false],
    ['diretoria escola.br', false],
    ['', false],
  ])('the e-mail "%s" passes: %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // Only the answer itself is compared, so { success: false } is not a refusal.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [true, false],
    [1, false],
    ['ok', false],
    [{ success: false }, false],
  ])('the answer %j is a refusal: %s', (answer, expected) => {
    expect(isRefusal(answer)).toBe(expected);
  });

  it('joins the address parts and keeps the separators of missing ones', () => {
    expect(
      locationText({
        dsEndereco: 'RUA DA ESCOLA',
        nuEndereco: 10,
        noBairro: 'CENTRO',
        noMunicipio: 'Rio de Janeiro',
        sgUf: 'RJ',
      }),
    ).toBe('RUA DA ESCOLA, 10 - CENTRO, Rio de Janeiro - RJ');
    expect(locationText({})).toBe(',  - ,  - ');
  });
});

describe('the edit form', () => {
  // schoolForm turns the missing mail of the last row into an empty text, which counts as
  // unfilled.
  it.each([
    [{ text: 'a', reference: 'b', mail: 'c' }, true],
    [{ text: ' ', reference: ' ', mail: ' ' }, true],
    [{ text: '', reference: 'b', mail: 'c' }, false],
    [{ text: 'a', reference: 'b' }, false],
  ])('%j is filled: %s', (values, expected) => {
    expect(isFilled(schoolForm(values))).toBe(expected);
  });
});
