import { Inject, inject, Injectable, Optional } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ENDPOINTS } from '../../core/app-constants';
import { GeolocationPlugin } from '../../native/geolocation.plugin';
import { AnalyticsService } from '../../services/analytics.service';
import { AutoLogoffService } from '../../services/auto-logoff.service';
import { DialogService } from '../../services/dialog.service';
import { OvHttpService } from '../../services/ov-http.service';
import { PlatformService } from '../../services/platform.service';
import { ApiResponse, isRecord, RequestFailure } from '../../services/request-failure';
import type { SessionLink } from '../../services/session-link';
import { AccountRequests } from './account-requests';
import { BankLinkRequests } from './bank-link-requests';
import { EnrollmentRequests } from './enrollment-requests';
import { ReadableTime, SignInLockout } from './sign-in-lockout';
import { isDeclined, normaliseMobile, stageOf } from './session-records';
import { PROPERTY_ID, PUBLIC_WEB_URL, SESSION_END_HANDLERS, SESSION_LENGTH_MS } from './session-settings';
import { keepSessionAlive } from './session-expiry';
import { SESSION_TEXTS as TEXTS } from './session-texts';
import { mergeUser } from './session-user';
import { FailedAttempt, LegalDocument, SessionUser } from './session.model';
import { SessionQuery } from './session.query';
import { SessionStore } from './session.store';
import { StageRouter } from './stage-routing';

export type { ReadableTime } from './sign-in-lockout';

export interface LoginCredentials {
  email: string;
  password: string;
  property_id?: string | number;
}

/**
 * The life of a session: sign-in with its lockout, expiry, logout and the routing to the
 * screen of an enrollment stage; and the enrollment and account requests, which its helpers
 * beside it send.
 */
@Injectable({ providedIn: 'root' })
export class SessionService implements SessionLink {
  /** The password of the current sign-in, in memory only, for the biometric enrolment. */
  private password?: string;
  private readonly lockout: SignInLockout;
  private readonly stages: StageRouter;
  private readonly enrollment: EnrollmentRequests;
  private readonly account: AccountRequests;
  private readonly bankLink: BankLinkRequests;

  constructor(
    private readonly store: SessionStore,
    private readonly query: SessionQuery,
    private readonly http: OvHttpService,
    private readonly router: Router,
    nav: NavController,
    platform: PlatformService,
    private readonly idle: AutoLogoffService,
    readonly ga: AnalyticsService,
    private readonly dialog: DialogService,
    @Inject(PROPERTY_ID) propertyId: string,
    @Inject(PUBLIC_WEB_URL) publicWebUrl: string,
    @Optional() @Inject(SESSION_END_HANDLERS) private readonly endHandlers: (() => void)[] | null,
  ) {
    this.lockout = new SignInLockout(store, query, dialog);
    this.stages = new StageRouter(nav, platform, dialog, this.lockout);
    this.enrollment = new EnrollmentRequests(store, query, http, router, dialog, this.stages, propertyId);
    this.account = new AccountRequests(store, query, http, platform, inject(GeolocationPlugin), publicWebUrl);
    this.bankLink = new BankLinkRequests(query, http);
  }

  get signedInPassword(): string | undefined {
    return this.password;
  }

  // ---- sign-in and lockout

