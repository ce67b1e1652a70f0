import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { AutoLogoffService } from '../../../services/auto-logoff.service';
import { PlatformService } from '../../../services/platform.service';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { OvShellComponent } from './ov-shell.component';
import { settle } from '../../../../testing/settle';

/**
 * Builds a shell around the given stored user; null means nobody is stored. Tests steer it through
 * the events and idle subjects and through answerCheck.
 */
function setUp(user: object | null) {
  const steps: string[] = [];
  const events = new Subject<unknown>();
  const idle = new Subject<void>();
  let settleCheck: (valid: boolean) => void = () => undefined;
  const session = {
    // Calling checkSession hands its resolver to settleCheck, so answerCheck works only after
    // ngOnInit has been called.
    checkSession: () => (steps.push('checkSession'), new Promise<boolean>((resolve) => (settleCheck = resolve))),
    logout: vi.fn(() => (steps.push('logout'), Promise.resolve(true))),
    loadLegalInfo: () => (steps.push('loadLegalInfo'), Promise.resolve([])),
  };
  const autoLogoff = { watchIdle: () => (steps.push('watchIdle'), idle.asObservable()) };
  const query = { isLoggedIn$: new BehaviorSubject(!!user), loadUser: () => Promise.resolve(user) };
  const platform = { isSmall$: new BehaviorSubject(false) };
  const shell = new OvShellComponent(
    { events } as unknown as Router,
    platform as unknown as PlatformService,
    query as unknown as SessionQuery,
    session as unknown as SessionService,
    autoLogoff as unknown as AutoLogoffService,
  );
  const scrolled: number[] = [];
  // The view query never runs without a template, so the scroll container is set by hand and
  // records each duration.
  shell.container = { nativeElement: { scrollToTop: (duration: number) => (scrolled.push(duration), Promise.resolve()) } } as never;
  return { shell, steps, events, idle, session, scrolled, answerCheck: (valid: boolean) => settleCheck(valid) };
}

describe('ov-shell start', () => {
  // The tests change the real window address, which would otherwise leak into the next one.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('waits for the session check before its other steps, then watches, loads the legal list and sets --vh', async () => {
    const { shell, steps, answerCheck } = setUp(null);
    const started = shell.ngOnInit();
    await settle();
    // The check is still unanswered, so none of the later steps may have begun.
    expect(steps).toEqual(['checkSession']);
    answerCheck(true);
    await started;
    expect(steps).toEqual(['checkSession', 'watchIdle', 'loadLegalInfo']);
    // One hundredth of the window height: 768 pixels give 7.68px.
    expect(document.documentElement.style.getPropertyValue('--vh')).toBe(`${window.innerHeight * 0.01}px`);
  });

  it('signs out at idleness only while a user with a session is stored', async () => {
    const signedIn = setUp({ session: 's' });
    const signedInStart = signedIn.shell.ngOnInit();
    signedIn.answerCheck(true);
    await signedInStart;
    signedIn.idle.next();
    await settle();
    expect(signedIn.session.logout).toHaveBeenCalledTimes(1);

    // A user object without a session, as during enrolment, must not be signed out.
    const nobody = setUp({ enrollment_stage_id: 0 });
    const nobodyStart = nobody.shell.ngOnInit();
    nobody.answerCheck(true);
    await nobodyStart;
    nobody.idle.next();
    await settle();
    expect(nobody.session.logout).not.toHaveBeenCalled();
  });

  it('tests the path after every completed navigation and scrolls to the top', async () => {
    const { shell, events, answerCheck, scrolled } = setUp(null);
    const started = shell.ngOnInit();
    answerCheck(true);
    await started;
    expect(shell.no_header).toBe(false);
    window.history.replaceState(null, '', '/signup?x=1');
    events.next(new NavigationEnd(1, '/signup?x=1', '/signup?x=1'));
    expect([shell.no_header, shell.no_footer]).toEqual([true, true]);
    window.history.replaceState(null, '', '/unavailable');
    // The address is already '/unavailable', but a plain object is no NavigationEnd, so the header
    // stays hidden until the real event follows.
    events.next({});
    expect(shell.no_header).toBe(true);
    events.next(new NavigationEnd(2, '/unavailable', '/unavailable'));
    expect(shell.no_header).toBe(false);
    // Two completed navigations give two scrolls; neither the start nor the plain object adds one.
    expect(scrolled).toEqual([500, 500]);
  });
});
