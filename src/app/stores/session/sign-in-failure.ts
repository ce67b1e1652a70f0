import { isRecord, isUnsuccessfulEnvelope, RequestFailure } from '../../services/request-failure';
import { SESSION_TEXTS as TEXTS } from './session-texts';

/**
 * No answer from the server: the device transport and time-outs carry no headers, and the
 * web transport's failure without an answer has status 0. Such a failure counts no attempt.
 */
export function isTransportFailure(failure: RequestFailure): boolean {
  if (!failure.headers) {
    return true;
  }
  return failure.status === 0 && !isUnsuccessfulEnvelope(failure.error);
}

export function signInFailureText(error: unknown): string {
  if (!isRecord(error)) {
    return TEXTS.signInFallback;
  }
  if (isRecord(error['validation']) && error['validation']['email'] === 'not_verified') {
    return TEXTS.emailNotVerified;
  }
  return typeof error['Message'] === 'string' && error['Message'] ? error['Message'] : TEXTS.signInFallback;
}

export function transportFailureText(failure: RequestFailure): string {
  const error = failure.error;
  if (typeof error === 'string') {
    return error.includes(TEXTS.noHostname) ? TEXTS.noConnection : error;
  }
  if (failure.status === 0 && !(isRecord(error) && Object.getPrototypeOf(error) === Object.prototype)) {
    // The web client's own value for a request that got no answer at all.
    return TEXTS.noConnection;
  }
  return signInFailureText(error);
}
