/** The page globals the vendors' own scripts define once loaded. */
export interface FastLinkGlobal {
  open(options: Record<string, unknown>, containerId: string): void;
  close(): void;
}

export interface SophtronGlobal {
  init(action: string, options: Record<string, unknown>, flag: boolean): void;
  show(): void;
  destroy(): void;
}

/**
 * Looks at window on each call, so a script that loads later is picked up; the result is undefined
 * until then.
 */
export function fastlinkGlobal(): FastLinkGlobal | undefined {
  return (window as { fastlink?: FastLinkGlobal }).fastlink;
}

/**
 * Same lookup for Sophtron; callers must handle undefined.
 */
export function sophtronGlobal(): SophtronGlobal | undefined {
  return (window as { sophtron?: SophtronGlobal }).sophtron;
}
