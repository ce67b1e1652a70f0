/*
 * Renders a host template under a stand-alone resolver that answers for one chosen platform, and
 * counts the elements that appear. The flags have to be set before the first change detection,
 * since the directive reads them once when it initialises.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformFlagsResolver } from '../core/platform-flags.resolver';
import { FeatureFlagModule } from './feature-flag.module';

/**
 * In the template shorthand "or:" binds the input featureFlagOr.
 */
@Component({
  imports: [FeatureFlagModule],
  template: '<span class="flagged" *featureFlag="flag; or: alternative">shown</span>',
})
class FlagHostComponent {
  flag: string | string[] = 'web';
  alternative = '';
}

/** A build of the given flavour. */
function resolverFor(platform: string): Pick<PlatformFlagsResolver, 'hasFlags'> {
  // Accepts one name or a list; a list matches if it contains the platform.
  return { hasFlags: (flags) => (typeof flags === 'string' ? [flags] : flags).includes(platform) };
}

function render(platform: string, flag: string | string[], alternative = '') {
  TestBed.configureTestingModule({
    imports: [FlagHostComponent],
    providers: [{ provide: PlatformFlagsResolver, useValue: resolverFor(platform) }],
  });
  const fixture = TestBed.createComponent(FlagHostComponent);
  // Must come before detectChanges, or the directive would decide on the host's default flags.
  Object.assign(fixture.componentInstance, { flag, alternative });
  fixture.detectChanges();
  const shown = () => fixture.nativeElement.querySelectorAll('.flagged').length;
  return { fixture, shown };
}

describe('FeatureFlagDirective', () => {
  // One match is enough, and a match never renders the template twice.
  it.each([
    ['web', 'ios', 'android', 0],
    ['android', 'ios', 'android', 1],
    ['ios', 'ios', 'android', 1],
    ['web', 'web', '', 1],
    ['ios', 'web', '', 0],
    ['android', ['ios', 'android'], '', 1],
    ['web', ['ios', 'android'], '', 0],
  ])('on a %s build, %j or %j renders %i time(s)', (platform, flag, alternative, times) => {
    expect(render(platform, flag, alternative).shown()).toBe(times);
  });

  it('decides once: later input changes have no effect', () => {
    const { fixture, shown } = render('web', 'ios');
    // "web" would match this build, yet the count stays 0 because the decision was already taken.
    fixture.componentInstance.flag = 'web';
    fixture.detectChanges();
    expect(shown()).toBe(0);
  });
});
