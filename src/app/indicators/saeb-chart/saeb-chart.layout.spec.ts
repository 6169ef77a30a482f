/*
 * Checks the layout functions behind the SAEB chart with plain numbers, without rendering
 * anything. Scales, levels, normalising, side lists and number format are compared with exact
 * results. The placement functions get points, lines and obstacles and are held mainly to rules:
 * inside the plot, clear of lines and of one another, with a leader when a balloon has moved.
 * Small helpers build series and lines shaped like those the chart passes in.
 */
import { FaceLevel } from '../face-scale';
import {
  Box,
  boxesOverlap,
  boxInside,
  distanceToBox,
  segmentHitsBox,
  segmentsCross,
} from '../label-boxes';
import {
  BalloonRequest,
  PlotPoint,
  balloonBox,
  balloonLists,
  balloonPath,
  balloonSize,
  balloonTip,
  placeBalloons,
  placeValueLabels,
  saebLineDash,
  formatSaebValue,
  normaliseSaeb,
  saebBand,
  saebLastId,
  saebLevel,
  saebScale,
  saebTickLabelShown,
  saebTickShown,
  saebY,
} from './saeb-chart.layout';
import { SaebSeries } from './saeb-chart.model';

/**
 * The place in the array gives both id and year: the second value gets id 1 and 2019.
 */
const series = (label: string, values: (number | undefined)[]): SaebSeries => ({
  value: label,
  vData: values.map((value, id) => ({ id, name: String(2017 + 2 * id), value })),
});

