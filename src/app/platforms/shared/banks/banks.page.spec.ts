/*
 * Tests the frame of the banks page: its heading for narrow and wide screens, the place of the
 * linked banks panel and the analytics report on entry. The components inside the frame are cut
 * down to simple templates, so their own behaviour plays no part.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { OvBanksComponent } from '../../../components/banks/ov-banks.component';
import { BiometricService } from '../../../native/biometric.service';
import { AnalyticsService } from '../../../services/analytics.service';
import { DialogService } from '../../../services/dialog.service';
import { PlatformService } from '../../../services/platform.service';
import { LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { SessionService } from '../../../stores/session/session.service';
import { SettingsNavComponent } from '../settings/settings-nav/settings-nav.component';
import { BanksPageModule } from './banks.module';
import { BanksPage } from './banks.page';

function render(isSmall: boolean) {
  const ga = { set_current: vi.fn() };
  // Narrow and medium width are stubbed as opposites, so the layout never sees both at once.
  const isSmall$ = new BehaviorSubject(isSmall);
  TestBed.configureTestingModule({
    imports: [BanksPageModule],
    providers: [
      provideRouter([]),
      { provide: AnalyticsService, useValue: ga },
      { provide: LinkBankService, useValue: {} },
      { provide: SessionService, useValue: {} },
      { provide: BiometricService, useValue: {} },
      { provide: DialogService, useValue: {} },
      { provide: PlatformService, useValue: { isSmall$, isMd$: new BehaviorSubject(!isSmall), isWeb: true } },
    ],
  });
  // Overrides must come before createComponent. The marker paragraph lets a test prove that the
  // panel sits inside the main area.
  TestBed.overrideComponent(OvBanksComponent, { set: { template: '<p class="panel">panel</p>' } });
  TestBed.overrideComponent(SettingsNavComponent, { set: { template: '' } });
  // The overridden template does not stop the component's class from running, and its services are
  // empty objects here, so its initialisation is replaced as well.
  vi.spyOn(OvBanksComponent.prototype, 'ngOnInit').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(BanksPage);
  fixture.detectChanges();
  return { ga, isSmall$, fixture, element: fixture.nativeElement as HTMLElement };
}

describe('BanksPage', () => {
  // A narrow screen is headed by the page's own title, a wide one by that of the settings area.
  it.each([
    [true, 'Manage Bank Account'],
    [false, 'Settings'],
  ])('narrow %s: the frame heads the page %j and holds the linked banks', (isSmall, heading) => {
    const { element } = render(isSmall);
    expect(element.querySelector('.settings-heading')!.textContent!.trim()).toBe(heading);
    expect(element.querySelector('.settings-main .panel')).not.toBeNull();
  });

  it('reports "bank_page" on every entry', () => {
    const { ga, fixture } = render(true);
    // Called by hand, since rendering the fixture does not fire Ionic's page hooks. The second
    // call shows that a repeated entry is reported again.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    expect(ga.set_current.mock.calls).toEqual([['bank_page'], ['bank_page']]);
  });
});
