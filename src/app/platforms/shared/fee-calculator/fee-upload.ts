import { errorBodyOf } from './rules-request';

/** A reply the page cannot read: not JSON, or without a first `Data` record. */
export const UNREADABLE = Symbol('unreadable');

export const UPLOAD_FAILED = 'The upload failed. Please try again.';
export const UNREADABLE_REPLY = 'The fee service sent a reply that could not be read. The result shown before is no longer current.';
export const TIMED_OUT = 'The service did not answer in time. Please try again.';

/**
 * The fee list of an upload reply: `Data[0].fees`, or undefined when that record has none
 * (which hides the result). A reply the page cannot read is a failure, never a crash.
 */
export function feesOfReply(text: string): Record<string, unknown>[] | undefined | typeof UNREADABLE {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
  const data = reply && typeof reply === 'object' ? (reply as Record<string, unknown>)['Data'] : undefined;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!first || typeof first !== 'object') {
    return UNREADABLE;
  }
  const fees = (first as Record<string, unknown>)['fees'];
  if (fees === undefined || fees === null) {
    return undefined;
  }
  if (!Array.isArray(fees) || fees.some((fee) => !fee || typeof fee !== 'object')) {
    return UNREADABLE;
  }
  return fees as Record<string, unknown>[];
}

/** A failed upload names the service's own `Message` when it sent one. */
export function uploadFailureMessage(errorBody: unknown): string {
  const message = errorBodyOf(errorBody)?.['Message'];
  return typeof message === 'string' && message.trim() !== '' ? message : UPLOAD_FAILED;
}