describe('SAEB chart layout', () => {
  // Columns are stage, subject, first and last tick, the values that carry a label, then the
  // lowest and highest tick with a visible line. The ticks of stage F start at 0 while its strip
  // still starts at 100, so ticks and strip are checked apart.
  it.each([
    ['I', 'portugues', 100, 350, [150, 200, 250, 300], [125, 325]],
    ['I', 'matematica', 100, 375, [150, 200, 250, 300, 350], [125, 350]],
    ['F', 'portugues', 0, 400, [225, 275, 325, 375], [200, 375]],
    ['F', 'matematica', 0, 425, [225, 275, 325, 375], [200, 400]],
    ['M', 'portugues', 100, 425, [250, 300, 350, 400], [225, 400]],
    ['M', 'matematica', 100, 475, [250, 300, 350, 400, 450], [225, 450]],
  ])(
    'stage %s, %s: ticks from %d to %d, labels %j, tick lines %j',
    (stage, subject, first, max, labels, lines) => {
      const scale = saebScale(stage, subject);
      expect(scale.ticksVal[0]).toBe(first);
      expect(scale.ticksVal.at(-1)).toBe(max);
      expect(scale.max).toBe(max);
      const count = scale.ticksVal.length;
      // Filtered by place, because the tick rules take a place and a count and know nothing of the
      // value.
      expect(scale.ticksVal.filter((_, k) => saebTickLabelShown(k, count))).toEqual(labels);
      const shown = scale.ticksVal.filter((_, k) => saebTickShown(k, count));
      expect([shown[0], shown.at(-1)]).toEqual(lines);
      expect(scale.strip[0]!.from).toBe(100);
      expect(scale.strip.at(-1)!.to).toBe(max);
    },
  );

  it('colours the strip of each stage at its level limits', () => {
    const limits = (stage: string) => saebScale(stage, 'portugues').strip.map((b) => b.from);
    expect(limits('I')).toEqual([100, 150, 200, 250, 300]);
    expect(limits('F')).toEqual([100, 225, 275, 325, 375]);
    expect(limits('M')).toEqual([100, 250, 300, 350, 400]);
    expect(limits('qualquer')).toEqual(limits('M'));
    expect(saebScale('I', 'matematica').strip.map((b) => b.color)).toEqual([
      '#E20007',
      '#F67C0A',
      '#FFDA15',
      '#59AF15',
      '#2670E8',
    ]);
  });

  // A lower limit belongs to the level it opens, as 250 is level 4 in stage I. The top limit
  // differs by stage: 300 already counts as 5 in stage I, while 375 in F and 400 in M are still 4
  // and need a higher value for 5.
  it.each<[string, number, FaceLevel]>([
    ['I', 300, 5],
    ['I', 299.99, 4],
    ['I', 250, 4],
    ['I', 215.347, 3],
    ['I', 150, 2],
    ['I', 149.99, 1],
    ['F', 375.01, 5],
    ['F', 375, 4],
    ['F', 325, 4],
    ['F', 324.9, 3],
    ['F', 225, 2],
    ['F', 224.9, 1],
    ['M', 400.5, 5],
    ['M', 400, 4],
    ['M', 350, 4],
    ['M', 300, 3],
    ['M', 250, 2],
    ['M', 249, 1],
  ])('stage %s, value %d is level %d', (stage, value, level) => {
    expect(saebLevel(stage, value)).toBe(level);
  });

  it('places four positions over 35 … 280 and 100 … max from the bottom', () => {
    // The figures fit a padding of a tenth of a step between and outside the positions: 245 / 4.1
    // = 59.76, nine tenths of that, 53.78, is the width, and the first position begins at 35 +
    // 5.98.
    const band = saebBand(4);
    expect(+band.step.toFixed(2)).toBe(59.76);
    expect(+band.width.toFixed(2)).toBe(53.78);
    expect(+band.x(0).toFixed(2)).toBe(40.98);
    const y = saebY(250, 350);
    // 225 is halfway between 100 and 350, so it lands halfway between 220 and 30.
    expect([y(100), y(350), y(225)]).toEqual([220, 30, 125]);
    // The top stays at 30 for another height and maximum.
    expect(saebY(300, 475)(475)).toBe(30);
  });

  describe('normalising', () => {
    it('works on a copy led by an empty position, with ids moved up by one', () => {
      const data = [
        series('Nacional', [208.4, 214.6, 206.2]),
        series('Escola', [190.2, undefined, 215.347]),
      ];
      const before = structuredClone(data);
      const normal = normaliseSaeb(data)!;
      expect(data).toEqual(before);
      // toEqual passes over keys that are undefined, so id 2 may or may not carry a value key;
      // what matters is that the gap keeps its entry and its year.
      expect(normal.dados[1]).toEqual({
        value: 'Escola',
        vData: [
          { id: 0, name: '' },
          { id: 1, name: '2017', value: 190.2 },
          { id: 2, name: '2019' },
          { id: 3, name: '2021', value: 215.347 },
        ],
      });
      // Writing to the result shows that the entries are copied and not just the lists; index 0 of
      // the source is index 1 of the result.
      normal.dados[0]!.vData[1]!.value = 1;
      expect(data[0]!.vData[0]!.value).toBe(208.4);
    });

    it('reads numeric text and leaves empty values out', () => {
      // Number(null) and Number('') are both 0, so a plain conversion would give points at 0 here;
      // these entries must come out without a value.
      const normal = normaliseSaeb([
        {
          value: 'Nacional',
          vData: [
            { id: 0, name: '2019', value: '201.5' },
            { id: 1, value: null },
            { id: 2, value: '' },
          ],
        },
      ])!;
      expect(normal.dados[0]!.vData.slice(1)).toEqual([
        { id: 1, name: '2019', value: 201.5 },
        { id: 2 },
        { id: 3 },
      ]);
    });

    it('reverses a series handed in newest first', () => {
      // The spread makes a shallow copy whose list is then replaced by a reversed one, so the ids
      // arrive as 2, 1, 0.
      const newestFirst = { ...series('Escola', [190, 200, 210]) };
      newestFirst.vData = [...newestFirst.vData].reverse();
      const names = normaliseSaeb([newestFirst])!.dados[0]!.vData.map((e) => [
        e.id,
        e.name,
        e.value,
      ]);
      // Order and numbering are both restored: the oldest year is at 1 again, behind the empty
      // position.
      expect(names).toEqual([
        [0, '', undefined],
        [1, '2017', 190],
        [2, '2019', 200],
        [3, '2021', 210],
      ]);
    });

    it('keeps the years under their points when the empty entry comes first', () => {
      // The ids arrive as 2, 0, 1, and the entry with id 2 has neither name nor value.
      const normal = normaliseSaeb([
        {
          value: 'Estadual',
          vData: [
            { id: 2 },
            { id: 0, name: '2019', value: 226.3 },
            { id: 1, name: '2021', value: 219.8 },
          ],
        },
      ])!;
      // Place and id must match, since the chart puts the years by place and the points by id.
      expect(normal.dados[0]!.vData.map((e, place) => [place, e.id, e.name])).toEqual([
        [0, 0, ''],
        [1, 1, '2019'],
        [2, 2, '2021'],
        [3, 3, undefined],
      ]);
      // The entry without a value ends up at 3, so the newest value is at 2.
      expect(saebLastId(normal.dados, 'Estadual')).toBe(2);
    });

    // One unusable series or entry is enough to refuse the whole input, even beside a usable one;
    // the chart then keeps its last drawing.
    it.each<[string, unknown]>([
      ['no data', undefined],
      ['an empty list', []],
      ['a series without entries', [series('Nacional', [200]), { value: 'Escola', vData: [] }]],
      ['a series without a list', [{ value: 'Escola' }]],
      ['an entry that is not a point', [{ value: 'Escola', vData: [{ id: 0, value: 200 }, 210] }]],
    ])('gives up on %s', (_case, data) => {
      expect(normaliseSaeb(data)).toBeNull();
    });

    it('takes the lowest last value whose place is not before the lowest so far', () => {
      // Nacional opens with 206.2 at position 3; Estadual's 219.8 and Escola's 215.347 are just as
      // late but higher.
      const normal = normaliseSaeb([
        series('Nacional', [208.4, 214.6, 206.2]),
        series('Estadual', [221.9, 226.3, 219.8]),
        series('Municipal', [190, 180, undefined]),
        series('Escola', [190.2, 201.5, 215.347]),
      ])!;
      // Municipal ends lower but earlier than Nacional, which is already the reference.
      expect(normal.lowerD).toEqual({ label: 'Nacional', value: 206.2 });
      // No value anywhere leaves nothing for the bar to start from.
      expect(
        normaliseSaeb([series('Nacional', [undefined, undefined, undefined])])!.lowerD,
      ).toBeUndefined();
    });
  });

  // The columns hold the first and the last value by series, then the labels expected left and
  // right, whose order is the rank. The lists match taking turns from the highest value down:
  // Estadual leads the left with 222, Escola is the highest still free on the right with 215, then
  // Nacional goes left and Municipal right. With equal values the turns follow the input order.
  it.each<[string, [string, number][], [string, number][], string[], string[]]>([
    [
      'four series',
      [
        ['Nacional', 208],
        ['Estadual', 222],
        ['Municipal', 204],
        ['Escola', 190],
      ],
      [
        ['Nacional', 206],
        ['Estadual', 220],
        ['Municipal', 201],
        ['Escola', 215],
      ],
      ['Estadual', 'Nacional'],
      ['Escola', 'Municipal'],
    ],
    [
      'one series leading at both ends',
      [
        ['Nacional', 210],
        ['Escola', 190],
      ],
      [
        ['Nacional', 220],
        ['Escola', 200],
      ],
      ['Nacional'],
      ['Escola'],
    ],
    ['a single series', [['Escola', 190]], [['Escola', 200]], ['Escola'], []],
    [
      'ties keep the list order',
      [
        ['Nacional', 200],
        ['Estadual', 200],
        ['Municipal', 200],
      ],
      [
        ['Nacional', 210],
        ['Estadual', 210],
        ['Municipal', 210],
      ],
      ['Nacional', 'Municipal'],
      ['Estadual'],
    ],
  ])('gives each series one balloon: %s', (_case, left, right, bEsq, bDir) => {
    const ends = (list: [string, number][]) => list.map(([label, value]) => ({ label, value }));
    expect(balloonLists(ends(left), ends(right))).toEqual({ bEsq, bDir });
  });

  it('finds the newest valued position of the chosen series, or 0', () => {
    const dados = normaliseSaeb([
      series('Nacional', [200, 210, 220]),
      series('Escola', [190, 200, undefined]),
    ])!.dados;
    // Three values sit at 1 to 3 behind the empty position; Escola's missing third value leaves 2.
    expect(saebLastId(dados, 'Nacional')).toBe(3);
    expect(saebLastId(dados, 'Escola')).toBe(2);
    // An absent label gives 0, the empty position, where the chart finds no value and so draws no
    // face.
    expect(saebLastId(dados, 'Municipal')).toBe(0);
  });

  // At most two decimals, a comma, and no trailing zeros: 201.499 rounds to 201.50 and is written
  // 201,5.
  it.each([
    [215.347, '215,35'],
    [250.5, '250,5'],
    [250, '250'],
    [201.499, '201,5'],
  ])('writes %d as %s', (value, text) => {
    expect(formatSaebValue(value)).toBe(text);
  });

  // The last point of the path is the tail: x is 16 for side E and 0 for D, y is 16, the bottom,
  // for rank 0 and 0, the top, for ranks 1 and 2.
  it.each([
    ['E', 0, 'L16,16Z'],
    ['E', 1, 'L16,0Z'],
    ['D', 0, 'L0,16Z'],
    ['D', 2, 'L0,0Z'],
  ] as const)('points the %s balloon of rank %d at its corner', (side, rank, tail) => {
    expect(balloonPath(side, rank).endsWith(tail)).toBe(true);
  });

  it("tells the networks' lines apart by their dashes, the school's solid", () => {
    const dashes = ['Nacional', 'Estadual', 'Municipal', 'Escola'].map((l) => saebLineDash[l]);
    expect(dashes[3]).toBeUndefined();
    // undefined counts as one of the four entries of the set, so the other three dash texts must
    // all differ.
    expect(new Set(dashes).size).toBe(4);
  });

  describe('balloons', () => {
    // The region the chart allows for balloons: right of the strip at 45 and down to 250 - 47 =
    // 203.
    const plot: Box = { x: 45, y: 0, width: 255, height: 203 };
    // The size is fixed, so the top left corner is enough to rebuild the area a balloon covers.
    const box = (b: { x: number; y: number }): Box => ({
      ...b,
      width: balloonSize,
      height: balloonSize,
    });
    // Points at the three editions of a 250 high chart (x(1..3) + 30), close together.
    const line = (...ys: number[]): PlotPoint[] => ys.map((y, i) => ({ x: 130.75 + 59.76 * i, y }));
    const named = (lines: PlotPoint[][]) =>
      lines.map((points, i) => ({ label: `linha ${i}`, points }));
    // True when the area is at least 3.5 from every point and no segment hits it. Points are
    // circles of radius 2.5, so this leaves 1 or more between them and the balloon. The first
    // point has no segment before it, hence the test on i.
    const clearOf = (placed: Box, lines: PlotPoint[][]) =>
      lines.every((l) =>
        l.every(
          (p, i) =>
            distanceToBox(p.x, p.y, placed) >= 3.5 &&
            (i === 0 || !segmentHitsBox(l[i - 1]!.x, l[i - 1]!.y, p.x, p.y, placed)),
        ),
      );

    it('stand where the chart puts them when nothing is in the way', () => {
      // The lines are 3 to 4 apart, yet rank 0 goes above the upper one and rank 1 below the lower
      // one, so nothing collides.
      const lines = [line(120, 118, 122), line(124, 121, 126)];
      const requests: BalloonRequest[] = [
        { label: 'Estadual', side: 'E', rank: 0, point: lines[0]![0]! },
        { label: 'Nacional', side: 'E', rank: 1, point: lines[1]![0]! },
        { label: 'Municipal', side: 'D', rank: 0, point: lines[0]![2]! },
        { label: 'Escola', side: 'D', rank: 1, point: lines[1]![2]! },
      ];
      const placed = placeBalloons(requests, named(lines), plot);
      for (const [i, { side, rank, point }] of requests.entries()) {
        // balloonBox gives the usual place, so equality means the balloon was not shifted, and
        // then it has no leader either.
        expect(placed[i]).toMatchObject({
          ...balloonBox(point.x, point.y, side, rank),
          above: rank === 0,
        });
        expect(placed[i]!.leader).toBeUndefined();
      }
    });

    // The usual place is blocked in a different way each time: by lines running past, by a line
    // just below the point and by the upper edge of the plot.
    it.each<[string, BalloonRequest[], PlotPoint[][]]>([
      [
        "a series that starts at the newest edition, over the others' lines",
        [{ label: 'Escola', side: 'E', rank: 1, point: { x: 250.27, y: 130 } }],
        [line(160, 150, 140), [{ x: 250.27, y: 130 }]],
      ],
      [
        'a balloon below its point on another line',
        [{ label: 'Municipal', side: 'E', rank: 1, point: { x: 190.5, y: 100 } }],
        [
          line(112, 118, 125),
          [
            { x: 190.5, y: 100 },
            { x: 250.27, y: 104 },
          ],
        ],
      ],
      [
        'a balloon above its point near the top of the plot',
        [{ label: 'Nacional', side: 'E', rank: 0, point: { x: 130.75, y: 12 } }],
        [line(12, 20, 26)],
      ],
    ])('stand off %s, with a leader to the point', (_name, requests, lines) => {
      // The balloon's own line is the last one.
      const [placed] = placeBalloons(
        requests,
        lines.map((points, i) => ({
          label: i === lines.length - 1 ? requests[0]!.label : `linha ${i}`,
          points,
        })),
        plot,
      );
      const at = box(placed!);
      expect(boxInside(at, plot)).toBe(true);
      // The balloon's own line is among these, so it may not sit on that one either.
      expect(clearOf(at, lines)).toBe(true);
      // Straight up or down from where the chart puts it, the tail's tip joined to the point.
      const { point, side, rank } = requests[0]!;
      expect(placed!.x).toBeCloseTo(balloonBox(point.x, point.y, side, rank).x);
      // A shifted balloon may have changed between above and below, so the tip is worked out from
      // the placed result and not from the rank.
      const tip = balloonTip(side, placed!.above, placed!.x, placed!.y);
      // The leader crosses no other line.
      for (const other of lines.slice(0, -1))
        for (let k = 1; k < other.length; k++)
          expect(segmentsCross(other[k - 1]!, other[k]!, tip, point)).toBe(false);
      // Compared to one decimal, so rounded ends are accepted.
      expect(placed!.leader).toEqual({
        x1: expect.closeTo(tip.x, 1),
        y1: expect.closeTo(tip.y, 1),
        x2: expect.closeTo(point.x, 1),
        y2: expect.closeTo(point.y, 1),
      });
    });

    it('keep apart from each other', () => {
      // Two series ending at the same point: the second balloon moves off the first.
      const point = { x: 250.27, y: 120 };
      // Both requests ask for the same place, and the first in the list gets it.
      const placed = placeBalloons(
        [
          { label: 'Estadual', side: 'D', rank: 1, point },
          { label: 'Escola', side: 'D', rank: 1, point },
        ],
        [{ label: 'Estadual', points: [point] }],
        plot,
      );
      expect(boxesOverlap(box(placed[0]!), box(placed[1]!))).toBe(false);
      expect(placed[0]!.leader).toBeUndefined();
      // A larger y is further down: a balloon of rank 1 hangs below its point, and the second one
      // moves on in that direction.
      expect(placed[1]!.y).toBeGreaterThan(placed[0]!.y);
    });
  });

  describe('values of the chosen series', () => {
    // Reaches lower than the plot of the balloons, to 250 - 30 = 220, the level of the edition
    // axis.
    const plot: Box = { x: 45, y: 0, width: 255, height: 220 };
    const size = 10;
    // Texts are paired by index, so spare ones are ignored when there are fewer points.
    const request = (points: PlotPoint[], texts: string[]) =>
      points.map((point, i) => ({ text: texts[i]!, point }));

    it('stand 15 left and 12 above their point on a flat line', () => {
      const line = [
        { x: 130.75, y: 150 },
        { x: 190.51, y: 148 },
        { x: 250.27, y: 146 },
      ];
      const labels = placeValueLabels(
        request(line, ['190,2', '201,5', '215,35']),
        line,
        [],
        plot,
        size,
      );
      // The point at 130.75, 150 gets its label at 115.75, 138.
      expect(labels.map((l) => [l.x, l.y])).toEqual(line.map((p) => [p.x - 15, p.y - 12]));
    });

    // Something different is in the way above the point in each case: the line climbing to the
    // next value, the box of the face, or the line coming down from the value before. The face
    // case has two points, so it leaves the third text unused.
    it.each<[string, PlotPoint[], Box[]]>([
      [
        'a line rising steeply to the next value',
        [
          { x: 130.75, y: 160 },
          { x: 190.51, y: 140 },
          { x: 250.27, y: 80 },
        ],
        [],
      ],
      [
        'the face over the newest value',
        [
          { x: 130.75, y: 150 },
          { x: 190.51, y: 150 },
        ],
        [{ x: 170, y: 118, width: 26, height: 26 }],
      ],
      [
        'a line falling from the value before',
        [
          { x: 130.75, y: 60 },
          { x: 190.51, y: 140 },
          { x: 250.27, y: 150 },
        ],
        [],
      ],
    ])('move off %s', (_name, line, obstacles) => {
      const texts = ['228,6', '251,3', '300'];
      const labels = placeValueLabels(request(line, texts), line, obstacles, plot, size);
      for (const [i, label] of labels.entries()) {
        expect(boxInside(label.box, plot)).toBe(true);
        for (const o of obstacles) expect(boxesOverlap(label.box, o)).toBe(false);
        for (let k = 1; k < line.length; k++) {
          // The chosen line is drawn 5 wide, so the label is grown by half of that, 2.5, on each
          // side and then tested against the bare centre line.
          const grown = {
            x: label.box.x - 2.5,
            y: label.box.y - 2.5,
            width: label.box.width + 5,
            height: label.box.height + 5,
          };
          // The text is passed as the message, so a failure names the label.
          expect(
            segmentHitsBox(line[k - 1]!.x, line[k - 1]!.y, line[k]!.x, line[k]!.y, grown),
            texts[i],
          ).toBe(false);
        }
        // Starting after i compares each pair once and leaves out the label itself.
        for (const other of labels.slice(i + 1))
          expect(boxesOverlap(label.box, other.box)).toBe(false);
      }
    });
  });
});
