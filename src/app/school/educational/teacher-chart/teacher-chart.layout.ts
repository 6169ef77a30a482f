import { readNumber } from '../../../indicators/chart-values';
import { TeacherDonutEntry } from '../teacher-section/teacher-section.rules';

/** A count of the donut: a number, or a numeric text read as a whole number; else 0. */
export function teacherCount(value: unknown): number {
  const n = readNumber(value);
  return n === undefined || n < 0 ? 0 : typeof value === 'string' ? Math.trunc(n) : n;
}

/** The ring's two values (with degree, without) and their sum, the centre total. */
export function teacherRing(
  data: readonly (TeacherDonutEntry | null | undefined)[] | null | undefined,
): {
  values: [number, number];
  total: number;
} {
  const values: [number, number] = [teacherCount(data?.[0]?.value), teacherCount(data?.[1]?.value)];
  return { values, total: values[0] + values[1] };
}

/** The donut is 200 px wide on a phone, larger from 480 px on. */
export function teacherChartWidth(windowWidth: number): number {
  return windowWidth < 480 ? 200 : 240;
}
