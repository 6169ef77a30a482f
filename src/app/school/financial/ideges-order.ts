import { IdegesPoint } from './program.model';

/** The school's years from the latest down; equal years keep the answer's order. */
export function latestFirst(points: readonly IdegesPoint[]): IdegesPoint[] {
  return points
    .map((point, index) => ({ point, index }))
    .sort(
      (a, b) => (b.point.nuAno ?? -Infinity) - (a.point.nuAno ?? -Infinity) || a.index - b.index,
    )
    .map(({ point }) => point);
}
