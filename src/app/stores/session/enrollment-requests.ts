/*
 * Carries a guest from the card lookup through the proofs of the later steps, sending each request
 * and writing the outcome into the session store. The lookup decides by enrollment stage whether
 * the record becomes the stored user or stays player information. Later calls read the id, mobile
 * number and e-mail from that user, so they rely on the lookup or the enrollment having stored
 * one. The lookup turns request failures into alerts, while the other requests let theirs reach
 * the caller.
 */
import { Router } from '@angular/router';
import { ENDPOINTS } from '../../core/app-constants';
import { DialogService } from '../../services/dialog.service';
import { OvHttpService } from '../../services/ov-http.service';
import { ApiResponse, isRecord, RequestFailure } from '../../services/request-failure';
import { emailCode, isDeclined, lookupRecord, mapEnrollmentData, normaliseMobile, stageOf, toIsoDate, withoutPasswords } from './session-records';
import { SESSION_TEXTS as TEXTS } from './session-texts';
import { bearerOf, mergeUser } from './session-user';
import { SessionQuery } from './session.query';
import { SessionStore } from './session.store';
import { StageRouter } from './stage-routing';

/** The requests of the enrollment: card lookup, enrollment, e-mail and phone proofs, credit check, two-factor code. */
export class EnrollmentRequests {
  constructor(
    private readonly store: SessionStore,
    private readonly query: SessionQuery,
    private readonly http: OvHttpService,
    private readonly router: Router,
    private readonly dialog: DialogService,
    private readonly stages: StageRouter,
    private readonly propertyId: string,
  ) {}

  /** The lookup of a players-club card; alerts its own failures and completes with nothing. */
  async signUp(form: Record<string, unknown>, position?: { coords?: { latitude: number; longitude: number } } | null): Promise<void> {
    const coords = position?.coords;
    // The keys after the spread win over the form's own, so "05/17/1990" in the form goes out as
    // "1990-05-17". Without a position both coordinates are sent as empty strings.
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
      // The failure's error can be plain text as well as a record; text has no Message to read, so
      // it leads to the general alert.
      this.alertLookupFailure(
        isRecord((failure as RequestFailure).error) ? ((failure as RequestFailure).error as Record<string, unknown>)['Message'] : undefined,
      );
      return;
    }
    if (!isRecord(data)) {
      this.alertLookupFailure(undefined);
      return;
    }
    const record = lookupRecord(data, form['card_number']);
    const stage = stageOf(record);
    // Stage 6 is tested before the declined status, so a declined guest at stage 6 still gets the
    // login page. Nothing is stored on this path.
    if (stage > 0 && stage === 6) {
      void this.dialog.presentAlert(TEXTS.alreadyCreated).then(() => this.router.navigateByUrl('/login'));
    } else if (stage > 0 && isDeclined(record)) {
      this.stages.redirect('credit-check-failed');
    } else if (stage > 0) {
      // The id repeats patronId because the background and credit checks read the user's id. The
      // user is stored before the routing so that the next screen finds it.
      const user = { ...record, id: record.patronId };
      this.store.update({ user });
      this.stages.webFlow(user);
    } else {
      // A missing or non-numeric stage counts as 0 and also lands here: the record fills the
      // information page without making the guest a user.
      this.store.update({ player_information: record });
      void this.router.navigateByUrl('/signup-player-information');
    }
  }

  private alertLookupFailure(message: unknown): void {
    // One known server text is swapped for a friendlier one; other non-empty text is shown as
    // sent, and anything else becomes the general message.
    const text = message === TEXTS.playerNotFoundServer ? TEXTS.playerNotFound : message;
    void this.dialog.presentAlert(typeof text === 'string' && text ? text : TEXTS.unexpected);
  }

  async enroll(form: Record<string, unknown>): Promise<ApiResponse> {
    const answer = await this.http.post<ApiResponse>(ENDPOINTS.enroll, mapEnrollmentData(form));
    const data = answer?.Data?.[0];
    // An answer without success or without a record is handed back with the store untouched, so
    // the caller must check isSuccess.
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
    // Decoding before encoding keeps a code that is already encoded from being encoded twice:
    // "a%2Fb" becomes "a/b" and then "a%2Fb" again.
    return this.http.get(ENDPOINTS.verify_email + '/' + encodeURIComponent(emailCode(code)));
  }

  resendEmail(): Promise<ApiResponse> {
    return this.http.post(ENDPOINTS.verify_email_resend, { Email: this.query.get('user')?.email ?? '' });
  }

  /** Marks the user's phone as proven only when the server accepts the code. */
  async verifyPhone(code: string): Promise<ApiResponse> {
    const answer = await this.http.post<ApiResponse>(ENDPOINTS.verify_mobile, { MobileNumber: this.mobileNumber(), code });
    if (answer?.isSuccess) {
      mergeUser(this.store, { valid_2fa: true });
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
      // Rejects in the shape of a failed request, so the caller's one failure path covers a
      // missing user too.
      return Promise.reject({ error: { Message: TEXTS.noUser } } satisfies RequestFailure);
    }
    return this.http.post(ENDPOINTS.background, { patronId: user.id, propertyId: this.propertyId }, bearerOf(this.query));
  }

  /** Sends a fresh body: the caller's form never receives the social security number. */
  async creditCheck(form: Record<string, unknown>, ssn: string): Promise<Record<string, unknown> | undefined> {
    // last4 follows the spread and so replaces the form's value in the copy. It keeps every digit:
    // "123-45-6789" goes out as "123456789".
    const body = { ...form, patronId: Number(this.query.get('user')?.id), last4: String(ssn ?? '').replace(/\D/g, '') };
    const answer = await this.http.post<ApiResponse<Record<string, unknown>>>(ENDPOINTS.credit_check, body, bearerOf(this.query));
    return answer?.Data?.[0];
  }

  setCreditCheckError(key: string, reason: string): void {
    // Built from the current state so that reasons under other keys survive; a repeated key takes
    // the newer reason.
    this.store.update((state) => ({ CREDIT_CHECK_ERRORS: { ...state.CREDIT_CHECK_ERRORS, [key]: reason } }));
  }

  getCreditCheckError(key?: string): string | Record<string, string> | undefined {
    const errors = this.query.get('CREDIT_CHECK_ERRORS');
    // An empty key counts as no key and gives the whole map.
    return key ? errors[key] : errors;
  }

  async verify_2fa(form: Record<string, unknown>): Promise<ApiResponse> {
    const answer = await this.http.post<ApiResponse>(ENDPOINTS.verify_mobile_2fa, form, bearerOf(this.query));
    if (answer?.isSuccess) {
      mergeUser(this.store, { valid_2fa: true });
    }
    return answer;
  }

  resend_2fa_code(): Promise<ApiResponse> {
    return this.http.post(ENDPOINTS.verify_mobile_2fa_resend, {}, bearerOf(this.query));
  }

  private mobileNumber(): string {
    // The stored number has no country code, so "7025550100" is sent as "17025550100".
    return '1' + (this.query.get('user')?.mobile ?? '');
  }
}
