import { randomBytes, randomInt } from 'node:crypto';
import type { SandboxState } from '../state';
import type { Guest } from './guests';

export type CodeKind = 'email-verification' | 'mobile-verification' | 'two-factor' | 'mobile-update' | 'password-reset' | 'email-migration';

interface PendingCode {
  kind: CodeKind;
  code: string;
  patronId: number;
  /** The address or number the code went to. */
  to: string;
  expiresAt: number;
}

const LIFETIME_MS: Record<CodeKind, number> = {
  'email-verification': 24 * 60 * 60 * 1000,
  'mobile-verification': 15 * 60 * 1000,
  'two-factor': 10 * 60 * 1000,
  'mobile-update': 15 * 60 * 1000,
  'password-reset': 60 * 60 * 1000,
  'email-migration': 7 * 24 * 60 * 60 * 1000,
};

const LETTERS_AND_DIGITS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function pending(state: SandboxState): PendingCode[] {
  return (state.data['pendingCodes'] ??= []) as PendingCode[];
}

function newCode(kind: CodeKind): string {
  switch (kind) {
    case 'email-verification':
      return Array.from({ length: 6 }, () => LETTERS_AND_DIGITS[randomInt(LETTERS_AND_DIGITS.length)]).join('');
    case 'password-reset':
    case 'email-migration':
      return randomBytes(16).toString('hex');
    default:
      return String(randomInt(0, 1_000_000)).padStart(6, '0');
  }
}

/**
 * Sends a code (or a link carrying one): it replaces any earlier code of that kind for the guest,
 * and is logged in `state.codes` as the mail or text message the guest would receive.
 */
export function sendCode(state: SandboxState, kind: CodeKind, guest: Guest, to: string, link?: (code: string) => string): string {
  const list = pending(state);
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i].kind === kind && list[i].patronId === guest.patronId) {
      list.splice(i, 1);
    }
  }
  const code = newCode(kind);
  list.push({ kind, code, patronId: guest.patronId, to, expiresAt: Date.now() + LIFETIME_MS[kind] });
  state.codes.push({ to, kind, code, at: Date.now(), ...(link ? { link: link(code) } : {}) });
  return code;
}

/**
 * Redeems a live code of the kind; `patronId` narrows it to one guest and `to` to the address or
 * number it was sent to. A code works once.
 */
export function redeemCode(state: SandboxState, kind: CodeKind, code: string, patronId?: number, to?: string): PendingCode | undefined {
  const list = pending(state);
  const index = list.findIndex(
    (entry) =>
      entry.kind === kind &&
      entry.code.toUpperCase() === code.trim().toUpperCase() &&
      (patronId === undefined || entry.patronId === patronId) &&
      (to === undefined || entry.to === to),
  );
  if (index < 0 || list[index].expiresAt <= Date.now()) {
    return undefined;
  }
  const [entry] = list.splice(index, 1);
  return entry;
}

/** A live code of the kind without redeeming it (links that are checked before they are used). */
export function peekCode(state: SandboxState, kind: CodeKind, code: string): PendingCode | undefined {
  return pending(state).find((entry) => entry.kind === kind && entry.code === code && entry.expiresAt > Date.now());
}
