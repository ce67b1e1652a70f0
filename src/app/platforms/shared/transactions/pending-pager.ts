/** Rows per page of the pending table. */
export const PENDING_LIMIT = 10;

/**
 * The pager's numbers after a change of the list: extended up to the pages the list needs,
 * never shortened, so numbers offered once stay while the page lives.
 */
export function extendPages(pages: readonly number[], count: number, limit = PENDING_LIMIT): number[] {
  const needed = Math.ceil(count / limit);
  const extended = [...pages];
  for (let number = extended.length + 1; number <= needed; number++) {
    extended.push(number);
  }
  return extended;
}

/** The rows of one page, counted from 1. */
export function rowsOfPage<T>(list: readonly T[], page: number, limit = PENDING_LIMIT): T[] {
  return list.slice((page - 1) * limit, page * limit);
}

export function previousPage(page: number): number {
  return page > 1 ? page - 1 : page;
}

export function nextPage(page: number, pages: readonly number[]): number {
  return page < Math.max(0, ...pages) ? page + 1 : page;
}
