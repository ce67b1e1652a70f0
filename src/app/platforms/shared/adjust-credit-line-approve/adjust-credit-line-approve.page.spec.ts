/*
 * Renders the page that ends enrollment through its real module, with the session, platform and
 * branding services replaced by stubs. Each test calls open with the client metadata it needs, and
 * that call already runs ngOnInit through the first detectChanges. The tests then read the
 * rendered text, the calls on the session stub and the state of the back button subscription.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subscription } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ClientMetadata } from '../../../core/client-metadata';
import { OvBrandingService } from '../../../services/ov-branding.service';
import { PlatformService } from '../../../services/platform.service';
import { SessionService } from '../../../stores/session/session.service';
import { AdjustCreditLineApprovePageModule } from './adjust-credit-line-approve.module';
import { AdjustCreditLineApprovePage } from './adjust-credit-line-approve.page';

function open(metadata: ClientMetadata) {
  const released = vi.fn();
  // A real Subscription with the spy as its teardown: released is called only if the page
  // unsubscribes, which the first test provokes by destroying the fixture.
  const backButton = { subscribeWithPriority: vi.fn(() => new Subscription(released)) };
  const session = { clearSession: vi.fn(), logout: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [AdjustCreditLineApprovePageModule],
    providers: [
      provideRouter([]),
      { provide: SessionService, useValue: session },
      { provide: PlatformService, useValue: { isWeb: true, backButton } },
      { provide: OvBrandingService, useValue: { metadata, tryGetCssVar: () => '' } },
    ],
  });
  const fixture = TestBed.createComponent(AdjustCreditLineApprovePage);
  fixture.detectChanges();
  // A function, so that each call reads the current DOM. Runs of whitespace become one space, or
  // line breaks in the template would break the text matches.
  return { fixture, session, backButton, released, text: () => fixture.nativeElement.textContent.replace(/\s+/g, ' ') as string };
}

describe('AdjustCreditLineApprovePage', () => {
  it('ends the enrollment session on entry, welcomes with the client texts and swallows the back button while shown', () => {
    const t = open({ advance_line_approve: { heading: 'Thank you for joining!', subheading: 'Go to the cage.' } } as ClientMetadata);
    expect(t.session.clearSession).toHaveBeenCalledTimes(1);
    expect(t.text()).toContain('Welcome!');
    expect(t.text()).toContain('Thank you for joining!');
    expect(t.text()).toContain('Go to the cage.');
    expect(t.text()).toContain('You may now Login to your account.');
    expect(t.backButton.subscribeWithPriority).toHaveBeenCalledWith(9999, expect.any(Function));
    t.fixture.destroy();
    expect(t.released).toHaveBeenCalled();
  });

  it('without the section shows the rest of the card unchanged', () => {
    // Empty metadata has no advance_line_approve section, so heading and subheading have no value.
    // The last expectation catches a binding that would print the word undefined.
    const t = open({} as ClientMetadata);
    expect(t.text()).toContain('Welcome!');
    expect(t.text()).toContain('Okay');
    expect(t.text()).not.toContain('undefined');
  });

  it.each(['Login', 'Okay'])('"%s" logs out to the default path', (label) => {
    const t = open({} as ClientMetadata);
    const button = Array.from(t.fixture.nativeElement.querySelectorAll('ion-button')).find(
      (one) => (one as HTMLElement).textContent!.trim() === label,
    ) as HTMLElement;
    button.click();
    // The empty argument list is the point: the page passes no path and leaves the target to the
    // session service.
    expect(t.session.logout).toHaveBeenCalledWith();
  });
});