  /** Completes with the customer record on success, with nothing when refused or failed; never fails. */
  async login(credentials: LoginCredentials): Promise<SessionUser | undefined> {
    void this.ga.login();
    if (!(await this.checkFailedAttempts())) {
      return undefined;
    }
    let answer: ApiResponse;
    try {
      answer = await this.http.post(ENDPOINTS.login, { Email: credentials.email, Password: credentials.password, LoginType: 'EMAIL' });
    } catch (failure) {
      await this.lockout.signInFailed(failure as RequestFailure);
      return undefined;
    }
    const data = answer?.Data?.[0];
    if (!isRecord(data) || !isRecord(data['CustomerInformation'])) {
      // An answer without the customer is a refusal by the server: it counts.
      await this.lockout.signInFailed({ error: answer, headers: {} });
      return undefined;
    }
    const record: SessionUser = { ...data['CustomerInformation'], session: (data['SessionId'] ?? data['sessionId']) as string | undefined };
    localStorage.setItem('iswalkthrough', '1');
    if (isDeclined(record)) {
      this.redirect('credit-check-failed');
      return record;
    }
    const mobile = normaliseMobile(record.mobile);
    const user: SessionUser = {
      ...record,
      id: record.patronId,
      valid_2fa: true,
      auth: stageOf(record) === 6,
      mobile,
      new_phone: mobile,
      session_expiry: Date.now() + SESSION_LENGTH_MS,
    };
    this.store.update({ user });
    this.password = credentials.password;
    this.idle.watchIdle();
    this.webFlow(user);
    return user;
  }

  /** True when sign-in may go on; false after the lock alert. */
  checkFailedAttempts(): Promise<boolean> {
    return this.lockout.checkFailedAttempts();
  }

  incrementAttemts(): Promise<FailedAttempt> {
    return this.lockout.incrementAttemts();
  }

  /** Locks sign-in for 20 minutes; answers the whole seconds until the lock ends. */
  incrementAttemptDecay(): Promise<number> {
    return this.lockout.incrementAttemptDecay();
  }

  getTimeReadable(seconds: number): ReadableTime {
    return this.lockout.getTimeReadable(seconds);
  }

  /** Without `force`, a running lock and its count stay. */
  clearFailedAttempts(force = false): void {
    this.lockout.clearFailedAttempts(force);
  }

  // ---- session life

  sessionAlive(): void {
    keepSessionAlive(this.store);
  }

  /** At shell start: true when the session is valid or there is none, false once an expired one has been announced. */
  async checkSession(): Promise<boolean> {
    const user = this.query.get('user');
    if (!user?.session) {
      return true;
    }
    // The expiry as this run found it: requests made since start-up have pushed the stored one ahead.
    const restored = this.store.restored;
    const expiry = restored?.session === user.session ? restored.session_expiry : user.session_expiry;
    if (expiry !== undefined && expiry > Date.now()) {
      return true;
    }
    await this.dialog.presentAlert(TEXTS.sessionExpired, TEXTS.attention, { dismissable: false });
    void this.logout();
    return false;
  }

  clearSession(): void {
    this.store.update({ user: null, ui: null, player_information: null, iv_token: null });
    this.password = undefined;
    this.clearFailedAttempts();
  }

  /** Also forgets every feature's data and the credit-check reasons, so the next guest sees none of it. */
  async logout(path = '/login'): Promise<boolean> {
    this.endSession();
    return this.router.navigateByUrl(path, { replaceUrl: true });
  }

  async logoutDeletion(): Promise<boolean> {
    this.endSession();
    void this.dialog.presentAlert(TEXTS.deletionRequested);
    return this.router.navigateByUrl('/login');
  }

  private endSession(): void {
    this.clearSession();
    this.store.update({ CREDIT_CHECK_ERRORS: {} });
    for (const forget of this.endHandlers ?? []) {
      forget();
    }
    void this.ga.logout();
    this.dialog.dismissAll();
  }

  // ---- stage routing

  webFlow(user: SessionUser | null): void {
    this.stages.webFlow(user);
  }

  /** Navigates as root behind "Redirecting..."; does not wait for the navigation. */
  redirect(route: string, before?: () => void): void {
    this.stages.redirect(route, before);
  }

  async updateStep(stage: number): Promise<void> {
    mergeUser(this.store, { enrollment_stage_id: stage });
  }

  setSeenWalkthrough(): void {
    this.store.update({ seen_walkthrough: true });
  }

  // ---- enrollment requests

  /** The lookup of a players-club card; alerts its own failures and completes with nothing. */
  signUp(form: Record<string, unknown>, position?: { coords?: { latitude: number; longitude: number } } | null): Promise<void> {
    return this.enrollment.signUp(form, position);
  }

