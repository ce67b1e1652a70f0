import { InjectionToken } from '@angular/core';

/** What the component uses of Dwolla's instant account verification drop-in (page global `dwolla`). */
export interface DwollaIavOptions {
  container: string;
  stylesheets: string[];
  backButton: boolean;
  microDeposits: boolean;
  subscriber: (state: { currentPage?: string; error?: unknown }) => void;
}

export interface DwollaIavResult {
  _links?: Record<string, { href?: string } | undefined>;
  [field: string]: unknown;
}

export interface DwollaGlobal {
  configure(env: string): void;
  iav: { start(token: string, options: DwollaIavOptions, callback: (error: unknown, result?: DwollaIavResult) => void): void };
}

export function dwollaGlobal(): DwollaGlobal | undefined {
  return (window as unknown as { dwolla?: DwollaGlobal }).dwolla;
}

/** The web-font style sheet the drop-in renders with. */
export const DWOLLA_FONT_STYLESHEET = new InjectionToken<string>('DWOLLA_FONT_STYLESHEET', {
  providedIn: 'root',
  factory: () => 'https://fonts.googleapis.com/css?family=Lato&subset=latin,latin-ext',
});
