import { Inject, inject, Injectable, Optional } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ENDPOINTS, MAX_LOGIN_ATTEMPTS, ONE_MINUTE } from '../../core/app-constants';
import { clearFingerprintRecord, hasFingerprintRecord, readFingerprintRecord } from '../../native/fingerprint-record';
import { GeolocationPlugin } from '../../native/geolocation.plugin';
import { AnalyticsService } from '../../services/analytics.service';
import { AutoLogoffService } from '../../services/auto-logoff.service';
import { DialogService } from '../../services/dialog.service';
import { OvHttpService } from '../../services/ov-http.service';
import { PlatformService } from '../../services/platform.service';
import { ApiResponse, isRecord, isUnsuccessfulEnvelope, RequestFailure } from '../../services/request-failure';
import type { SessionLink } from '../../services/session-link';
import {
  emailCode,
  fillPath,
  isDeclined,
  lookupRecord,
  mapEnrollmentData,
  mapLegalDocument,
  normaliseMobile,
  sortLegal,
  stageOf,
  stageRoute,
  toIsoDate,
  withoutPasswords,
} from './session-records';
import { LOCK_MINUTES, PROPERTY_ID, PUBLIC_WEB_URL, SESSION_END_HANDLERS, SESSION_LENGTH_MS } from './session-settings';
import { keepSessionAlive } from './session-expiry';
import { SESSION_TEXTS as TEXTS } from './session-texts';
import { FailedAttempt, LegalDocument, SessionUser } from './session.model';
import { SessionQuery } from './session.query';
import { SessionStore } from './session.store';

export interface LoginCredentials {
  email: string;
  password: string;
  property_id?: string | number;
}

export interface ReadableTime {
  time: number;
  /** With its leading blank: " minutes" or " seconds". */
  unit: ' minutes' | ' seconds';
}

/**
 * The life of a session: sign-in with its lockout, expiry, logout and the routing to the
 * screen of an enrollment stage; and the enrollment and account requests.
 */
@Injectable({ providedIn: 'root' })
export class SessionService implements SessionLink {
  /** The password of the current sign-in, in memory only, for the biometric enrolment. */
  private password?: string;
  private readonly geolocation = inject(GeolocationPlugin);

