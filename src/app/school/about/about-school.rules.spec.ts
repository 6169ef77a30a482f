/*
 * Pins down the pure rules behind the about page with tables of inputs and expected results: phone
 * text, call choice, map text, shown values and e-mail cuts. No Angular setup is needed, as each
 * rule depends only on its arguments. Many rows exist to keep null, an empty string and an absent
 * field apart.
 */
import { SchoolInfo } from '../../core/utils/records';
import {
  aboutValues,
  addressParts,
  callChoice,
  mapQueryText,
  telephoneText,
} from './about-school.rules';

describe('about the school', () => {
  // An empty sPhone counts as missing here, so the third row falls back to "(21) 3145002". In the
  // last row the note takes the place of the DDD and the number is empty, which leaves the space
  // at the end.
  it.each<[string, SchoolInfo, string]>([
    [
      "the principal's phone as it is",
      { sPhone: '(11) 3278-1450', nuDdd: 11, nuTelefone: 32781450 },
      '(11) 3278-1450',
    ],
    ['DDD and census number', { sPhone: null, nuDdd: 61, nuTelefone: 39012277 }, '(61) 39012277'],
    ['an empty phone falls back', { sPhone: '', nuDdd: 21, nuTelefone: 3145002 }, '(21) 3145002'],
    [
      'nothing at all',
      { sPhone: null, nuDdd: null, nuTelefone: null },
      '(Não há telefone cadastrado) ',
    ],
  ])('telephone text: %s', (_name, info, expected) => {
    expect(telephoneText(info)).toBe(expected);
  });

  // A null sPhone and an absent one part ways when the census number is short: 3278145 has 7
  // characters, so null gives 'contacts' and no field gives 'none'. From 8 characters on both
  // dial, with the DDD in front when there is one. The number may be numeric or text, as its
  // length is taken from the text form.
  it.each<[string, SchoolInfo, ReturnType<typeof callChoice>]>([
    [
      'the phone set',
      { sPhone: '(11) 3278-1450', nuTelefone: 1 },
      { kind: 'dial', number: '(11) 3278-1450' },
    ],
    [
      'null phone and 7 digits',
      { sPhone: null, nuDdd: 11, nuTelefone: 3278145 },
      { kind: 'contacts' },
    ],
    ['null phone and no number', { sPhone: null }, { kind: 'contacts' }],
    [
      'null phone and 8 digits',
      { sPhone: null, nuDdd: 11, nuTelefone: 32781450 },
      { kind: 'dial', number: '1132781450' },
    ],
    [
      'no DDD',
      { sPhone: null, nuDdd: null, nuTelefone: 32781450 },
      { kind: 'dial', number: '32781450' },
    ],
    ['no phone field and 7 digits', { nuDdd: 11, nuTelefone: 3278145 }, { kind: 'none' }],
    [
      'no phone field and 8 digits',
      { nuDdd: 11, nuTelefone: '32781450' },
      { kind: 'dial', number: '1132781450' },
    ],
  ])('call: %s', (_name, info, expected) => {
    expect(callChoice(info)).toEqual(expected);
  });

  // Each separator belongs to the part after it, so a missing number or neighbourhood leaves no
  // stray comma or dash.
  it.each([
    [
      { address: 'Rua Dos Estudantes', schoolNumber: '120', neighborhood: 'Liberdade' },
      'Rua Dos Estudantes, 120 - Liberdade',
    ],
    [
      { address: 'Rua Dos Estudantes', schoolNumber: null, neighborhood: null },
      'Rua Dos Estudantes',
    ],
    [{ address: 'Rua A', schoolNumber: null, neighborhood: 'Centro' }, 'Rua A - Centro'],
  ])('map text %#', (values, expected) => {
    expect(mapQueryText(values)).toBe(expected);
  });

  it('fills the shown values from the answers, and leaves missing ones empty', () => {
    // Zero enrolments must stay 0, since null means that no count is known. The empty
    // neighbourhood and e-mail become null, and the numeric 120 becomes text.
    const values = aboutValues(
      {
        noEntidade: 'EE DOM PEDRO II',
        dsEndereco: 'RUA DOS ESTUDANTES',
        nuEndereco: 120,
        noBairro: '',
        sDescription: 'Escola',
        sEmail: '',
      },
      { qtMatriculas: 0, qtTurmas: 12 },
      { integral: 1 },
      ['Diurno'],
      { etapas: ['Ens. Médio'], modalidades: ['Ed. Regular'] },
    );
    // Only the listed fields are compared; telephone, for one, is left to its own table.
    expect(values).toMatchObject({
      schoolName: 'Ee Dom Pedro Ii',
      description: 'Escola',
      qtEnrollment: 0,
      qtClasses: 12,
      integral: true,
      address: 'Rua Dos Estudantes',
      schoolNumber: '120',
      neighborhood: null,
      email: null,
      schoolShift: ['Diurno'],
      steps: ['Ens. Médio'],
    });
    // Absent census records must not throw: the counts fall to null and the integral flag to
    // false.
    expect(
      aboutValues({}, undefined, undefined, [], { etapas: [], modalidades: [] }),
    ).toMatchObject({
      qtEnrollment: null,
      qtClasses: null,
      integral: false,
      address: null,
      description: null,
    });
  });

  it.each<[string | null, string[]]>([
    ['e035041234@educacao.sp.gov.br', ['e035041234', '@educacao', '.sp', '.gov', '.br']],
    ['escola', ['escola']],
    ['', []],
    [null, []],
  ])('cuts the address %j where it may wrap', (address, parts) => {
    // The cut falls before each "@" and "." and drops no character, so joining the parts gives the
    // address back. Null and the empty string give no parts.
    expect(addressParts(address)).toEqual(parts);
    expect(addressParts(address).join('')).toBe(address ?? '');
  });
});
