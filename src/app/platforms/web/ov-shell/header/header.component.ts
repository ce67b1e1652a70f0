/*
 * Runs the shell's top bar: the side menu and pop-over, navigation, the account closing request
 * and the switch for biometric sign-in. On init it follows the sign-in state and the environment
 * name, and probes the sensor. The view query for the side menu drives SideMenuFocus as the panel
 * appears and goes. Enrolment takes the password held by the session service, has a native plugin
 * seal it, and stores the returned token as the fingerprint record, whose presence sets the switch
 * at the next start.
 */
import { Component, ElementRef, Injector, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ToggleCustomEvent } from '@ionic/core/components';
import { PopoverController } from '../../../../kit/overlay-controllers';
import { map, Observable } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { OneAtATime } from '../../../../core/one-at-a-time';
import { AlertOnError, Loader } from '../../../../core/action-wrappers';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import {
  clearFingerprintRecord,
  FINGERPRINT_CLIENT_ID,
  hasFingerprintRecord,
  readFingerprintRecord,
  writeFingerprintRecord,
} from '../../../../native/fingerprint-record';
import { BIOMETRIC_NO_PASSWORD, BIOMETRIC_NO_SENSOR } from '../../../../native/biometric.service';
import { FingerprintVaultPlugin } from '../../../../native/fingerprint-vault.plugin';
import { KeychainPlugin } from '../../../../native/keychain.plugin';
import { TouchIdPlugin } from '../../../../native/touch-id.plugin';
import { EnvSwapService } from '../../../../services/env-swap.service';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';
import { OvMenuComponent } from './ov-menu.component';
import { SideMenuFocus } from './side-menu-focus';
import { isBadgeVisible, userInitials } from './user-initials';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements of the header bar; the menu's own load when it first opens (`menu-elements`).
defineKitElements(defineIonButton, defineIonButtons, defineIonHeader, defineIonIcon, defineIonTitle, defineIonToolbar);

const NO_FINGERPRINT = 'Your device do not support fingerprint scanning';
const DELETION_FAILED = 'Unexpected error occured';

/** The bar at the top of the shell, its side menu, the biometric switch and the environment badge. */
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
})
export class HeaderComponent extends OvBaseComponent implements OnInit, OnDestroy {
  readonly loggedIn$: Observable<boolean>;
  readonly signupComplete$: Observable<boolean>;
  readonly userInitials$: Observable<string>;
  readonly isLg$: Observable<boolean>;
  readonly isSmall$: Observable<boolean>;
  isloggedin = false;
  /**
   * Starts with the build's own value and is overwritten by what EnvSwapService emits once
   * ngOnInit has subscribed.
   */
  env: string = environment.ENV || '';
  _menuOpened = false;
  hasfingerface = false;
  isfaceid = false;
  fingerscan = false;
  private readonly menuFocus = new SideMenuFocus();

  /** The side menu covers the window: while it is shown, the keyboard stays inside it. */
  @ViewChild('sideMenu')
  set sideMenu(panel: ElementRef<HTMLElement> | undefined) {
    // Angular calls this setter with the element when the panel enters the view and with undefined
    // when it leaves, so hold and release follow the rendering, not the click.
    if (panel) {
      this.menuFocus.hold(panel.nativeElement, panel.nativeElement.querySelector<HTMLElement>('.close-button'));
    } else {
      this.menuFocus.release();
    }
  }

  constructor(
    injector: Injector,
    private readonly sessionQuery: SessionQuery,
    private readonly session: SessionService,
    private readonly envSwap: EnvSwapService,
    private readonly popovers: PopoverController,
    private readonly vault: FingerprintVaultPlugin,
    private readonly touchId: TouchIdPlugin,
    private readonly keychain: KeychainPlugin,
  ) {
    super(injector, 'header');
    this.loggedIn$ = this.sessionQuery.isLoggedIn$;
    this.signupComplete$ = this.sessionQuery.signupComplete$;
    this.userInitials$ = this.sessionQuery.user$.pipe(map(userInitials));
    this.isLg$ = this.platform!.isLg$;
    this.isSmall$ = this.platform!.isSmall$;
  }

  get logo(): string {
    return this.branding?.tryGetCssVar('logo') ?? '';
  }

  get buildVersion(): string {
    return this.branding?.build_version ?? '';
  }

  get biometricLabel(): string {
    // Reads "Enable Touch ID" until cantouch has learned that an iOS sensor is a face sensor.
    return `Enable ${this.isfaceid ? 'Face ID' : 'Touch ID'}`;
  }

  badgeVisible(narrow: boolean | null): boolean {
    // Null, which an async pipe gives before its first value, counts as not narrow and hides the
    // badge.
    return isBadgeVisible(this.env, !!narrow);
  }

