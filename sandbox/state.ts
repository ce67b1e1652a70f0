import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Answer } from './envelope';

const here = dirname(fileURLToPath(import.meta.url));

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  encrypted: boolean;
}

export interface ForcedAnswer extends Answer {
  method?: string;
  path: string;
  /** How many matching requests get this answer (default 1). */
  times: number;
}

/* eslint-disable @typescript-eslint/no-explicit-any */
export type SeedData = Record<string, any>;

function loadSeed(): SeedData {
  return JSON.parse(readFileSync(join(here, 'data', 'seed.json'), 'utf8'));
}

/** Everything the stand-in remembers; `reset` returns it to the seed. */
export class SandboxState {
  data: SeedData = loadSeed();
  /** Program settings by code, as the settings endpoint lists them. */
  settings: Record<string, string> = {};
  log: LoggedRequest[] = [];
  /** Verification codes (and links carrying them) sent by e-mail or text message, newest last, for the tests to read. */
  codes: { to: string; kind: string; code: string; at: number; link?: string }[] = [];
  private forced: ForcedAnswer[] = [];
  private readonly seed = loadSeed();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(this.seed);
    this.settings = { ...(this.seed['programSettings'] as Record<string, string>) };
    this.log = [];
    this.codes = [];
    this.forced = [];
  }

  force(answer: ForcedAnswer): void {
    this.forced.push(answer);
  }

  takeForcedAnswer(method: string, path: string): Answer | undefined {
    const index = this.forced.findIndex((answer) => answer.path === path && (!answer.method || answer.method.toUpperCase() === method.toUpperCase()));
    if (index < 0) {
      return undefined;
    }
    const answer = this.forced[index];
    answer.times -= 1;
    if (answer.times <= 0) {
      this.forced.splice(index, 1);
    }
    const { status, body, contentType, headers, delayMs } = answer;
    return { status, body, contentType, headers, delayMs };
  }
}
