/*
 * Tests how the sign-up-failed page reads its query parameters. The helper builds the page by hand
 * with a stubbed session and runs ngOnInit; the cases check the three display fields and that the
 * session is cleared.
 */
import { convertToParamMap } from '@angular/router';
import { vi } from 'vitest';
import { SessionService } from '../../../stores/session/session.service';
import { setUpSeams } from '../../../../testing/enrollment-seams';
import { SignupFailedPage } from './signup-failed.page';

function openPage(query: Record<string, string>) {
  const session = { clearSession: vi.fn() };
  const seams = setUpSeams({ query, providers: [{ provide: SessionService, useValue: session }] });
  const page = new SignupFailedPage(seams.injector, session as never);
  page.ngOnInit();
  return { page, session, ...seams };
}

describe('sign-up-failed page', () => {
  // "70255501" has eight digits, so the message stays but both phone fields are empty. With the
  // unknown message "other", even a valid phone is ignored.
  it.each([
    [{ msg: 'hot', phone: '7025550100' }, ['hot', '7025550100', '(702) 555-0100']],
    [{ msg: 'ofac', phone: '70255501' }, ['ofac', '', '']],
    [{ msg: 'general', phone: 'javascript:alert(1)' }, ['general', '', '']],
    [{ msg: 'hot' }, ['hot', '', '']],
    [{ msg: 'other', phone: '7025550100' }, ['', '', '']],
    [{}, ['', '', '']],
  ])('%j shows %j', (query, [msg, phone, formatted]) => {
    const { page, session } = openPage(query);
    expect(session.clearSession).toHaveBeenCalled();
    expect([page.msg, page.phoneNumber, page.formattedPhoneNumber]).toEqual([msg, phone, formatted]);
  });

  it('keeps the last message when the query changes to an unknown one', () => {
    const { page, route } = openPage({ msg: 'hot', phone: '7025550100' });
    // Emits a second query on the open page; the unknown message returns before any field is
    // touched.
    route.params.next(convertToParamMap({ msg: 'nope' }));
    expect(page.msg).toBe('hot');
  });
});
