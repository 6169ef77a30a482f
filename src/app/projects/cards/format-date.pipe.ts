/*
 * Hands a template's date text to toShortMonthDate; null or an empty text comes out as an empty
 * text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { toShortMonthDate } from '../../core/utils/dates';

/** "2023-05-07 10:00:00" gives "07 mai, 2023". */
@Pipe({ name: 'formatDate', standalone: false })
export class FormatDatePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return toShortMonthDate(value);
  }
}
