/*
 * Compares whole share payloads, so a change to the dialog titles, the link or a single space of
 * the text fails a case. `common` holds the fields the three builders give alike, and each test
 * adds its own text. The school's name is in capitals here, which shows that the builders put it
 * in title case before it enters the sentence.
 */
import { pageShare, teacherCardShare, yieldCardShare } from './educational-share';

const school = { code: 35041234, noEntidade: 'EE PROFESSORA MARIA APARECIDA RAMOS' };
const URL = 'https://z.app/';
/**
 * Written out rather than built with `educationalLink`, so an error in that function can't appear
 * on both sides of the comparison.
 */
const LINK = 'https://z.app/?codinep=35041234&tab=dados-educacionais';
const common = {
  title: 'Compartilhar Dados Educacionais',
  url: LINK,
  dialogTitle: 'Compartilhar via',
  files: [],
};

describe('the shares of "Dados Educacionais"', () => {
  it('the page names the school in title case', () => {
    expect(pageShare(URL, school)).toEqual({
      ...common,
      text: 'Achei que você gostaria de ver esses Dados Educacionais da Ee Professora Maria Aparecida Ramos no app do Zelvo Escola',
    });
  });

  // The joining word brings its own spaces, because the builder sets it straight between two
  // texts.
  it.each<[string, string, string]>([
    [
      ' da ',
      '*Educação Infantil*',
      'o número de *docentes com curso superior* da *Educação Infantil* da escola',
    ],
    [
      ' do ',
      '*Ensino Fundamental*',
      'o número de *docentes com curso superior* do *Ensino Fundamental* da escola',
    ],
    [
      ' do ',
      '*EJA, Ed. Especial e Ed. Profissional*',
      'o número de *docentes com curso superior* do *EJA, Ed. Especial e Ed. Profissional* da escola',
    ],
  ])('a teacher card joins with %j and ends with the link', (joining, stage, middle) => {
    expect(teacherCardShare(URL, school, joining, stage)).toEqual({
      ...common,
      text: `Achei que você gostaria de ver ${middle} *Ee Professora Maria Aparecida Ramos* no app do Zelvo Escola. ${LINK}`,
    });
  });

  it.each([['Ensino Fundamental'], ['Ensino Médio']])(
    'a yield card of %s keeps the link out of the text',
    (stage) => {
      // The text ends with a space after the full stop, and `toEqual` requires it.
      expect(yieldCardShare(URL, school, ' do ', stage)).toEqual({
        ...common,
        text: `Achei que você gostaria de ver o número da *taxa de rendimento* do ${stage} da escola *Ee Professora Maria Aparecida Ramos* no app do Zelvo Escola. `,
      });
    },
  );

  it('a school without name or code still gives the page’s link', () => {
    expect(pageShare(URL, {}).url).toBe('https://z.app/?codinep=&tab=dados-educacionais');
  });
});
