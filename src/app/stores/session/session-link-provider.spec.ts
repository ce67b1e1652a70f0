/*
 * Checks that the channel link renews the expiry directly on the store and passes a logout, with
 * its path, to the session service.
 */
import { TestBed } from '@angular/core/testing';
import { SESSION_LINK } from '../../services/session-link';
import { provideSessionLink } from './session-link-provider';
import { SessionService } from './session.service';
import { SessionStore } from './session.store';

describe('SESSION_LINK', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the stored session alive without the session service, and logs out through it', async () => {
    const logout = vi.fn(() => Promise.resolve(true));
    // The stub has logout alone, so a sessionAlive that called the service would fail here.
    TestBed.configureTestingModule({ providers: [provideSessionLink(), { provide: SessionService, useValue: { logout } }] });
    const store = TestBed.inject(SessionStore);
    const link = TestBed.inject(SESSION_LINK);
    // An expiry of 1 is long past, so the check below passes only if it was rewritten; bank_linked
    // shows that the other fields survive.
    store.update({ user: { session: 'S', session_expiry: 1, bank_linked: true } });
    const before = Date.now();
    link.sessionAlive();
    expect(store.getValue().user?.session_expiry).toBeGreaterThanOrEqual(before + 30 * 60000);
    expect(store.getValue().user?.bank_linked).toBe(true);
    expect(await link.logout('/login')).toBe(true);
    expect(logout).toHaveBeenCalledWith('/login');
  });
});
