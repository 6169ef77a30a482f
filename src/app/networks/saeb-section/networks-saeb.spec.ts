/*
 * Checks the pure SAEB functions: rows of an answer become series per subject and stage, the
 * series decide which slides show, and level shares become the cells of the level table. The rows
 * come from one helper. The level-share test depends on order, because applyLevelShares writes
 * into the object it is given and later checks read that same object.
 */
import { SaebNetworkRow } from '../../indicators/saeb.model';
import {
  ajustarDadosSAEB,
  applyLevelShares,
  emptyLevelShares,
  saebCellText,
  saebLevelTable,
  saebModalProps,
  saebScaleProps,
  saebScaleRows,
  saebSeriesOf,
  saebSlides,
} from './networks-saeb';

/**
 * `extra` is spread last, so it can add level fields or replace a default. `rede` starts as
 * 'Total', the one network applyLevelShares accepts. The cast lets a score be undefined or a text
 * such as 'abc'.
 */
const row = (
  nuAno: number | string,
  tpEnsino: string,
  pt: unknown,
  mt: unknown,
  extra: Record<string, unknown> = {},
) =>
  ({
    nuAno,
    tpEnsino,
    rede: 'Total',
    vlPortugues: pt,
    vlMatematica: mt,
    ...extra,
  }) as SaebNetworkRow;

describe('SAEB editions', () => {
  it.each<[string, { year: unknown; score: unknown }[], unknown[]]>([
    ['none', [], []],
    [
      'one, then two empty slots',
      [{ year: 2021, score: '208.5' }],
      [{ id: 0, name: '2021', value: 208.5 }, { id: 1 }, { id: 2 }],
    ],
    [
      'two, with the empty slot in front (the chart sorts by id)',
      [
        { year: '2023', score: 212 },
        { year: 2019, score: 214 },
      ],
      [{ id: 2 }, { id: 0, name: '2019', value: 214 }, { id: 1, name: '2023', value: 212 }],
    ],
    [
      'three, oldest first',
      [
        { year: 2023, score: 3 },
        { year: 2019, score: 1 },
        { year: 2021, score: 2 },
      ],
      [
        { id: 0, name: '2019', value: 1 },
        { id: 1, name: '2021', value: 2 },
        { id: 2, name: '2023', value: 3 },
      ],
    ],
  ])('%s', (_name, editions, points) => {
    expect(ajustarDadosSAEB(editions)).toEqual(points);
  });

  it('keeps the three newest editions of each subject and stage, and empties a series with a missing score', () => {
    const rows = [
      row(2015, '9ano', 250, 251),
      row(2017, '9ano', 252, 253),
      row(2019, '9ano', 254, 255),
      row(2021, '9ano', 256, undefined),
      row(2023, '9ano', 258, 259),
      row(2023, '3ano', 'abc', 280),
      { ...row(2023, '5ano', 210, 220), rede: 'Estadual' },
    ];
    // 'Estadual' is just the label of the series here. It selects no rows, which is why the
    // 'Total' rows below still count.
    const d = saebSeriesOf(rows, 'Estadual');
    // Five editions of the 9ano stage are cut to the newest three, then put oldest first.
    expect(d.portF.vData.map((p) => p.name)).toEqual(['2019', '2021', '2023']);
    expect(d.portF.value).toBe('Estadual');
    // One bad score is enough: the missing 2021 value turns the sum over the series NaN, so the
    // good scores of 2019 and 2023 go too. The Portuguese series built from the same rows is
    // untouched.
    expect(d.matF.vData).toEqual([]);
    // A single 2023 row feeds both subjects: 'abc' empties the Portuguese series, while 280 gives
    // Matemática one point padded to three slots.
    expect(d.portM.vData).toEqual([]);
    expect(d.matM.vData).toEqual([{ id: 0, name: '2023', value: 280 }, { id: 1 }, { id: 2 }]);
    // Any network counts as an edition of the slides.
    expect(d.portI.vData[0]).toEqual({ id: 0, name: '2023', value: 210 });
    // The order is that of SAEB_SLIDES, not of the ids: portI 1, matI 10, portF 4, matM 16. The
    // emptied matF and portM get no slide.
    expect(saebSlides(d).map((s) => s.charID)).toEqual([1, 10, 4, 16]);
    expect(saebSlides(false)).toEqual([]);
    expect(saebSlides({})).toEqual([]);
  });
});

