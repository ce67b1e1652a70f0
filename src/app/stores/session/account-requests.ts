import { ENDPOINTS } from '../../core/app-constants';
import { clearFingerprintRecord, hasFingerprintRecord, readFingerprintRecord } from '../../native/fingerprint-record';
import { GeolocationPlugin } from '../../native/geolocation.plugin';
import { OvHttpService } from '../../services/ov-http.service';
import { PlatformService } from '../../services/platform.service';
import { ApiResponse, isRecord, RequestFailure } from '../../services/request-failure';
import { mapLegalDocument, normaliseMobile, sortLegal, stageOf } from './session-records';
import { SESSION_TEXTS as TEXTS } from './session-texts';
import { mergeUser } from './session-user';
import { LegalDocument, SessionUser } from './session.model';
import { SessionQuery } from './session.query';
import { SessionStore } from './session.store';

/** The requests of a signed-in guest's account: password, mobile number, personal information, deletion, legal documents. */
export class AccountRequests {
  constructor(
    private readonly store: SessionStore,
    private readonly query: SessionQuery,
    private readonly http: OvHttpService,
    private readonly platform: PlatformService,
    private readonly geolocation: GeolocationPlugin,
    private readonly publicWebUrl: string,
  ) {}

  // ---- password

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
   * After a change this guest's biometric record goes: it would release the old password,
   * which no longer signs in.
   */
  async changePassword(body: { Password: string; NewPassword: string }): Promise<ApiResponse> {
    const answer = await this.http.withCredentials().put<ApiResponse>(ENDPOINTS.change_password, body);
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
    mergeUser(this.store, { new_phone: digits });
    return answer;
  }

  requestMobileCode(digits: string): Promise<ApiResponse> {
    return this.http.withCredentials().post(ENDPOINTS.update_mobile, { NewPhone: '+1 ' + digits });
  }

  /** The stored record holds the new number as verified as soon as the server confirms the code. */
  async verifyNewMobile(digits: string, code: string): Promise<ApiResponse> {
    const answer = await this.http.withCredentials().post<ApiResponse>(ENDPOINTS.update_mobile_verify, { MobileNumber: '+1 ' + digits, Code: code });
    mergeUser(this.store, { mobile: digits, mobile_verified: true, new_phone: '' });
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
    mergeUser(this.store, user);
    return this.query.get('user') ?? user;
  }

  private resetLink(): string {
    const base = this.platform.isWeb ? window.location.origin : this.publicWebUrl;
    return base + '/reset-password';
  }
}
