/*
 * Renders the three dashboard status notices through the real page module and checks their
 * wording, their links and how they close. The dialog, router and branding services are fakes, so
 * a click is judged by the call it makes and nothing really closes or navigates. The fakes are
 * made afresh before each test; a test may then replace the metadata, and must do so before
 * render() builds the notice.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DialogService } from '../../../../services/dialog.service';
import { OvBrandingService } from '../../../../services/ov-branding.service';
import { DashboardPageModule } from '../dashboard.module';
import { AgreementModalComponent } from './agreement-modal.component';
import { ReActivationModalComponent } from './re-activation-modal.component';
import { SuspendedModalComponent } from './suspended-modal.component';

describe('dashboard status notices', () => {
  let dialog: { dismissModal: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn> };
  let metadata: Record<string, unknown>;

  function render<T>(component: Type<T>) {
    TestBed.configureTestingModule({
      imports: [DashboardPageModule],
      providers: [
        { provide: DialogService, useValue: dialog },
        { provide: Router, useValue: router },
        {
          provide: OvBrandingService,
          useValue: {
            // Read through a getter, so the fake service follows the `metadata` variable when a
            // test assigns a new object to it.
            get metadata() {
              return metadata;
            },
            tryGetCssVar: () => '',
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      // Runs of spaces and line breaks in the template count as one space, so the expected text
      // can be written as plain sentences.
      text: () => element.querySelector('.notice-text')!.textContent!.replace(/\s+/g, ' ').trim(),
      click: (selector: string) => (element.querySelector(selector) as HTMLElement).click(),
      element,
    };
  }

  beforeEach(() => {
    dialog = { dismissModal: vi.fn().mockResolvedValue(true) };
    router = { navigate: vi.fn().mockResolvedValue(true) };
    metadata = { dashboard: { agreement_reminder: 'Please sign Dallivet Marker Agreement to activate line.' } };
  });

  it.each([
    [AgreementModalComponent, 'Please sign Dallivet Marker Agreement to activate line.'],
    [ReActivationModalComponent, 'Please proceed to the Cage to Re-Activate your Orvella Account.'],
    [
      SuspendedModalComponent,
      'Your Marker Advance Account has been temporarily suspended pending payment of an outstanding balance. ' +
        'To make a payment please select "Make a Payment" on the home page or go to the casino cage. ' +
        'To dispute a payment please contact Customer Support by to settings in the mobile app and select "Support & Feedback".',
    ],
  ] as [Type<unknown>, string][])('%o reads its text, and both close controls dismiss it', (component, text) => {
    const notice = render(component);
    expect(notice.text()).toBe(text);
    expect(notice.element.querySelector('.modal-icon')!.getAttribute('width')).toBe('180');
    expect(notice.element.querySelector('.notice-okay')!.textContent!.trim()).toBe('Okay');

    // The fake dismissModal leaves the notice on screen, so both controls can be pressed on one
    // fixture, and each must hand back the same result.
    notice.click('.notice-okay');
    notice.click('.modal-btn-close');
    expect(dialog.dismissModal.mock.calls).toEqual([[{ dismissed: true }], [{ dismissed: true }]]);
  });

  it('shows an empty agreement text when the client document has no dashboard section', () => {
    // The reminder's wording comes from the client document. Without it the picture and the button
    // must still be drawn, or the notice could not be closed.
    metadata = {};
    const notice = render(AgreementModalComponent);
    expect(notice.text()).toBe('');
    expect(notice.element.querySelector('.modal-icon')).not.toBeNull();
    expect(notice.element.querySelector('.notice-okay')!.textContent!.trim()).toBe('Okay');
  });

  it('shows "suspended" in bold and leads to paying or to support without closing', () => {
    const notice = render(SuspendedModalComponent);
    expect(notice.element.querySelector('.notice-text b')!.textContent).toBe('suspended');
    const links = [...notice.element.querySelectorAll<HTMLElement>('.notice-link')];
    expect(links.map((link) => link.textContent)).toEqual(['"Make a Payment"', '"Support & Feedback"']);

    links[0].click();
    links[1].click();
    // The outer array lists the calls, the next one the arguments of a call, and the innermost is
    // the path array that goTo() passes on.
    expect(router.navigate.mock.calls).toEqual([[['make-a-payment']], [['settings/support']]]);
    expect(dialog.dismissModal).not.toHaveBeenCalled();
  });

  it('lets the keyboard reach and follow both links of the suspended notice with Enter', () => {
    const notice = render(SuspendedModalComponent);
    const links = [...notice.element.querySelectorAll<HTMLElement>('.notice-link')];
    expect(links.map((link) => [link.tabIndex, link.getAttribute('role')])).toEqual([
      [0, 'link'],
      [0, 'link'],
    ]);

    // Six key presses in all, of which two may navigate: Enter on the first link, then Enter on
    // the second. Space and Tab must add no call.
    for (const key of ['Enter', ' ', 'Tab']) {
      links.forEach((link) => link.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })));
    }
    expect(router.navigate.mock.calls).toEqual([[['make-a-payment']], [['settings/support']]]);
    expect(dialog.dismissModal).not.toHaveBeenCalled();
  });
});
