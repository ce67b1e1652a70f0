/*
 * Drives the sign-in screen: a child component owns the fields and their validators, while this
 * page reads the values, stores the e-mail and property, and hands them with the password to the
 * session service. Opening the page first scrubs the stored credentials, then fills the e-mail
 * back in if the guest had chosen that. Password and biometric sign-in go through the same
 * one-at-a-time key, and a user who is already loaded is sent on to the dashboard.
 */
import { Component, Injector, OnInit, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { environment } from '../../../../environments/environment';
import { Loader } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { BiometricService } from '../../../native/biometric.service';
import { KeyboardPlugin } from '../../../native/keyboard.plugin';
import { AnalyticsService } from '../../../services/analytics.service';
import { EnvSwapService } from '../../../services/env-swap.service';
import { SecureStorageService } from '../../../services/secure-storage.service';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { LAST_CREDENTIALS_KEY, lastCredentialsOf, REMEMBER_ME_KEY } from './login-credentials';
import { LoginFormGroup, OvLoginFormComponent } from './ov-login-form.component';
import { StoredCredentialsScrub } from './stored-credentials-scrub';
import { OneAtATime } from '../../../core/one-at-a-time';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(
  defineIonButton,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonCheckbox,
  defineIonContent,
  defineIonIcon,
);

@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
})
export class LoginPage extends OvBaseComponent implements OnInit {
  /**
   * Static, so Angular resolves it before ngOnInit, where the restore that patches this form
   * begins. The form component must therefore not sit inside a structural directive in the
   * template.
   */
  @ViewChild(OvLoginFormComponent, { static: true }) loginForm!: OvLoginFormComponent;

  /**
   * The validity at the last validate() call, not a live view of the form: after a change made in
   * code, validate() has to be called again.
   */
  form_invalid = true;
  remember_credentials = false;
  hasfingerface = false;
  isfaceid = false;
  env = 'prod';
  /** The environment switch is for test builds only; no build turns it on. */
  readonly testBuild = false;

  /** One sign-in at a time: a second Enter, click or scan while one runs is ignored. */

  constructor(
    injector: Injector,
    private readonly session: SessionService,
    private readonly sessionQuery: SessionQuery,
    private readonly secureStorage: SecureStorageService,
    private readonly envSwap: EnvSwapService,
    private readonly ga: AnalyticsService,
    private readonly keyboard: KeyboardPlugin,
    private readonly biometric: BiometricService,
    private readonly credentialsScrub: StoredCredentialsScrub,
    private readonly nav: NavController,
  ) {
    super(injector);
  }

  get form(): LoginFormGroup {
    return this.loginForm.form;
  }

  ngOnInit(): void {
    if (this.testBuild) {
      void import('./env-switch-elements');
    }
    if (this.platform?.isNativeApp) {
      this.keyboard.hideFormAccessoryBar(false);
    }
    // Not awaited: the steps below run while storage is still being read, so the e-mail may arrive
    // after the page is drawn.
    this.restoreRememberedEmail();
    this.setEnv('prod');
    this.cantouch();
  }

  /**
   * Ionic calls this whenever the page is about to show, also for a cached instance on which
   * ngOnInit does not run again.
   */
  async ionViewWillEnter(): Promise<void> {
    const user = await this.sessionQuery.loadUser();
    if (user) {
      this.nav.navigateRoot('/tabs/dashboard', { replaceUrl: true });
    }
    this.ga.set_current('login_page');
    this.session.clearFailedAttempts();
  }

  /**
   * The key is the same as on dotouchid, so a password attempt and a biometric one exclude each
   * other, not just themselves.
   */
  @OneAtATime('signIn')
  async login(event?: Event): Promise<void> {
    event?.preventDefault();
    await this.signInWithPassword();
  }

  validate(form: LoginFormGroup): void {
    this.form_invalid = form.invalid;
  }

  rememberMe(event: Event): void {
    // The kit checkbox carries its state in the event's detail; an event without one counts as
    // unchecked. The saved flag decides whether restoreRememberedEmail fills the e-mail in on the
    // next visit.
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.remember_credentials = checked;
    this.secureStorage.set(REMEMBER_ME_KEY, checked);
  }

  signup(event?: Event): void {
    event?.preventDefault();
    this.router?.navigate(['/signup']);
  }

  setEnv(env: string): void {
    this.env = env;
    this.envSwap.set(env);
  }

  async cantouch(): Promise<void> {
    await this.platform?.platformready();
    const availability = await this.biometric.check();
    this.hasfingerface = availability.hasfingerface;
    this.isfaceid = availability.isfaceid;
  }

  @OneAtATime('signIn')
  async dotouchid(): Promise<void> {
    const outcome = await this.biometric.signIn();
    // Other outcome kinds end here without a message or a sign-in.
    if (outcome.kind === 'alert') {
      this.dialog?.presentAlert(outcome.message, outcome.header);
    } else if (outcome.kind === 'signIn') {
      await this.session.login({ email: outcome.email, password: outcome.password, property_id: environment.PROPERTY_ID });
    }
  }

  @Loader()
  private async signInWithPassword(): Promise<void> {
    // getRawValue also includes disabled controls, which the form's value would leave out. The
    // e-mail and property are stored before the login call, so they are kept even when the sign-in
    // is refused.
    const { email, password, property_id } = this.form.getRawValue();
    await this.secureStorage.set(LAST_CREDENTIALS_KEY, { email, property_id });
    await this.session.login({ email, password, property_id });
  }

  private async restoreRememberedEmail(): Promise<void> {
    // Awaited first, so the read below sees the record already rewritten. The scrub catches its
    // own errors, so a failed one does not stop the restore.
    await this.credentialsScrub.run();
    const remember = !!(await this.secureStorage.get(REMEMBER_ME_KEY));
    this.remember_credentials = remember;
    if (!remember) {
      return;
    }
    const last = lastCredentialsOf(await this.secureStorage.get(LAST_CREDENTIALS_KEY));
    if (last?.email) {
      // patchValue leaves the password control as it is. A stored record without a property comes
      // back from lastCredentialsOf with an empty one and takes the environment's instead.
      this.form.patchValue({ email: last.email, property_id: last.property_id || environment.PROPERTY_ID });
    }
    // Patching in code fires none of the form component's outputs, so form_invalid is brought up
    // to date by hand, in a later task.
    setTimeout(() => this.validate(this.form));
  }
}