  ngOnInit(): void {
    this.addSubscription(this.loggedIn$.subscribe((loggedIn) => (this.isloggedin = loggedIn)));
    // An empty uri becomes 'uat', one of the badge names, so the badge then shows in a narrow
    // window.
    this.addSubscription(this.envSwap.uri.subscribe((uri) => (this.env = uri || 'uat')));
    this.cantouch();
  }

  close(): void {
    this._menuOpened = false;
    this.router?.navigateByUrl('/tabs/dashboard');
  }

  async openMenu(): Promise<void> {
    // The wanted state is fixed before the await, so a second click while the elements still load
    // also opens the menu instead of undoing the first.
    const open = !this._menuOpened;
    if (open) {
      // The list items and the toggle must be defined as elements before the flag renders the
      // menu; closing needs no load.
      await import('./menu-elements');
    }
    this._menuOpened = open;
  }

  keepTabInMenu(event: Event): void {
    const panel = event.currentTarget as HTMLElement;
    // The currentTarget is the element that carries the listener, the panel itself, while target
    // would be the control inside it that has the focus.
    this.menuFocus.wrapTab(event as KeyboardEvent, panel);
  }

  /** Esc only hides the menu: the guest stays where they are. */
  dismissMenu(): void {
    this._menuOpened = false;
  }

  override ngOnDestroy(): void {
    // Takes the inert flags off the rest of the page, which would otherwise stay unusable, but
    // moves no focus because the bar itself is going away.
    this.menuFocus.release(false);
    super.ngOnDestroy();
  }

  /**
   * Three targets are special: '' signs out with the deletion notice and then opens '/', 'logout'
   * leaves everything further to the session service, and 'login' drops the session first. Others
   * are only made absolute: 'faqs' becomes '/faqs', while '/faqs' stays as it is.
   */
  @OneAtATime()
  @Loader()
  @AlertOnError()
  async goTo(target: string, event?: Event): Promise<void> {
    event?.preventDefault();
    this.close();
    if (target === '') {
      await this.session.logoutDeletion();
    }
    if (target === 'logout') {
      await this.session.logout();
      return;
    }
    if (target === 'login') {
      // The login route sends a signed-in guest to the dashboard, so the session has to be gone
      // before the navigation starts.
      this.session.clearSession();
    }
    await this.router?.navigateByUrl(target.startsWith('/') ? target : `/${target}`);
  }

  @OneAtATime()
  async presentPopover(event: Event): Promise<void> {
    await import('./menu-elements');
    const popover = await this.popovers.create({
      component: OvMenuComponent,
      event,
      cssClass: 'menu-popover',
      showBackdrop: false,
      translucent: false,
    });
    await popover.present();
    // Keeps this call pending for as long as the pop-over is open, so OneAtATime wraps that whole
    // span and not just the opening.
    await popover.onDidDismiss();
  }

  /**
   * The closing request. A refused or failed request is reported and the guest stays signed in;
   * only an accepted one signs out with the notice.
   */
  @OneAtATime()
  async requestDeletion(): Promise<void> {
    const overlay = await this.dialog?.presentLoading();
    let accepted = false;
    try {
      const answer = await this.session.requestDeletion();
      // Only an explicit isSuccess of false is a refusal; an answer without that field, or no
      // answer object, counts as accepted.
      accepted = answer?.isSuccess !== false;
      if (!accepted) {
        this.dialog?.presentAlert(answer?.Message || DELETION_FAILED, 'Error');
      }
    } catch (failure) {
      // A failed HTTP call carries the server's text in error.Message; the optional chain lets
      // null or an unrelated exception fall through to the general text.
      const message = (failure as { error?: { Message?: string } } | null)?.error?.Message;
      this.dialog?.presentAlert(message || DELETION_FAILED, 'Error');
    }
    // Stands outside the try block, so a failure while signing out is not reported as a refused
    // request. The loading overlay stays up until this is done.
    if (accepted) {
      await this.goTo('');
    }
    await overlay?.dismiss();
  }

  cantouch(): void {
    // Set before the platform test, so the field reflects a stored record in a browser too.
    this.fingerscan = hasFingerprintRecord();
    const platform = this.platform;
    if (!platform?.isNativeApp) {
      return;
    }
    if (platform.isAndroid) {
      // Here only resolve or reject matters; changeAndroid looks at the fields of the answer
      // before it seals anything.
      this.vault.isAvailable().then(
        () => (this.hasfingerface = true),
        () => (this.hasfingerface = false),
      );
    } else if (platform.isIos) {
      this.touchId.isAvailable().then(
        (kind) => {
          this.hasfingerface = true;
          this.isfaceid = kind === 'face';
        },
        () => (this.hasfingerface = false),
      );
    }
  }