describe('SAEB level shares', () => {
  it('takes the 2021 "Total" rows only, and keeps the stages they do not name', () => {
    const shares = emptyLevelShares();
    // Seeds a stage that no row below names, to show that applying the rows leaves it alone.
    shares.Port.M = [9];
    const found = applyLevelShares(
      [
        row(2021, '5ano', 1, 1, {
          nivel0LP: 2.3,
          nivel1LP: '12.3456',
          nivel10LP: 100,
          nivel0MT: 0,
        }),
        { ...row(2021, '9ano', 1, 1, { nivel0LP: 50 }), rede: 'Estadual' },
        row(2019, '9ano', 1, 1, { nivel0LP: 60 }),
      ],
      shares,
    );
    expect(found).toBe(true);
    expect(shares.Port.I.length).toBe(11);
    // Level 2 has no field in the row, so its slot stays undefined instead of becoming 0, and the
    // text '12.3456' is read as a number.
    expect(shares.Port.I.slice(0, 3)).toEqual([2.3, 12.3456, undefined]);
    // Each 9ano row fails one condition: the first is of another network, the second of another
    // year.
    expect(shares.Port.F).toEqual([]);
    expect(shares.Port.M).toEqual([9]);
    const table = saebLevelTable(shares);
    // An even level up to 8 gets face level / 2 + 1, so level 8 gets 5. Level 10 is even but has
    // none.
    expect(table.map((b) => b.face)).toEqual([
      1,
      undefined,
      2,
      undefined,
      3,
      undefined,
      4,
      undefined,
      5,
      undefined,
      undefined,
    ]);
    // A share of 0 is a real value and reads '0,00%'; dashes mean that no share is held. The
    // seeded 9 appears as level 0 of the third stage.
    expect(table[0]!.rows).toEqual([
      { label: '5º ano E. F.', port: '2,30%', mat: '0,00%', shaded: true },
      { label: '9º ano E. F.', port: '----', mat: '----', shaded: false },
      { label: '3º ano E. M.', port: '9,00%', mat: '----', shaded: true },
    ]);
    expect(table[1]!.headings).toBe(false);
    expect(table[10]!.rows[0]!.port).toBe('100%');
    // A 'Total' row of 2023 is not of the table's edition, so the answer is false and the shares
    // stay as they were.
    expect(applyLevelShares([row(2023, '5ano', 1, 1)], shares)).toBe(false);
  });

  // Shares have two decimals and a third when needed: 45.5 gives '45,50%', 12.3456 rounds to
  // '12,346%'. From 100 up the text is '100%', which also caps 104.2.
  it.each<[number | undefined | null, string]>([
    [45.5, '45,50%'],
    [12.3456, '12,346%'],
    [100, '100%'],
    [104.2, '100%'],
    [0, '0,00%'],
    [0.5, '0,50%'],
    [undefined, '----'],
    [null, '----'],
    [NaN, '----'],
  ])('a share of %s reads %s', (value, text) => {
    expect(saebCellText(value)).toBe(text);
  });
});

describe('SAEB pop-ups', () => {
  it('hands the modal copies of both subjects under every stage, and the level in view', () => {
    const port = { value: 'Estadual', vData: [{ id: 0, name: '2023', value: 260 }] };
    const mat = { value: 'Estadual', vData: [{ id: 0, name: '2023', value: 262 }] };
    const props = saebModalProps('Estadual', 'matematica', port, mat, 'F', 'São Paulo');
    expect(props.item).toEqual({
      chartC: 'Estadual',
      selected: true,
      display: false,
      color: { Nacional: false, Estadual: true, Municipal: false },
      grupo: 'F',
      materia: 'matematica',
    });
    expect(props).toMatchObject({ escola: {}, i: 0, rede_ensino: true, local: 'São Paulo' });
    for (const key of ['I', 'F', 'M'] as const) {
      expect(props.saebData[key]).toEqual({ portugues: [port], matematica: [mat] });
      // Both the series and its points must be copies, so a change made to the modal's data cannot
      // reach the series behind the chart.
      expect(props.saebData[key]!.portugues[0]).not.toBe(port);
      expect(props.saebData[key]!.portugues[0]!.vData[0]).not.toBe(port.vData[0]);
    }
    expect(saebModalProps('Nacional', 'portugues', port, mat, undefined, 'Brasil').item.grupo).toBe(
      'I',
    );
  });

  // Levels are 25 points wide between the two open ends. For portugues 5, levels 0 to 9 make 10
  // rows, and the top one starts at 124 + 1 + 25 * 8 = 325.
  it.each([
    ['portugues', 5, 10, 'maior ou igual a 325', 'menor ou igual a 124'],
    ['matematica', 5, 11, 'maior ou igual a 350', 'menor ou igual a 124'],
    ['portugues', 9, 8, 'maior ou igual a 375', 'menor ou igual a 224'],
    ['matematica', 9, 9, 'maior ou igual a 400', 'menor ou igual a 224'],
    ['portugues', 3, 8, 'maior ou igual a 400', 'menor ou igual a 249'],
    ['matematica', 3, 10, 'maior ou igual a 450', 'menor ou igual a 249'],
  ])('the %s scale of %s has %s levels from %s to %s', (materia, scale, count, top, bottom) => {
    const rows = saebScaleRows(materia, scale);
    expect(rows.length).toBe(count);
    expect(rows[0]!.range).toBe(top);
    expect(rows[rows.length - 1]!.range).toBe(bottom);
  });

  it('writes the scale as class-only rows, the red ones without the dotted line', () => {
    const props = saebScaleProps('portugues', 9);
    expect([props.title, props.subtitle, props.ideb]).toEqual([
      'Escala SAEB - Português',
      '9º ano - Ensino  Fundamental',
      false,
    ]);
    const box = new DOMParser().parseFromString(props.text!, 'text/html').body;
    const rows = [...box.querySelectorAll('.escala-saeb > div')];
    // textContent joins the spans without a space: 'Nível 4' followed by '275 a 299', where 275 is
    // 224 + 1 + 25 * 2.
    expect(rows.map((r) => r.textContent)).toContain('Nível 4275 a 299');
    expect(rows.map((r) => r.className)).toEqual([...Array(7).fill('linha'), 'linha2']);
    // Rows run from level 8 down to 1, and classList[1] is the colour class that follows 'cor'.
    expect(rows.map((r) => r.querySelector('.cor')!.classList[1])).toEqual([
      'cor-azul',
      'cor-verde',
      'cor-verde',
      'cor-amarelo',
      'cor-amarelo',
      'cor-laranja',
      'cor-laranja',
      'cor-vermelha',
    ]);
    expect(
      [...box.querySelectorAll('*')].every((e) =>
        e.getAttributeNames().every((n) => n === 'class'),
      ),
    ).toBe(true);
    expect(saebScaleProps('matematica', 3).subtitle).toBe('3º ano - Ensino  Médio');
  });
});