  enroll(form: Record<string, unknown>): Promise<ApiResponse> {
    return this.enrollment.enroll(form);
  }

  getEmailStatus(): Promise<ApiResponse> {
    return this.enrollment.getEmailStatus();
  }

  verifyEmail(code: string): Promise<ApiResponse> {
    return this.enrollment.verifyEmail(code);
  }

  resendEmail(): Promise<ApiResponse> {
    return this.enrollment.resendEmail();
  }

  /** Marks the user's phone as proven only when the server accepts the code. */
  verifyPhone(code: string): Promise<ApiResponse> {
    return this.enrollment.verifyPhone(code);
  }

  resendPhone(): Promise<ApiResponse> {
    return this.enrollment.resendPhone();
  }

  skipSMS(): Promise<ApiResponse> {
    return this.enrollment.skipSMS();
  }

  enroll_background(): Promise<ApiResponse> {
    return this.enrollment.enroll_background();
  }

  /** Sends a fresh body: the caller's form never receives the social security number. */
  creditCheck(form: Record<string, unknown>, ssn: string): Promise<Record<string, unknown> | undefined> {
    return this.enrollment.creditCheck(form, ssn);
  }

  setCreditCheckError(key: string, reason: string): void {
    this.enrollment.setCreditCheckError(key, reason);
  }

  getCreditCheckError(key?: string): string | Record<string, string> | undefined {
    return this.enrollment.getCreditCheckError(key);
  }

  verify_2fa(form: Record<string, unknown>): Promise<ApiResponse> {
    return this.enrollment.verify_2fa(form);
  }

  resend_2fa_code(): Promise<ApiResponse> {
    return this.enrollment.resend_2fa_code();
  }

  // ---- account requests

  requestResetPassword(email: string): Promise<ApiResponse> {
    return this.account.requestResetPassword(email);
  }

  requestResendResetPassword(email: string): Promise<ApiResponse> {
    return this.account.requestResendResetPassword(email);
  }

  resetPassword(password: string, linkedId: string): Promise<ApiResponse> {
    return this.account.resetPassword(password, linkedId);
  }

  /** After a change the password held for this sign-in is the new one; the biometric record goes. */
  async changePassword(body: { Password: string; NewPassword: string }): Promise<ApiResponse> {
    const answer = await this.account.changePassword(body);
    this.password = body.NewPassword;
    return answer;
  }

  /** Sends "1" and the ten digits; the server texts a code to the new number. */
  saveNewMobile(digits: string): Promise<ApiResponse> {
    return this.account.saveNewMobile(digits);
  }

  requestMobileCode(digits: string): Promise<ApiResponse> {
    return this.account.requestMobileCode(digits);
  }

  /** The stored record holds the new number as verified as soon as the server confirms the code. */
  verifyNewMobile(digits: string, code: string): Promise<ApiResponse> {
    return this.account.verifyNewMobile(digits, code);
  }

  updatePersonalAddress(address: Record<string, unknown>): Promise<SessionUser> {
    return this.account.updatePersonalAddress(address);
  }

  updateEmail(email: string): Promise<SessionUser> {
    return this.account.updateEmail(email);
  }

  updatePhone(phone: string): Promise<SessionUser> {
    return this.account.updatePhone(phone);
  }

  /** The server's record replaces the stored one; the client's own fields stay. */
  migrationEmailUpdate(email: string, code: string): Promise<SessionUser> {
    return this.account.migrationEmailUpdate(email, code);
  }

  requestDeletion(): Promise<ApiResponse> {
    return this.account.requestDeletion();
  }

  /** Completes with the documents in display order; a failure stores and gives an empty list. */
  loadLegalInfo(): Promise<LegalDocument[]> {
    return this.account.loadLegalInfo();
  }

  // ---- bank-link token

  linkBank(accountId: string | number): Promise<ApiResponse | undefined> {
    return this.bankLink.linkBank(accountId);
  }

  generateFastLink(): Promise<ApiResponse> {
    return this.bankLink.generateFastLink();
  }
}