  /** The kit's toggle reports only the guest's own changes, so every change here is one. */
  async registerauth(event: ToggleCustomEvent): Promise<void> {
    const checked = event.detail.checked;
    // Follows the toggle first, so that setting the field back to false after a failure is a real
    // change of its value.
    this.fingerscan = checked;
    const platform = this.platform;
    // Without a signed-in guest, an open menu and a native app, only the field changes: nothing is
    // sealed or cleared.
    if (!this.isloggedin || !this._menuOpened || !platform?.isNativeApp) {
      return;
    }
    if (platform.isAndroid) {
      await this.changeAndroid(checked);
    } else if (platform.isIos) {
      await this.changeIos(checked);
    }
  }

  private async changeAndroid(checked: boolean): Promise<void> {
    let availability;
    try {
      // The sensor is asked again at the moment of the change, since its state can differ from
      // what cantouch found at start.
      availability = await this.vault.isAvailable();
    } catch {
      this.dialog?.presentAlert(NO_FINGERPRINT, 'Error');
      this.fingerscan = false;
      return;
    }
    if (checked && availability.isAvailable && availability.isHardwareDetected) {
      const credentials = this.enrolmentCredentials();
      if (!credentials) {
        return;
      }
      try {
        // Sealing comes before the record is written, so a cancelled or failed scan leaves no new
        // record and the switch goes back to off.
        const token = await this.vault.seal({
          clientId: FINGERPRINT_CLIENT_ID,
          username: credentials.email,
          password: credentials.password,
          maxAttempts: 5,
          disableBackup: false,
          locale: 'en',
          dialogTitle: 'Use Touch ID to login',
          dialogMessage: 'Lightly press against the sensor to verify your fingerprint',
          dialogHint: 'Touch sensor',
        });
        // The record gets the token and the user name, never the password itself.
        writeFingerprintRecord({ clientId: FINGERPRINT_CLIENT_ID, username: credentials.email, token });
      } catch {
        this.fingerscan = false;
      }
    } else if (!availability.isHardwareDetected) {
      this.dialog?.presentAlert(NO_FINGERPRINT, 'Error');
    } else if (!checked) {
      // The record is cleared only on confirmation; declining turns the switch on again, because
      // the registration still stands.
      await this.dialog?.presentConfirm(
        'Are you sure you want to continue?',
        'Unregister TouchID',
        () => clearFingerprintRecord(),
        () => (this.fingerscan = true),
      );
    }
  }

  private async changeIos(checked: boolean): Promise<void> {
    let kind: string;
    try {
      kind = await this.touchId.isAvailable();
    } catch {
      this.dialog?.presentAlert(BIOMETRIC_NO_SENSOR, 'Error');
      this.fingerscan = false;
      return;
    }
    const sensor = kind === 'face' ? 'Face ID' : 'Touch ID';
    // A client id in the stored record is what counts as enrolled. Switching on with a record, or
    // off without one, therefore falls through both branches and changes nothing.
    const enrolled = !!readFingerprintRecord().clientId;
    if (checked && !enrolled) {
      const credentials = this.enrolmentCredentials();
      if (!credentials) {
        return;
      }
      try {
        // The scan has to succeed before the keychain is touched: a rejection jumps to the catch,
        // with nothing sealed or recorded.
        await this.touchId.verify(`Scan your ${sensor} please`, 'Enter pin');
        const token = await this.keychain.seal(FINGERPRINT_CLIENT_ID, credentials.email, credentials.password);
        writeFingerprintRecord({ clientId: FINGERPRINT_CLIENT_ID, username: credentials.email, token });
      } catch {
        this.fingerscan = false;
      }
    } else if (!checked && enrolled) {
      await this.dialog?.presentConfirm(
        `Are you sure you want to disable ${sensor}?`,
        `Disable ${sensor}`,
        () => clearFingerprintRecord(),
        () => (this.fingerscan = true),
      );
    }
  }

  /**
   * Only a password typed at this sign-in can be sealed; a session from the lookup or after a
   * reload has none, and an empty password must never be sealed.
   */
  private enrolmentCredentials(): { email: string; password: string } | null {
    const password = this.session.signedInPassword;
    const email = this.sessionQuery.get('user')?.email ?? '';
    // Both values are needed. Null tells the caller to stop, and by then the alert is shown and
    // the switch is already off.
    if (!password || !email) {
      this.dialog?.presentAlert(BIOMETRIC_NO_PASSWORD, 'Error');
      this.fingerscan = false;
      return null;
    }
    return { email, password };
  }
}
