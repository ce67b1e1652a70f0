/** Column count: 3 from "xl" (1200 px), 2 from "md" (768 px), else 1. */
export function columnCount(isXl: boolean, isMd: boolean): number {
  return isXl ? 3 : isMd ? 2 : 1;
}

/** The last `cols` keys of the active list are shown; the rest wait hidden to the left. */
export function shownPanes(active: readonly string[], cols: number): { shown: string[]; hasHidden: boolean } {
  const shown = active.slice(Math.max(active.length - cols, 0));
  return { shown, hasHidden: active.length - shown.length > 0 };
}

/**
 * One step back from `key`: the `cols` panes before it, plus one more hidden pane on the
 * left when there is one, so Back stays available for a further step.
 */
export function backFrom(active: readonly string[], key: string, cols: number): string[] {
  const index = active.indexOf(key);
  return active.slice(Math.max(index - cols - 1, 0), index);
}
