/*
 * Pins down the rules behind the modal's series buttons and its share. The item helper builds a
 * fresh card for each call, so a test may let chooseSeries change its card without touching
 * another's. Button states are checked as plain lists, in the order saebNetworks gives, and shares
 * as whole payloads.
 */
import { SaebCardItem } from './saeb-modal.model';
import { chooseSeries, saebButtons, saebShare } from './saeb-modal.rules';

const item = (over: Partial<SaebCardItem> = {}): SaebCardItem => ({
  turma: '9º ano - Ens. Fundamental',
  materia: 'matematica',
  grupo: 'F',
  chartC: 'Nacional',
  color: { Nacional: true, Estadual: true, Municipal: true, Escola: true },
  ...over,
});

describe('SAEB modal rules', () => {
  it('toggles, moves and clears the choice on the card’s own record', () => {
    const card = item();
    const steps: [string, boolean | undefined, string][] = [];
    // Nothing is selected at first, so Escola turns the choice on. Estadual then only moves it,
    // its second tap turns it off while chartC keeps the label, and Municipal turns it on again.
    for (const label of ['Escola', 'Estadual', 'Estadual', 'Municipal']) {
      chooseSeries(card, label);
      steps.push([label, card.selected, card.chartC]);
    }
    expect(steps).toEqual([
      ['Escola', true, 'Escola'],
      ['Estadual', true, 'Estadual'],
      ['Estadual', false, 'Estadual'],
      ['Municipal', true, 'Municipal'],
    ]);
  });

  it('disables the series without values and marks only the chosen one', () => {
    const buttons = saebButtons(
      item({
        selected: true,
        chartC: 'Escola',
        color: { Nacional: true, Municipal: false, Escola: true },
      }),
      false,
    );
    // Estadual is disabled because its key is absent from color, Municipal because its value is
    // false; both count as having no values.
    expect(buttons.map((b) => [b.text, b.disabled, b.selected])).toEqual([
      ['Nacional (N)', false, false],
      ['Estadual (E)', true, false],
      ['Municipal (M)', true, false],
      ['Escola', false, true],
    ]);
    // The default card names Nacional in chartC but has no selected flag, and the label alone
    // marks no button.
    expect(saebButtons(item(), false).some((b) => b.selected)).toBe(false);
  });

  it('shows on the networks page only its own series with values, never the school', () => {
    const labels = saebButtons(item({ color: { Estadual: true, Escola: true } }), true).map(
      (b) => b.label,
    );
    expect(labels).toEqual(['Estadual']);
  });

  it('shares the card with the school’s name in title case and its link', () => {
    expect(
      saebShare(
        { escola: { coEntidade: '12345678', noEntidade: 'ESCOLA ESTADUAL CENTRAL' }, item: item() },
        'https://z.app/',
      ),
    ).toEqual({
      title: 'titulo',
      text: 'Achei que você gostaria de ver o desempenho na *Prova Brasil* do *9º ano - Ens. Fundamental* em *Matemática* da escola *Escola Estadual Central* no app do Zelvo Escola. ',
      url: 'https://z.app/?codinep=12345678&tab=dados-educacionais',
      files: [],
    });
    // An empty school record still gives a text, with nothing between the asterisks for the name.
    expect(saebShare({ escola: {}, item: item({ materia: 'portugues' }) }, '/').text).toContain(
      '* em *Português*',
    );
  });

  // A non-empty local decides the branch before the school is looked at, so neither codinep nor a
  // files list appears.
  it('shares the place from the networks page, linking only to the tab', () => {
    expect(
      saebShare(
        { escola: {}, local: 'São Paulo', item: item({ turma: undefined }) },
        'https://z.app/',
      ),
    ).toEqual({
      title: 'titulo',
      text: 'Achei que você gostaria de ver o desempenho na Prova Brasil do São Paulo',
      url: 'https://z.app/?tab=dados-educacionais',
    });
  });
});
