/*
 * Checks the pager arithmetic on plain arrays, with no page rendered: the numbers a count gives,
 * the rows under each number, and where the moves stop.
 */
import { extendPages, nextPage, previousPage, rowsOfPage } from './pending-pager';

/**
 * Each value equals its position counted from 1, so payments(20).slice(10) reads as rows 11 to 20.
 */
const payments = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('pending pager', () => {
  it.each([
    [0, [], []],
    [10, [1], [payments(10)]],
    [11, [1, 2], [payments(10), [11]]],
    [25, [1, 2, 3], [payments(10), payments(20).slice(10), [21, 22, 23, 24, 25]]],
  ])('%i pending payments give the pages %j', (count, pages, rows) => {
    const list = payments(count);
    expect(extendPages([], count)).toEqual(pages);
    expect(pages.map((page) => rowsOfPage(list, page))).toEqual(rows);
  });

  it('keeps every number once offered when the list shrinks', () => {
    // The second call needs ceil(5 / 10) = 1 page and finds three, so it appends nothing; 41 rows
    // later need five, adding 4 and 5.
    const pages = extendPages(extendPages([], 25), 5);
    expect(pages).toEqual([1, 2, 3]);
    expect(rowsOfPage(payments(5), 2)).toEqual([]);
    expect(extendPages(pages, 41)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['back from the first page', previousPage(1), 1],
    ['back from page 3', previousPage(3), 2],
    ['forward from the last page', nextPage(3, [1, 2, 3]), 3],
    ['forward from page 1', nextPage(1, [1, 2, 3]), 2],
    ['forward without pages', nextPage(1, []), 1],
  ])('%s', (_case, page, expected) => {
    expect(page).toBe(expected);
  });
});