  constructor(
    private readonly store: SessionStore,
    private readonly query: SessionQuery,
    private readonly http: OvHttpService,
    private readonly router: Router,
    private readonly nav: NavController,
    private readonly platform: PlatformService,
    private readonly idle: AutoLogoffService,
    readonly ga: AnalyticsService,
    private readonly dialog: DialogService,
    @Inject(PROPERTY_ID) private readonly propertyId: string,
    @Inject(PUBLIC_WEB_URL) private readonly publicWebUrl: string,
    @Optional() @Inject(SESSION_END_HANDLERS) private readonly endHandlers: (() => void)[] | null,
  ) {}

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
      await this.signInFailed(failure as RequestFailure);
      return undefined;
    }
    const data = answer?.Data?.[0];
    if (!isRecord(data) || !isRecord(data['CustomerInformation'])) {
      // An answer without the customer is a refusal by the server: it counts.
      await this.signInFailed({ error: answer, headers: {} });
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
  async checkFailedAttempts(): Promise<boolean> {
    const record = await this.query.loadFailedAttempts();
    if (!record?.decay) {
      return true;
    }
    const left = record.decay - Date.now();
    const minutes = Math.trunc(left / ONE_MINUTE);
    const seconds = Math.trunc(left / 1000);
    if (minutes > 0) {
      void this.dialog.presentAlert(TEXTS.lockPrefix + minutes + ' minutes', TEXTS.lockHeader);
      return false;
    }
    if (seconds > 0) {
      void this.dialog.presentAlert(TEXTS.lockPrefix + seconds + ' seconds', TEXTS.lockHeader);
      return false;
    }
    return true;
  }

  async incrementAttemts(): Promise<FailedAttempt> {
    const record = await this.query.loadFailedAttempts();
    const next: FailedAttempt = { count: (record?.count ?? 0) + 1, decay: record?.decay ?? 0 };
    this.store.update({ failed_attempt: next });
    return next;
  }

  /** Locks sign-in for 20 minutes; answers the whole seconds until the lock ends. */
  async incrementAttemptDecay(): Promise<number> {
    const record = await this.query.loadFailedAttempts();
    const now = Date.now();
    const decay = now + LOCK_MINUTES * ONE_MINUTE;
    this.store.update({ failed_attempt: { count: record?.count ?? 0, decay } });
    return Math.round((decay - now) / 1000);
  }

  getTimeReadable(seconds: number): ReadableTime {
    return seconds > 60 ? { time: Math.round(seconds / 60), unit: ' minutes' } : { time: seconds, unit: ' seconds' };
  }

  /** Without `force`, a running lock and its count stay. */
  clearFailedAttempts(force = false): void {
    const record = this.query.get('failed_attempt');
    if (force || !record || !record.decay || record.decay <= Date.now()) {
      this.store.update({ failed_attempt: { count: 0, decay: 0 } });
    }
  }

  private async signInFailed(failure: RequestFailure): Promise<void> {
    if (isTransportFailure(failure)) {
      void this.dialog.presentAlert(transportFailureText(failure), TEXTS.attention);
      return;
    }
    const attempt = await this.incrementAttemts();
    if (attempt.count >= MAX_LOGIN_ATTEMPTS) {
      const readable = this.getTimeReadable(await this.incrementAttemptDecay());
      void this.dialog.presentAlert(TEXTS.lockPrefix + readable.time + readable.unit, TEXTS.lockHeader);
      return;
    }
    const error = isRecord(failure.error) ? failure.error : {};
    void this.dialog.presentAlert(signInFailureText(failure.error), (error['header'] as string | undefined) || TEXTS.attention);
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
    const stage = stageOf(user);
    const route = stageRoute(stage, this.platform.isMobile);
    if (route) {
      this.redirect(route, stage === 6 ? () => this.clearFailedAttempts(true) : undefined);
    }
  }

  /** Navigates as root behind "Redirecting..."; does not wait for the navigation. */
  redirect(route: string, before?: () => void): void {
    void this.dialog.presentLoading(TEXTS.redirecting).then((overlay) => {
      before?.();
      void this.nav.navigateRoot(route);
      void overlay.dismiss();
    });
  }

  async updateStep(stage: number): Promise<void> {
    this.mergeUser({ enrollment_stage_id: stage });
  }

  setSeenWalkthrough(): void {
    this.store.update({ seen_walkthrough: true });
  }

  // ---- enrollment requests

  /** The lookup of a players-club card; alerts its own failures and completes with nothing. */
  async signUp(form: Record<string, unknown>, position?: { coords?: { latitude: number; longitude: number } } | null): Promise<void> {
    const coords = position?.coords;
    const body = {
      ...form,
      date_of_birth: toIsoDate(form['date_of_birth']),
      Lng: coords ? coords.longitude : '',
      Lat: coords ? coords.latitude : '',
    };
    let data: unknown;
    try {
      const answer = await this.http.post<ApiResponse>(ENDPOINTS.lookup, body);
      data = answer?.Data?.[0];
    } catch (failure) {
      this.alertLookupFailure(isRecord((failure as RequestFailure).error) ? ((failure as RequestFailure).error as Record<string, unknown>)['Message'] : undefined);
      return;
    }
    if (!isRecord(data)) {
      this.alertLookupFailure(undefined);
      return;
    }
    const record = lookupRecord(data, form['card_number']);
    const stage = stageOf(record);
    if (stage > 0 && stage === 6) {
      void this.dialog.presentAlert(TEXTS.alreadyCreated).then(() => this.router.navigateByUrl('/login'));
    } else if (stage > 0 && isDeclined(record)) {
      this.redirect('credit-check-failed');
    } else if (stage > 0) {
      const user = { ...record, id: record.patronId };
      this.store.update({ user });
      this.webFlow(user);
    } else {
      this.store.update({ player_information: record });
      void this.router.navigateByUrl('/signup-player-information');
    }
  }

  private alertLookupFailure(message: unknown): void {
    const text = message === TEXTS.playerNotFoundServer ? TEXTS.playerNotFound : message;
    void this.dialog.presentAlert(typeof text === 'string' && text ? text : TEXTS.unexpected);
  }

  async enroll(form: Record<string, unknown>): Promise<ApiResponse> {
    const answer = await this.http.post<ApiResponse>(ENDPOINTS.enroll, mapEnrollmentData(form));
    const data = answer?.Data?.[0];
    if (answer?.isSuccess && isRecord(data)) {
      this.store.update({
        user: { ...data, id: data['patronId'] as string | number | undefined, mobile: normaliseMobile(data['mobile']) },
        player_information: withoutPasswords(form),
      });
    }
    return answer;
  }

  getEmailStatus(): Promise<ApiResponse> {
    return this.http.post(ENDPOINTS.email_status, { Email: this.query.get('user')?.email ?? '' });
  }

  verifyEmail(code: string): Promise<ApiResponse> {
    return this.http.get(ENDPOINTS.verify_email + '/' + encodeURIComponent(emailCode(code)));
  }

  resendEmail(): Promise<ApiResponse> {
    return this.http.post(ENDPOINTS.verify_email_resend, { Email: this.query.get('user')?.email ?? '' });
  }

  /** Marks the user's phone as proven only when the server accepts the code. */
  async verifyPhone(code: string): Promise<ApiResponse> {
    const answer = await this.http.post<ApiResponse>(ENDPOINTS.verify_mobile, { MobileNumber: this.mobileNumber(), code });
    if (answer?.isSuccess) {
      this.mergeUser({ valid_2fa: true });
    }
    return answer;
  }

  resendPhone(): Promise<ApiResponse> {
    return this.http.post(ENDPOINTS.verify_mobile_resend, { MobileNumber: this.mobileNumber() });
  }

  skipSMS(): Promise<ApiResponse> {
    return this.http.withCredentials().post(ENDPOINTS.skip_sms, {});
  }

  enroll_background(): Promise<ApiResponse> {
    const user = this.query.get('user');
    if (!user) {
      return Promise.reject({ error: { Message: TEXTS.noUser } } satisfies RequestFailure);
    }
    return this.http.post(ENDPOINTS.background, { patronId: user.id, propertyId: this.propertyId }, this.bearer());
  }

  /** Sends a fresh body: the caller's form never receives the social security number. */
  async creditCheck(form: Record<string, unknown>, ssn: string): Promise<Record<string, unknown> | undefined> {
    const body = { ...form, patronId: Number(this.query.get('user')?.id), last4: String(ssn ?? '').replace(/\D/g, '') };
    const answer = await this.http.post<ApiResponse<Record<string, unknown>>>(ENDPOINTS.credit_check, body, this.bearer());
    return answer?.Data?.[0];
  }

  setCreditCheckError(key: string, reason: string): void {
    this.store.update((state) => ({ CREDIT_CHECK_ERRORS: { ...state.CREDIT_CHECK_ERRORS, [key]: reason } }));
  }

  getCreditCheckError(key?: string): string | Record<string, string> | undefined {
    const errors = this.query.get('CREDIT_CHECK_ERRORS');
    return key ? errors[key] : errors;
  }

  async verify_2fa(form: Record<string, unknown>): Promise<ApiResponse> {
    const answer = await this.http.post<ApiResponse>(ENDPOINTS.verify_mobile_2fa, form, this.bearer());
    if (answer?.isSuccess) {
      this.mergeUser({ valid_2fa: true });
    }
    return answer;
  }

  resend_2fa_code(): Promise<ApiResponse> {
    return this.http.post(ENDPOINTS.verify_mobile_2fa_resend, {}, this.bearer());
  }

  // ---- account requests

  requestResetPassword(email: string): Promise<ApiResponse> {
    return this.http.withCredentials().post(ENDPOINTS.request_reset_password, { EmailAddress: email, Url: this.resetLink() });
  }

  requestResendResetPassword(email: string): Promise<ApiResponse> {
    return this.http.withCredentials().post(ENDPOINTS.request_resend_reset_password, { EmailAddress: email, Url: this.resetLink() });
  }

  resetPassword(password: string, linkedId: string): Promise<ApiResponse> {
    return this.http.withCredentials().post(ENDPOINTS.reset_password, { linkedId, NewPassword: password });
  }

  /**
   * After a change the password held for this sign-in is the new one, and this guest's
   * biometric record goes: it would release the old password, which no longer signs in.
   */
  async changePassword(body: { Password: string; NewPassword: string }): Promise<ApiResponse> {
    const answer = await this.http.withCredentials().put<ApiResponse>(ENDPOINTS.change_password, body);
    this.password = body.NewPassword;
    const enrolled = readFingerprintRecord();
    const email = String(this.query.get('user')?.email ?? '').toLowerCase();
    if (hasFingerprintRecord() && (!enrolled.username || enrolled.username.toLowerCase() === email)) {
      clearFingerprintRecord();
    }
    return answer;
  }

  // ---- the settings' change of the mobile number

  /** Sends "1" and the ten digits; the server texts a code to the new number. */
  async saveNewMobile(digits: string): Promise<ApiResponse> {
    const answer = await this.http.withCredentials().post<ApiResponse>(ENDPOINTS.update_mobile, { NewPhone: '1' + digits });
    // The verified number stays on record until the code comes back.
    this.mergeUser({ new_phone: digits });
    return answer;
  }

  requestMobileCode(digits: string): Promise<ApiResponse> {
    return this.http.withCredentials().post(ENDPOINTS.update_mobile, { NewPhone: '+1 ' + digits });
  }

  /** The stored record holds the new number as verified as soon as the server confirms the code. */
  async verifyNewMobile(digits: string, code: string): Promise<ApiResponse> {
    const answer = await this.http.withCredentials().post<ApiResponse>(ENDPOINTS.update_mobile_verify, { MobileNumber: '+1 ' + digits, Code: code });
    this.mergeUser({ mobile: digits, mobile_verified: true, new_phone: '' });
    return answer;
  }

  // ---- edits of the personal information

  updatePersonalAddress(address: Record<string, unknown>): Promise<SessionUser> {
    const street = `${address['line1'] ?? ''} ${address['line2'] ?? ''}`;
    return this.replaceUserFrom(this.http.withCredentials().put<ApiResponse>(ENDPOINTS.update_address, { ...address, street }));
  }

  async updateEmail(email: string): Promise<SessionUser> {
    const headers = await this.positionHeaders();
    return this.replaceUserFrom(this.http.withCredentials().post<ApiResponse>(ENDPOINTS.update_email, { NewEmailAddress: email }, { headers }));
  }

  async updatePhone(phone: string): Promise<SessionUser> {
    const headers = await this.positionHeaders();
    const digits = String(phone ?? '').replace(/\D/g, '');
    return this.replaceUserFrom(
      this.http.withCredentials().post<ApiResponse>(ENDPOINTS.update_mobile, { mobile: digits.slice(1), NewPhone: digits }, { headers }),
    );
  }

  /**
   * The server's record replaces the stored one, normalised as at sign-in; the client's own
   * fields (session, id, auth, two-factor state, expiry) stay.
   */
  async migrationEmailUpdate(email: string, code: string): Promise<SessionUser> {
    const answer = await this.http.post<ApiResponse>(ENDPOINTS.migration_update_email, { NewEmail: email, Code: code });
    const data = answer?.Data?.[0];
    if (!answer?.isSuccess || !isRecord(data)) {
      throw { error: isRecord(answer) ? answer : TEXTS.unexpected, headers: {} } satisfies RequestFailure;
    }
    const customer: Record<string, unknown> = isRecord(data['CustomerInformation']) ? data['CustomerInformation'] : data;
    const current = this.query.get('user');
    const mobile = normaliseMobile(customer['mobile']);
    this.store.update({
      user: {
        ...customer,
        mobile,
        new_phone: mobile,
        session: current?.session ?? ((data['SessionId'] ?? data['sessionId']) as string | undefined),
        id: current?.id ?? (customer['patronId'] as string | number | undefined),
        auth: current?.auth ?? stageOf(customer) === 6,
        valid_2fa: current?.valid_2fa,
        session_expiry: current?.session_expiry,
      },
    });
    return data;
  }

  requestDeletion(): Promise<ApiResponse> {
    return this.http.withCredentials().post(ENDPOINTS.player_deletion, {});
  }

  /** Completes with the documents in display order; a failure stores and gives an empty list. */
  async loadLegalInfo(): Promise<LegalDocument[]> {
    let documents: LegalDocument[] = [];
    try {
      const answer = await this.http.get<ApiResponse>(ENDPOINTS.legal);
      documents = Array.isArray(answer?.Data) ? sortLegal(answer.Data.filter(isRecord).map(mapLegalDocument)) : [];
    } catch {
      documents = [];
    }
    this.store.update({ legal: documents });
    return documents;
  }

  async linkBank(accountId: string | number): Promise<ApiResponse | undefined> {
    const path = fillPath(ENDPOINTS.new_link_bank, { customer_id: this.query.get('user')?.patronId, account_id: accountId });
    try {
      return await this.http.get<ApiResponse>(path, this.bearer());
    } catch {
      return undefined;
    }
  }

  generateFastLink(): Promise<ApiResponse> {
    const patronId = this.query.get('user')?.patronId ?? '';
    return this.http.post(ENDPOINTS.generate_fastlink, { customerId: patronId, patronId });
  }

  // ---- helpers

  private async positionHeaders(): Promise<{ lat: number; lon: number }> {
    const position = await this.geolocation.getCurrentPosition({ maximumAge: 3000, timeout: 5000, enableHighAccuracy: true });
    return { lat: position.coords.latitude, lon: position.coords.longitude };
  }

  /** The server's record goes over the stored one; the client's own fields stay. */
  private async replaceUserFrom(request: Promise<ApiResponse>): Promise<SessionUser> {
    const answer = await request;
    const data = answer?.Data?.[0];
    if (!isRecord(data)) {
      throw { error: isRecord(answer) ? answer : TEXTS.unexpected, headers: {} } satisfies RequestFailure;
    }
    const current = this.query.get('user');
    const user: SessionUser = { ...current, ...data, session: current?.session, valid_2fa: current?.valid_2fa };
    if (data['mobile'] !== undefined) {
      user.mobile = normaliseMobile(data['mobile']);
    }
    this.mergeUser(user);
    return this.query.get('user') ?? user;
  }

  /** Writes only the given fields into the current record, never a stale copy of it. */
  private mergeUser(fields: Partial<SessionUser>): void {
    this.store.update((state) => ({ user: state.user ? { ...state.user, ...fields } : state.user }));
  }

  private mobileNumber(): string {
    return '1' + (this.query.get('user')?.mobile ?? '');
  }

  private bearer(): { headers: { Authorization: string } } {
    return { headers: { Authorization: 'Bearer ' + (this.query.get('user')?.session ?? '') } };
  }

  private resetLink(): string {
    const base = this.platform.isWeb ? window.location.origin : this.publicWebUrl;
    return base + '/reset-password';
  }
}

/**
 * No answer from the server: the device transport and time-outs carry no headers, and the
 * web transport's failure without an answer has status 0. Such a failure counts no attempt.
 */
function isTransportFailure(failure: RequestFailure): boolean {
  if (!failure.headers) {
    return true;
  }
  return failure.status === 0 && !isUnsuccessfulEnvelope(failure.error);
}

function signInFailureText(error: unknown): string {
  if (!isRecord(error)) {
    return TEXTS.signInFallback;
  }
  if (isRecord(error['validation']) && error['validation']['email'] === 'not_verified') {
    return TEXTS.emailNotVerified;
  }
  return typeof error['Message'] === 'string' && error['Message'] ? error['Message'] : TEXTS.signInFallback;
}

function transportFailureText(failure: RequestFailure): string {
  const error = failure.error;
  if (typeof error === 'string') {
    return error.includes(TEXTS.noHostname) ? TEXTS.noConnection : error;
  }
  if (failure.status === 0 && !(isRecord(error) && Object.getPrototypeOf(error) === Object.prototype)) {
    // The web client's own value for a request that got no answer at all.
    return TEXTS.noConnection;
  }
  return signInFailureText(error);
}
