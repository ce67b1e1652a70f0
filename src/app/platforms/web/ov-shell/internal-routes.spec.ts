/*
 * Compares the guest and staff route lists and checks where the shell places them. The shell is
 * built with the guest list here, so its children must not contain the staff path.
 */
import { describe, expect, it } from 'vitest';
import { OpenGuard } from '../../../guards/open.guard';
import { FeeCalculatorPageModule } from '../../shared/fee-calculator/fee-calculator.module';
import { internalRoutes as guestRoutes } from './internal-routes';
import { internalRoutes as staffRoutes } from './internal-routes.staff';
import { shellRoutes } from './ov-shell.module';

/**
 * Routes with a matcher have no path and get a label; the empty path is kept as ''.
 */
const paths = (routes: typeof shellRoutes) => routes.map((route) => route.path ?? '(matcher)');

describe('staff-only routes', () => {
  it('are absent from the guest shell', () => {
    expect(guestRoutes).toEqual([]);
    expect(paths(shellRoutes[0].children!)).not.toContain('fee-calculator');
  });

  it('hold the fee calculator behind the open guard alone, loading its module lazily', async () => {
    expect(staffRoutes.map(({ path, canActivate }) => ({ path, canActivate }))).toEqual([{ path: 'fee-calculator', canActivate: [OpenGuard] }]);
    expect(await staffRoutes[0].loadChildren!()).toBe(FeeCalculatorPageModule);
  });

  it('sit in the shell between the two-factor page and the pages after it', () => {
    const children = paths(shellRoutes[0].children!);
    // With the empty guest list the two pages are neighbours: login-2fa is at index 9, so
    // update-email must be at 9 + 1 + 0 = 10.
    expect(children.indexOf('update-email')).toBe(children.indexOf('login-2fa') + 1 + guestRoutes.length);
  });
});
