/** What the widget's own parts use of the page-global entry. */
export interface WidgetEntry {
  el?: HTMLElement | null;
  processingTimeoutThresholdInSec: number;
  unmount(): void;
}

export function globalEntry(): WidgetEntry | undefined {
  return (globalThis as { VeyloqWidget?: WidgetEntry }).VeyloqWidget;
}
