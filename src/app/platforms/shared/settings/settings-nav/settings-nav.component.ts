/*
 * Drives the settings menu: which entry is current, where a click leads, and whether biometric
 * sign-in is on. Opening it compares the router's address with the two base paths and starts a
 * device check that fills the sensor flags later. The switch position lives in fingerscan:
 * registerauth first takes over what the guest chose, then enrols or asks about removal, and those
 * steps put the position back when the change does not go through. BiometricService does the
 * enrolling and removing; this class supplies the email and password and shows the alerts.
 */
import { Component, Injector, OnInit } from '@angular/core';
import type { ToggleCustomEvent } from '@ionic/core/components';
import { Observable, of } from 'rxjs';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { BIOMETRIC_NO_PASSWORD, BIOMETRIC_NO_SENSOR, BiometricService } from '../../../../native/biometric.service';
import { hasFingerprintRecord } from '../../../../native/fingerprint-record';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonItem, defineIonLabel, defineIonList, defineIonToggle);

export interface SettingsEntry {
  label: string;
  /** The child route of "settings". */
  target: string;
}

/**
 * Two lists rather than one, so that the switch can stand between them. A target is used both to
 * navigate and to find the active entry, so it must match the child route exactly.
 */
export const SETTINGS_LINKS_BEFORE_SWITCH: readonly SettingsEntry[] = [
  { label: 'Personal Information', target: 'personal-information' },
  { label: 'Manage Bank Account', target: 'banks' },
  { label: 'Change Password', target: 'change-password' },
];

export const SETTINGS_LINKS_AFTER_SWITCH: readonly SettingsEntry[] = [
  { label: 'Support', target: 'support' },
  { label: 'Send Feedback', target: 'feedback' },
  { label: 'Legal', target: 'legal' },
];

/**
 * The narrow and the wide address of the same area; both are compared, since the component can be
 * open under either.
 */
const SETTINGS_PATHS = ['/tabs/settings', '/settings'];

/** The path of an address, without query or fragment. */
function pathOf(url: string): string {
  // "/settings?from=menu" gives "/settings". An empty address gives an empty string, because split
  // returns at least one element.
  return url.split(/[?#]/)[0];
}

/**
 * The settings navigation: its links, the Face ID switch of the iOS app and the logout.
 * In the narrow layout only the landing page lists the links; the other pages show their heading.
 */
@Component({
  selector: 'settings-nav',
  standalone: false,
  templateUrl: './settings-nav.component.html',
  styleUrls: ['./settings-nav.component.scss'],
})
export class SettingsNavComponent extends OvBaseComponent implements OnInit {
  readonly linksBeforeSwitch = SETTINGS_LINKS_BEFORE_SWITCH;
  readonly linksAfterSwitch = SETTINGS_LINKS_AFTER_SWITCH;
  readonly isSmall$: Observable<boolean>;

  /**
   * Taken from the address in ngOnInit and not refreshed by later navigation, unlike isActive,
   * which reads the address at each call.
   */
  isSettingsPage = false;
  hasfingerface = false;
  isfaceid = false;
  fingerscan = false;

  constructor(
    injector: Injector,
    private readonly biometric: BiometricService,
    private readonly session: SessionService,
    private readonly sessionQuery: SessionQuery,
  ) {
    super(injector);
    // The platform comes from the base class, so this can only follow super. Without one the
    // layout counts as wide.
    this.isSmall$ = this.platform?.isSmall$ ?? of(false);
  }

  get sensorName(): string {
    return this.isfaceid ? 'Face ID' : 'Touch ID';
  }

  ngOnInit(): void {
    this.isSettingsPage = SETTINGS_PATHS.includes(pathOf(this.router?.url ?? ''));
    // Not awaited, so the sensor flags still hold false when this hook returns.
    void this.cantouch();
  }

  isActive(target: string): boolean {
    const path = pathOf(this.router?.url ?? '');
    // With the target "legal", "/tabs/settings/legal" and "/settings/legal" match, but
    // "/settings/legal/extra" does not.
    return SETTINGS_PATHS.some((base) => path === `${base}/${target}`);
  }

  /** Always the narrow form; the layout guard moves it to "/settings" in wide windows. */
  async goTo(target: string, event?: Event): Promise<void> {
    // Keeps the browser from following the link itself beside the router's navigation.
    event?.preventDefault();
    await this.router?.navigate(['tabs', 'settings', target]);
  }

  async cantouch(): Promise<void> {
    // Read before the platform test, so the position reflects the record even where the sensor is
    // never asked.
    this.fingerscan = hasFingerprintRecord();
    if (!this.platform?.isIos || !this.platform.isNativeApp) {
      return;
    }
    const availability = await this.biometric.check();
    this.hasfingerface = availability.hasfingerface;
    // Tied to the sensor flag, so Face ID is not reported when no usable sensor was found.
    this.isfaceid = availability.hasfingerface && availability.isfaceid;
    this.cd?.markForCheck();
  }

  /** The kit's toggle reports only the guest's own changes, so each call here is one. */
  async registerauth(event: ToggleCustomEvent): Promise<void> {
    // The guest's choice stands from here on; enrol and askToRemove only have to undo it.
    this.fingerscan = event.detail.checked;
    if (this.fingerscan) {
      await this.enrol();
    } else {
      await this.askToRemove();
    }
    this.cd?.markForCheck();
  }

  logout(): Promise<boolean> {
    return this.session.logout();
  }

  private async enrol(): Promise<void> {
    // Asked again because the sensor may have become unavailable since the page opened.
    const availability = await this.biometric.check();
    if (!availability.hasfingerface) {
      await this.dialog?.presentAlert(BIOMETRIC_NO_SENSOR, 'Error');
      this.fingerscan = false;
      return;
    }
    const email = this.sessionQuery.get('user')?.email ?? '';
    const password = this.session.signedInPassword;
    // Enrolment seals the password of this sign-in, so without it, or without an email, the flow
    // stops before any biometric prompt.
    if (!email || !password) {
      this.fingerscan = false;
      await this.dialog?.presentAlert(BIOMETRIC_NO_PASSWORD, 'Error');
      return;
    }
    try {
      await this.biometric.enrol(email, password);
    } catch {
      // Any rejection ends here, a cancelled prompt among them: the switch goes back off and no
      // alert follows.
      this.fingerscan = false;
    }
  }

  /** Removing the enrolment needs no biometric check: only the guest's word. */
  private askToRemove(): Promise<void> {
    // "Yes" leaves the switch off, as registerauth has already set it; "No" turns it back on and
    // leaves the record alone.
    const sensor = this.sensorName;
    return this.dialog
      ? this.dialog.presentConfirm(
          `Are you sure you want to disable ${sensor}?`,
          `Disable ${sensor}`,
          () => this.biometric.unenrol(),
          () => {
            this.fingerscan = true;
            this.cd?.markForCheck();
          },
        )
      : Promise.resolve();
  }
}
