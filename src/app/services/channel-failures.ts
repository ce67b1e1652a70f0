import { TransportAnswer } from './channel-request';
import {
  isRecord,
  isRequestFailure,
  isUnsuccessfulEnvelope,
  normaliseWebFailure,
  parseJsonText,
  RequestFailure,
  UNEXPECTED_ERROR,
} from './request-failure';

/** A transport's failure as the callers see it, whichever transport sent the request. */
export function normaliseTransportFailure(failure: unknown, isNative: boolean): RequestFailure {
  if (!isNative) {
    return normaliseWebFailure(failure);
  }
  return isRequestFailure(failure) ? failure : { error: UNEXPECTED_ERROR };
}

/** The answer's body, or the failure it is when the server's envelope says it did not succeed. */
export function answerOutcome(answer: TransportAnswer): { body: unknown; failure?: RequestFailure } {
  const body = parseRawDeviceAnswer(answer.body);
  if (!isUnsuccessfulEnvelope(body)) {
    return { body };
  }
  return {
    body,
    failure: {
      error: body,
      headers: answer.headers ?? {},
      status: answer.status,
      statusText: answer.statusText,
      url: answer.url,
      ok: false,
    },
  };
}

/** A raw device answer whose `data` still holds JSON text. */
function parseRawDeviceAnswer(body: unknown): unknown {
  if (isRecord(body) && typeof body['data'] === 'string') {
    const json = parseJsonText(body['data']);
    if (json.parsed) {
      return json.value;
    }
  }
  return body;
}
