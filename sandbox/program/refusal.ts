import { Answer, fail, FailureDetail } from '../envelope';

/**
 * A request the program server turns down. Handlers throw it from deep inside a check; the
 * route wrapper turns it into the failure envelope, so no refusal is ever answered as a crash.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly detail: FailureDetail = {},
  ) {
    super(message);
  }

  toAnswer(): Answer {
    return fail(this.status, this.message, this.detail);
  }
}

/** A failure whose fields the guest can correct: 400 with a map from field name to the text to show. */
export function invalid(validation: Record<string, string>): Refusal {
  const [first] = Object.values(validation);
  return new Refusal(400, first ?? 'The request is not valid.', { validation });
}

export function notFound(message: string): Refusal {
  return new Refusal(404, message);
}
