/*
 * Pins down the text and order rules of the funding pages with tables of input and expected
 * output. The functions under test are called directly, with no Angular set-up. Missing values are
 * part of the tables, since the backend's optional fields reach these functions as undefined.
 */
import { clearLink } from './clear-link';
import { cardMoneyText, idegesText, moneyText, withSubtotals } from './funding-format';
import { latestFirst } from './ideges-order';

describe('funding formats', () => {
  // Two decimals at least and three at most, with halves rounded up: 7.1235 gives "7.124".
  // Rounding may carry into the whole part, as 9.9996 does.
  it.each([
    [7.5, '7.50'],
    [7, '7.00'],
    [7.1234, '7.123'],
    [7.1235, '7.124'],
    [1.0005, '1.001'],
    [9.9996, '10.00'],
    [5.55, '5.55'],
    [0.1 + 0.2, '0.30'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('IdeGES %s shows as "%s"', (value, text) => {
    expect(idegesText(value)).toBe(text);
  });

  // The card keeps one decimal at least, the sheet two. 1.005 is stored slightly below its written
  // value, so plain binary rounding would give 1,00.
  it.each([
    [1234.5, 'R$ 1.234,5', 'R$ 1.234,50'],
    [1234, 'R$ 1.234,0', 'R$ 1.234,00'],
    [1234.567, 'R$ 1.234,57', 'R$ 1.234,57'],
    [1.005, 'R$ 1,01', 'R$ 1,01'],
    [1234567.8, 'R$ 1.234.567,8', 'R$ 1.234.567,80'],
    [0, 'R$ 0,0', 'R$ 0,00'],
    [undefined, 'R$ ', 'R$ '],
  ])('money %s: card "%s", sheet "%s", with a plain blank', (value, card, sheet) => {
    expect(cardMoneyText(value)).toBe(card);
    expect(moneyText(value)).toBe(sheet);
  });

  it('counts subtotals from 0 on every call, whatever the total says', () => {
    const destinations = [
      {
        nome: 'PDDE Básico',
        total: 999,
        parcelas: [
          { valorCapital: 100, valorCusteio: 50 },
          { valorCapital: 20, valorCusteio: 0 },
        ],
      },
      { nome: 'Sem parcelas', total: 10, parcelas: [] },
      { nome: 'Só custeio', parcelas: [{ valorCusteio: 7.5 }] },
    ];
    // The first subtotal is 100 + 50 + 20 + 0 = 170; the stated 999 plays no part, and a missing
    // amount counts as 0. Feeding the result back in must not add to the subtotals already there.
    const first = withSubtotals(destinations);
    expect(first.map((d) => d.subtotal)).toEqual([170, 0, 7.5]);
    expect(withSubtotals(first).map((d) => d.subtotal)).toEqual([170, 0, 7.5]);
    expect(withSubtotals(undefined)).toEqual([]);
  });

  it('puts the latest IdeGES year first; equal years keep their order', () => {
    const points = [
      { nuAno: 2021, ideges: 1 },
      { nuAno: 2023, ideges: 2 },
      { nuAno: 2021, ideges: 3 },
      { nuAno: 2022, ideges: 4 },
    ];
    expect(latestFirst(points).map((p) => p.ideges)).toEqual([2, 4, 1, 3]);
  });

  it.each([
    ['double', 'Verifique <a target="_blank" href="https://a.example/x?y=1">aqui</a>!'],
    ['single', "Verifique <a target='_blank' href='https://a.example/x?y=1'>aqui</a>!"],
  ])('clearLink marks the first link given in %s quotes, leaving the rest', (_quotes, html) => {
    expect(clearLink(html)).toBe(
      'Verifique <a class="system-link" href="https://a.example/x?y=1">aqui</a>!',
    );
    // Only the first anchor changes; the second keeps its markup.
    expect(clearLink(`${html} <a href="https://b.example">b</a>`)).toBe(
      'Verifique <a class="system-link" href="https://a.example/x?y=1">aqui</a>! <a href="https://b.example">b</a>',
    );
    expect(clearLink(undefined)).toBe('');
  });
});
