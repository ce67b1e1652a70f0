import type { SandboxState } from '../state';
import { Refusal } from './refusal';

/** The bank-account changes a test can have the program server turn down. */
export const BANK_CHANGES = ['default', 'unlink', 'auto-pay'] as const;
export type BankChange = (typeof BANK_CHANGES)[number];

type Refusals = Partial<Record<BankChange, string>>;

function refusals(state: SandboxState): Refusals {
  state.data['bankRefusals'] ??= {};
  return state.data['bankRefusals'] as Refusals;
}

/** Until cleared, every request for the change is refused with status 400 and the text; nothing changes. */
export function setBankRefusal(state: SandboxState, change: BankChange, message: string | null): void {
  if (message) {
    refusals(state)[change] = message;
  } else {
    delete refusals(state)[change];
  }
}

export function currentBankRefusals(state: SandboxState): Refusals {
  return { ...refusals(state) };
}

export function refuseIfAsked(state: SandboxState, change: BankChange): void {
  const message = refusals(state)[change];
  if (message) {
    throw new Refusal(400, message);
  }
}
