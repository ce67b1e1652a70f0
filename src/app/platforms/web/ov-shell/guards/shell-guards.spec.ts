/*
 * Runs the two route guards against stubbed services and checks what each emits and where it
 * navigates. setUp registers the stubs and returns the array that collects the paths passed to
 * navigateRoot. It has to run before a guard is injected, since TestBed cannot be configured after
 * its first injection.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom, of } from 'rxjs';
import { PlatformService } from '../../../../services/platform.service';
import { SessionQuery } from '../../../../stores/session/session.query';
import { UnavailableGuard } from './unavailable.guard';
import { WalkthroughGuard } from './walkthrough.guard';

function setUp(user: object | null, isWeb = true) {
  const roots: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: { navigateRoot: (path: string) => (roots.push(path), Promise.resolve(true)) } },
      { provide: SessionQuery, useValue: { user$: of(user) } },
      { provide: PlatformService, useValue: { isWeb } },
    ],
  });
  return roots;
}

describe('walkthrough guard', () => {
  beforeEach(() => localStorage.clear());

  it('sends a signed-in web visitor to the dashboard', async () => {
    const roots = setUp({ session: 's' });
    expect(await firstValueFrom(TestBed.inject(WalkthroughGuard).canActivate())).toBe(false);
    expect(roots).toEqual(['/tabs/dashboard']);
  });

  // One guard instance serves both calls: canActivate reads the flag anew each time, so setting it
  // in between turns the answer from false to true.
  it('shows the walkthrough first to a device visitor, then lets them in once it was shown', async () => {
    const roots = setUp(null, false);
    const guard = TestBed.inject(WalkthroughGuard);
    expect(await firstValueFrom(guard.canActivate())).toBe(false);
    expect(roots).toEqual(['/walkthrough']);
    localStorage.setItem('iswalkthroughdisplayed', '1');
    expect(await firstValueFrom(guard.canActivate())).toBe(true);
  });

  it('counts a flag only when it is "1"', async () => {
    // 'true' is not '1', so the flag counts as unset; with no user on a device the decision is the
    // walkthrough.
    localStorage.setItem('iswalkthroughdisplayed', 'true');
    const roots = setUp(null, false);
    expect(await firstValueFrom(TestBed.inject(WalkthroughGuard).canActivate())).toBe(false);
    expect(roots).toEqual(['/walkthrough']);
  });
});

describe('unavailable guard', () => {
  it('refuses every navigation and starts the one to the notice', async () => {
    const roots = setUp(null);
    expect(await firstValueFrom(TestBed.inject(UnavailableGuard).canActivate())).toBe(false);
    expect(roots).toEqual(['/unavailable']);
  });
});
