/*
 * Tests the landing page's choice of token and its three outcomes: verified, refused by the
 * server, and no token at all. The page is built by hand with a fake session service, so no
 * template is rendered and no request is sent.
 */
import { vi } from 'vitest';
import { SessionService } from '../../../stores/session/session.service';
import { setUpSeams, settle } from '../../../../testing/enrollment-seams';
import { VerifyEmailSuccessPage } from './verify-email-success.page';

function openPage(query: Record<string, string>, verify: () => Promise<unknown> = async () => ({ isSuccess: true })) {
  const session = { verifyEmail: vi.fn(verify) };
  const seams = setUpSeams({ query, providers: [{ provide: SessionService, useValue: session }] });
  const page = new VerifyEmailSuccessPage(seams.injector, session as never);
  // Angular does not run lifecycle hooks on an object made with new, so the hook that reads the
  // query is called here.
  page.ngOnInit();
  return { page, session };
}

describe('e-mail verified page', () => {
  // With both parameters present, code wins: C1 is sent and L1 is ignored.
  it.each([
    [{ code: 'C1', linkedid: 'L1' }, 'C1'],
    [{ linkedid: 'L1' }, 'L1'],
  ])('verifies the token of %j', async (query, token) => {
    const { page, session } = openPage(query);
    // ngOnInit does not return the verification's promise, so the test has to wait for it to
    // finish before looking at the flags.
    await settle();
    expect(session.verifyEmail).toHaveBeenCalledWith(token);
    expect([page.loaded, page.is_success]).toEqual([true, true]);
  });

  it('shows the server message of a failed verification', async () => {
    const { page } = openPage({ code: 'OLD' }, async () => Promise.reject({ error: { Message: 'Link expired.' } }));
    await settle();
    expect([page.loaded, page.is_success, page.message]).toEqual([true, false, 'Link expired.']);
  });

  it('fails at once without a token, sending nothing', async () => {
    const { page, session } = openPage({});
    await settle();
    expect(session.verifyEmail).not.toHaveBeenCalled();
    expect([page.loaded, page.is_success]).toEqual([true, false]);
  });
});
