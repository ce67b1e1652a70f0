import { Pipe, PipeTransform } from '@angular/core';

const USD = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** US dollars with "$", thousands separators and two decimals; nothing for a value that is no number. */
export function formatUsd(dollars: unknown): string {
  if (dollars === null || dollars === undefined || dollars === '') {
    return '';
  }
  const value = Number(dollars);
  return Number.isFinite(value) ? USD.format(value) : '';
}

/**
 * `formatUsd` in templates. The platform's own formatter keeps the framework's locale
 * tables out of the first download.
 */
@Pipe({ name: 'usd', standalone: false })
export class UsdPipe implements PipeTransform {
  transform(dollars: unknown): string {
    return formatUsd(dollars);
  }
}
