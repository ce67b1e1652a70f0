/*
 * Checks when the end page has a reason to show, and that it fetches this reason before it clears
 * the session. Each test builds the page by hand over a stubbed session and calls ngOnInit itself;
 * both stubbed methods log to one list, which makes their order visible.
 */
import { vi } from 'vitest';
import { SessionService } from '../../../stores/session/session.service';
import { setUpSeams } from '../../../../testing/enrollment-seams';
import { CreditCheckFailedPage } from './credit-check-failed.page';

function openPage(query: Record<string, string>, reasons: Record<string, string>) {
  const order: string[] = [];
  const session = {
    getCreditCheckError: vi.fn((key: string) => (order.push('read'), reasons[key])),
    clearSession: vi.fn(() => order.push('clear')),
  };
  const seams = setUpSeams({ query, providers: [{ provide: SessionService, useValue: session }] });
  const page = new CreditCheckFailedPage(seams.injector, session as never);
  page.ngOnInit();
  return { page, order };
}

describe('credit-check-failed page', () => {
  it.each([
    ['the stored reason', { error: 'PREDEFINED_LIST' }, { PREDEFINED_LIST: '<p>Too many inquiries</p>' }, true],
    ['no query', {}, { PREDEFINED_LIST: 'x' }, false],
    ['an unknown code', { error: 'OTHER' }, { PREDEFINED_LIST: 'x' }, false],
    ['the errors parameter only', { errors: '{}' }, { PREDEFINED_LIST: 'x' }, false],
    ['a code without a reason', { error: 'PREDEFINED_LIST' }, {}, false],
  ])('shows %s', (_name, query, reasons, showsReason) => {
    // A reason shows only when the query carries an error code and the session has text for that
    // code; each row expecting false lacks one of the two.
    expect(openPage(query, reasons).page.showsReason).toBe(showsReason);
  });

  it('reads the reason before it signs the guest out', () => {
    const { order } = openPage({ error: 'PREDEFINED_LIST' }, { PREDEFINED_LIST: 'x' });
    expect(order).toEqual(['read', 'clear']);
  });
});
