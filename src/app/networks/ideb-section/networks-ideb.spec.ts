/*
 * Checks how an IDEB answer becomes chart series, slides and zoom props. ajustarDadosIDEB splits
 * the rows by stage and has verificaAnos build each series; the slide, source-year and zoom
 * helpers then read the resulting object. The target and year kept beside a series come from the
 * stage's last listed row, even if that row is not in the chart.
 */
import { IdebRow } from '../../indicators/ideb.model';
import {
  ajustarDadosIDEB,
  idebSlides,
  idebSourceYear,
  idebZoomProps,
  verificaAnos,
} from './networks-ideb';

/**
 * The cast lets a test send the year as text; a point's name keeps it in the form it was sent.
 */
const row = (
  nuAno: number | string,
  vlIdeb: IdebRow['vlIdeb'],
  vlProjecao?: IdebRow['vlProjecao'],
  tpEnsino = 'I',
): IdebRow => ({
  nuAno: nuAno as number,
  vlIdeb,
  vlProjecao,
  tpEnsino,
});

describe('verificaAnos', () => {
  it('keeps the four newest editions, oldest first, with ids 0 to 3', () => {
    const rows = [2013, 2023, 2015, 2021, 2017, 2019].map((y) => row(y, '5.1', '5.0'));
    expect(verificaAnos(rows).map((p) => [p.id, p.name])).toEqual([
      [0, 2017],
      [1, 2019],
      [2, 2021],
      [3, 2023],
    ]);
  });

  // One edition with both a non-zero result and a non-zero target keeps the whole series, so 2023
  // stays without a target beside 2021's 5.2 and 5. If no edition has both, every point goes.
  it.each<[string, IdebRow[], unknown[]]>([
    ['no rows', [], []],
    [
      'a point without target stays, without meta',
      [row('2021', '5.2', '5.0'), row('2023', '5.6 ', '')],
      [
        { id: 0, name: '2021', value: 5.2, meta: 5 },
        { id: 1, name: '2023', value: 5.6, meta: undefined },
      ],
    ],
    [
      'no non-zero target',
      [row(2017, '4', '0'), row(2019, '4.1', ''), row(2021, '4.2'), row(2023, '4.3', 'x')],
      [],
    ],
    ['targets but no results', [row(2021, '0', '5'), row(2023, 'abc', '5')], []],
    [
      'numbers and leading-number texts',
      [row(2023, 6, 5.5), row(2021, '4.9*', '5.0 ')],
      [
        { id: 0, name: 2021, value: 4.9, meta: 5 },
        { id: 1, name: 2023, value: 6, meta: 5.5 },
      ],
    ],
  ])('%s', (_name, rows, points) => {
    expect(verificaAnos(rows)).toEqual(points);
  });
});

describe('ajustarDadosIDEB', () => {
  it('splits by stage, drops editions without result and takes the target and year of the last row listed', () => {
    const d = ajustarDadosIDEB([
      row(2023, '6.0', '6.0', 'I'),
      row(2019, '5.9', '5.7', 'I'),
      row(2021, '-', '6.2', 'I'),
      row(2021, '', '5.5', 'F'),
      row(2023, '-', '5.6', 'F'),
      row(2021, '4.2', '5.2', 'M'),
      row(2023, '4.3', '', 'M'),
      row(2023, '9', '1', 'X'),
    ]);
    expect(d.idebI.map((p) => p.name)).toEqual([2019, 2023]);
    // The 2021 row has no result and is not charted, yet it is listed last for its stage, so it
    // supplies 6.2 and 2021 although 2023 is newer.
    expect([d.idebLastI, d.idebLastYearI]).toEqual(['6.2', 2021]);
    expect(d.idebF).toEqual([]);
    expect([d.idebLastF, d.idebLastYearF]).toEqual(['5.6', 2023]);
    expect([d.idebLastM, d.idebLastYearM]).toEqual(['', 2023]);
    // Stage F has no results and so no slide. Ids belong to the stage, not to the position, so 3
    // follows 1; an empty target is passed on as it is.
    expect(idebSlides(d).map((s) => [s.chartID, s.grade, s.last])).toEqual([
      [1, '5º ano', '6.2'],
      [3, '3º ano', ''],
    ]);
  });

  // The last case is an array, but none of its entries is a row.
  it.each([null, {}, 'erro', [null, 3, 'x']])('reads %o as an empty answer', (answer) => {
    const d = ajustarDadosIDEB(answer);
    expect([d.idebI, d.idebF, d.idebM]).toEqual([[], [], []]);
    expect([d.idebLastI, d.idebLastYearM]).toEqual([undefined, undefined]);
    expect(idebSourceYear(d)).toBeNull();
  });

  it('writes the year of the first stage that has one once a slide shows', () => {
    const d = ajustarDadosIDEB([
      row(2021, '-', '5', 'I'),
      row(2019, '5', '5', 'F'),
      row(2023, '5', '5', 'F'),
    ]);
    expect(d.idebI).toEqual([]);
    expect(idebSourceYear(d)).toBe(2021);
  });
});

describe('idebZoomProps', () => {
  it('gives the 9º ano zoom its lead-in target and the chart names', () => {
    const d = ajustarDadosIDEB([
      row(2021, '5', '5.5', 'I'),
      row(2021, '4.9', '5.2', 'F'),
      row(2021, '4', '4.7', 'M'),
    ]);
    // Handed through without being called; the comparison below needs the same function back.
    const share = () => undefined;
    const slide = idebSlides(d)[1]!;
    expect(
      idebZoomProps(d, slide.data, slide.chartID, slide.zoomTitle, true, 'Brasil', share),
    ).toEqual({
      data: d.idebF,
      titulo: 'Ensino  fundamental - 9º ano',
      meta: true,
      local: 'Brasil',
      chartID: 2,
      chartAlvo: 'ideb-chart-2',
      last: '5.2',
      noEntidade: '',
      coEntidade: '',
      share,
    });
    // Any id other than 1 or 2 takes the ensino médio target, so 7 gives '4.7'.
    expect(idebZoomProps(d, d.idebM, 7, '', true, '', share).last).toBe('4.7');
  });
});
