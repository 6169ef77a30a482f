/*
 * Formats a duration for templates and for direct calls; the pipe only delegates to the function.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** Seconds as m:ss. */
export function covertToMinutes(seconds: number | null | undefined): string {
  // Null, NaN, infinite and negative input become 0, shown as 0:00; 125.9 becomes 125, shown as
  // 2:05.
  const whole =
    Number.isFinite(seconds) && (seconds as number) > 0 ? Math.floor(seconds as number) : 0;
  const rest = whole % 60;
  return `${Math.floor(whole / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}

@Pipe({ name: 'covertToMinutes', standalone: false })
export class CovertToMinutesPipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    return covertToMinutes(seconds);
  }
}
