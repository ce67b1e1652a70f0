/*
 * Runs the route guards against the real session store and checks their answers and redirects.
 * setUp puts fakes in place of navigation, session service and platform; a test then writes its
 * user into the store before asking the guard, because the guard decides on the first value it
 * reads.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { PlatformService } from '../services/platform.service';
import { SessionStore } from '../stores/session/session.store';
import { SessionService } from '../stores/session/session.service';
import { AuthGuard } from './auth.guard';
import { EnrollmentStageGuard } from './enrollment-stage.guard';
import { EnrollmentGuard } from './enrollment.guard';
import { OpenGuard } from './open.guard';
import { TabsLayoutGuard } from './tabs-layout.guard';

function setUp(options: { isWeb?: boolean; isSmall?: boolean } = {}) {
  // Cleared before the store is injected below, so entries left by an earlier test are gone when
  // it is created.
  localStorage.clear();
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const webFlow = vi.fn();
  // Has to hold a current value: with a plain Subject the guard's take(1) would get nothing on
  // subscribing and the test would wait until it timed out.
  const isSmall$ = new BehaviorSubject(!!options.isSmall);
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: SessionService, useValue: { webFlow } },
      { provide: PlatformService, useValue: { isWeb: options.isWeb ?? true, isSmall$ } },
    ],
  });
  const router = TestBed.inject(Router);
  // Records the target without really navigating, so no routes need to be configured.
  const navigated = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  return { nav, webFlow, navigated, router, store: TestBed.inject(SessionStore) };
}

const state = (url: string) => ({ url }) as RouterStateSnapshot;

describe('route guards', () => {
  it.each([
    [true, 'login'],
    [false, 'walkthrough'],
  ])('AuthGuard sends a signed-out user (web %s) to %s', async (isWeb, target) => {
    const { nav } = setUp({ isWeb });
    expect(await firstValueFrom(TestBed.inject(AuthGuard).canActivate())).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith(target);
  });

  it('AuthGuard lets a user with a session in', async () => {
    const { nav, store } = setUp();
    store.update({ user: { session: 'S' } });
    expect(await firstValueFrom(TestBed.inject(AuthGuard).canActivate())).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The last two columns say whether the guard enters and whether a refusal calls webFlow. The
  // text "6" has to count like the number 6. Without a user the guard refuses but routes nowhere,
  // since sendAway has no user to pass on.
  it.each([
    ['stage 6', { session: 'S', enrollment_stage_id: 6 }, true, true],
    ['stage "6"', { session: 'S', enrollment_stage_id: '6' }, true, false],
    ['stage 3', { session: 'S', enrollment_stage_id: 3 }, false, true],
    ['a session without a stage', { session: 'S' }, false, true],
    ['no user', null, false, false],
  ])('EnrollmentGuard with %s enters: %s', async (_case, user, enters, routed) => {
    const { webFlow, store } = setUp();
    store.update({ user });
    expect(await firstValueFrom(TestBed.inject(EnrollmentGuard).canActivate())).toBe(enters);
    // The last column matters only on a refusal: stage 3 expects one call, no user expects none,
    // and both forms of stage 6 expect none whatever the column says.
    expect(webFlow).toHaveBeenCalledTimes(!enters && routed ? 1 : 0);
  });

  // The mirror image of the table above: a missing user counts as still enrolling and gets in,
  // while stage 6 is sent to the root.
  it.each([
    [{ enrollment_stage_id: 5 }, true],
    [null, true],
    [{ enrollment_stage_id: 6 }, false],
  ])('EnrollmentStageGuard with %j enters: %s', async (user, enters) => {
    const { nav, store } = setUp();
    store.update({ user });
    expect(await firstValueFrom(TestBed.inject(EnrollmentStageGuard).canActivate())).toBe(enters);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(enters ? 0 : 1);
    if (!enters) {
      expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    }
  });

  it('OpenGuard always enters', async () => {
    expect(await firstValueFrom(new OpenGuard().canActivate())).toBe(true);
  });

  // A null target means the URL already fits the window, so the guard enters and does not
  // navigate. Repeated query keys and the fragment have to survive the move.
  it.each([
    ['narrow', true, '/dashboard', '/tabs/dashboard'],
    ['narrow', true, '/dashboard/payment-options', '/tabs/dashboard/payment-options'],
    ['narrow', true, '/dashboard?usetab=1', '/tabs/dashboard?usetab=1'],
    ['narrow', true, '/settings/banks?sections=a&sections=b#top', '/tabs/settings/banks?sections=a&sections=b#top'],
    ['wide', false, '/tabs/dashboard', '/dashboard'],
    ['wide', false, '/tabs/manage-markers?usetab=2', '/manage-markers?usetab=2'],
    ['narrow', true, '/tabs/dashboard', null],
    ['wide', false, '/dashboard?usetab=1', null],
  ])('TabsLayoutGuard in a %s window moves %s to %s', async (_width, isSmall, url, target) => {
    const { navigated, router } = setUp({ isSmall });
    // The guard reads only the URL of the state, so an empty object will do for the route.
    const entered = await firstValueFrom(TestBed.inject(TabsLayoutGuard).canActivate({} as never, state(url)));
    expect(entered).toBe(target === null);
    if (target === null) {
      expect(navigated).not.toHaveBeenCalled();
    } else {
      // The guard navigates with a UrlTree, which has to be serialized before it can be compared
      // with the expected text.
      expect(router.serializeUrl(navigated.mock.calls[0][0] as never)).toBe(target);
    }
  });
});
