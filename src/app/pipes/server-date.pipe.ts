import { Pipe, PipeTransform } from '@angular/core';
import { format, isValid } from 'date-fns';
import { parseServerDate } from '../stores/dashboard/server-date';

/**
 * A server date in the device's time zone, by a date-fns pattern. Patterns name the calendar
 * year with `y`: the week-numbering `Y` turns 30 December 2024 into 2025.
 */
@Pipe({ name: 'serverDate', standalone: false })
export class ServerDatePipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    const date = parseServerDate(value);
    return isValid(date) ? format(date, pattern) : '';
  }
}
