/**
 * Defines kit elements before a template that uses them first renders. Each element's module is imported where
 * it is used, so an element's code loads with the first screen that shows it; defining one twice is harmless.
 */
export function defineKitElements(...defines: Array<() => void>): void {
  for (const define of defines) define();
}
