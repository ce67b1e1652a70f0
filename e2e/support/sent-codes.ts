import { APIRequestContext } from '@playwright/test';

/** A code or link the sandbox "sent" (see GET /__sandbox/codes). */
export interface SentCode {
  to: string;
  kind: string;
  code: string;
  at?: string;
  link?: string;
}

/** Everything the sandbox "sent" so far, newest last. */
export async function sentCodes(request: APIRequestContext, origin: string): Promise<SentCode[]> {
  const answer = await request.get(`${origin}/__sandbox/codes`);
  return ((await answer.json()) as { Data?: SentCode[] }).Data ?? [];
}
