/** One drawn ring segment: its SVG path (centred on 0,0) and its colour. */
export interface DonutSegment {
  path: string;
  color: string;
  /** Position of its value in the given list. */
  index?: number;
  /** Radians clockwise from the top. */
  startAngle?: number;
  endAngle?: number;
}

type ShapeModule = typeof import('d3-shape');

/**
 * The ring's segments, sharing the circle in proportion to `values`, clockwise from
 * `startAngle` (radians from the top) in the given order. Negative and non-numeric values
 * count as 0; when everything is 0 the ring is one segment of `emptyColor`.
 */
export function donutSegments(
  shape: ShapeModule,
  values: readonly number[],
  colors: readonly string[],
  outerRadius: number,
  innerRadius: number,
  emptyColor: string,
  startAngle = 0,
): DonutSegment[] {
  const safe = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const arc = shape
    .arc<{ startAngle: number; endAngle: number }>()
    .innerRadius(innerRadius)
    .outerRadius(outerRadius);
  if (!safe.some((v) => v > 0)) {
    return [
      { path: arc({ startAngle, endAngle: startAngle + 2 * Math.PI }) ?? '', color: emptyColor },
    ];
  }
  const slices = shape
    .pie<number>()
    .sort(null)
    .startAngle(startAngle)
    .endAngle(startAngle + 2 * Math.PI)
    .value((v) => v)(safe);
  return slices
    .map((slice, i) => ({ slice, i, color: colors[i % Math.max(colors.length, 1)] ?? emptyColor }))
    .filter(({ slice }) => slice.endAngle > slice.startAngle)
    .map(({ slice, i, color }) => ({
      path: arc(slice) ?? '',
      color,
      index: i,
      startAngle: slice.startAngle,
      endAngle: slice.endAngle,
    }));
}
