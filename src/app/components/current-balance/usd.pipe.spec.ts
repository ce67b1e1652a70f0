/*
 * Checks `formatUsd` directly: 0.1 + 0.2 must round to $0.30, and null or '' must not become $0.00
 * through `Number`.
 */
import { formatUsd } from './usd.pipe';

describe('formatUsd', () => {
  it.each([
    [1500, '$1,500.00'],
    [1234.5, '$1,234.50'],
    [1234567.891, '$1,234,567.89'],
    [0.1 + 0.2, '$0.30'],
    [199 / 100, '$1.99'],
    [0, '$0.00'],
    [-5, '-$5.00'],
    ['250.5', '$250.50'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('%j reads %j', (value, text) => {
    expect(formatUsd(value)).toBe(text);
  });
});
