import { Inject, inject, Injectable, Injector } from '@angular/core';
import { ModalController } from '../../kit/overlay-controllers';
import { ENDPOINTS } from '../../core/app-constants';
import { OvBaseComponent } from '../../core/ov-base.component';
import { AnalyticsService } from '../../services/analytics.service';
import { OvHttpService } from '../../services/ov-http.service';
import { ApiResponse, isRecord, RequestFailure } from '../../services/request-failure';
import { SessionUser } from '../session/session.model';
import { SessionQuery } from '../session/session.query';
import { SessionStore } from '../session/session.store';
import { fillPath } from '../session/session-records';
import { isOn, mapBank, mapStatement, newestFirst, recordsOf, transactionRows, unlinkPath } from './link-bank-records';
import { PROPERTY_ID } from '../session/session-settings';
import {
  AdvanceLine,
  AdvanceLineAcceptance,
  AdvanceLineOffer,
  AutoDebitSetting,
  BankAccount,
  BankRecord,
  BankTransaction,
  Statement,
  UNDERWRITE_FIELDS,
} from './link-bank.model';
import { LinkBankStore } from './link-bank.store';
import { BANK_VERIFICATION_PAGE } from './bank-verification-page';

export const LINK_ERROR_TEXT = 'Error linking your bank account';
export const ATTENTION = 'Attention';

/** The one client of the program server's bank, advance-line, Auto Pay, statement and transaction endpoints. */
@Injectable({ providedIn: 'root' })
export class LinkBankService extends OvBaseComponent {
  private readonly root = inject(Injector);

  constructor(
    injector: Injector,
    private readonly http: OvHttpService,
    private readonly store: LinkBankStore,
    private readonly sessionQuery: SessionQuery,
    private readonly sessionStore: SessionStore,
    private readonly modalController: ModalController,
    private readonly ga: AnalyticsService,
    @Inject(PROPERTY_ID) private readonly propertyId: string,
  ) {
    super(injector);
  }

  /** Resolves with nothing, and keeps the store, when the setting cannot be read. */
  async loadBankAccountRequired(): Promise<unknown> {
    let answer: ApiResponse;
    try {
      answer = await this.http.get<ApiResponse>(ENDPOINTS.bank_required);
    } catch (failure) {
      console.log(failure);
      return undefined;
    }
    const required = answer?.['is_bank_required'];
    this.store.update({ bank_required: required });
    return required;
  }

  /** Opens the bank-verification page over whatever modal is on top; resolves when it is dismissed. */
  async presentYodlee(): Promise<unknown> {
    const top = await this.modalController.getTop();
    const component = await this.root.get(BANK_VERIFICATION_PAGE)();
    const modal = await this.modalController.create({
      component,
      cssClass: 'modal-yodlee',
      htmlAttributes: { 'aria-label': 'Connect Bank Account' },
      showBackdrop: false,
      backdropDismiss: false,
      ...(top ? { presentingElement: top } : {}),
    });
    this.dialog?.pushDialog(modal);
    modal.present().catch((error) => console.error(error));
    return modal.onDidDismiss();
  }

  async linkBank(): Promise<unknown> {
    const overlay = await this.dialog?.presentLoading();
    try {
      return await this.presentYodlee();
    } finally {
      // The page dismisses it once the vendor shows; a page that never got so far must not leave it up.
      overlay?.dismiss().catch(() => undefined);
    }
  }

  /** A reply without a record is no offer: it fails like a failed load, without a server text. */
  async loadAdvanceLine(): Promise<AdvanceLine> {
    const answer = await this.http.withCredentials().get<ApiResponse>(ENDPOINTS.advance_line);
    const record = recordsOf<Record<string, unknown>>(answer?.Data)[0];
    if (!record) {
      throw { error: {} } satisfies RequestFailure;
    }
    const line: AdvanceLine = { ...record, bank_linked: isOn(record['bank_linked']) };
    this.store.update({ advanced_line: line });
    return line;
  }

  acceptAdvancedLine(offer: AdvanceLineOffer): Promise<ApiResponse> {
    const body: AdvanceLineAcceptance = {
      amount: String(offer.amount),
      auto_debit: offer.enableAutoDebit,
      property_id: this.propertyId,
    };
    return this.http.withCredentials().post<ApiResponse>(ENDPOINTS.advance_line_accept, body);
  }

  declineAdvancedLine(): Promise<ApiResponse> {
    return this.http.withCredentials().post<ApiResponse>(ENDPOINTS.advance_line_decline);
  }

  linkBankStart(token: string): Promise<ApiResponse> {
    return this.http.get<ApiResponse>(ENDPOINTS.link_bank_start, { params: { token } });
  }

  /** Never fails: a failure closes the verification modal and says so. */
  async linkBankEnd(funding_source: string, link_attempt_id: unknown, unverified: boolean): Promise<ApiResponse | undefined> {
    try {
      const answer = await this.http.post<ApiResponse>(ENDPOINTS.link_bank_complete, { funding_source, link_attempt_id, unverified });
      await this.dismissTopModal();
      return answer;
    } catch (failure) {
      console.log(failure);
      // Closed before the alert: on the web the alert is a modal itself and would be the one on top.
      await this.dismissTopModal();
      this.dialog?.presentAlert(LINK_ERROR_TEXT, ATTENTION).catch((error) => console.error(error));
      return undefined;
    }
  }

  /** Handles its own failures and moves the enrolling guest on; never fails. */
  async underwrite(verified?: boolean | null): Promise<void> {
    const user = this.sessionQuery.get('user');
    let answer: ApiResponse;
    try {
      answer = await this.http.post<ApiResponse>(
        ENDPOINTS.underwrite,
        { property_id: this.propertyId, bank_account_verified: verified ? 1 : 0 },
        { headers: { Authorization: 'Bearer ' + (user?.session ?? '') } },
      );
    } catch (failure) {
      console.log(failure);
      this.underwritingFailed(failure as RequestFailure);
      return;
    }
    const result = recordsOf<Record<string, unknown>>(answer?.Data)[0] ?? {};
    const fields: Partial<SessionUser> = {};
    for (const field of UNDERWRITE_FIELDS) {
      if (Object.hasOwn(result, field)) {
        fields[field] = result[field] as never;
      }
    }
    this.mergeUser(fields);
    const line = result['advance_line'];
    void this.router?.navigate([line !== undefined && line !== null && isOn(line) ? 'adjust-credit-line' : 'credit-check-failed']);
  }

  /** The skip is recorded before the caller goes on to underwriting; its answer does not matter. */
  async skipBank(): Promise<void> {
    void this.ga.skipbank();
    const user = await this.sessionQuery.loadUser();
    if (!user) {
      return;
    }
    try {
      await this.http.withCredentials().post(ENDPOINTS.skip_bank, {});
    } catch (failure) {
      console.log(failure);
    }
  }

  deleteBank(accountId: string | number): Promise<ApiResponse> {
    const path = unlinkPath(ENDPOINTS.unlink_bank, this.sessionQuery.get('user')?.patronId, accountId);
    return this.http.withCredentials().delete<ApiResponse>(path);
  }

  defaultBank(accountId: string | number): Promise<ApiResponse> {
    return this.http.withCredentials().post<ApiResponse>(ENDPOINTS.default_bank, { AccountId: accountId });
  }

  mapBank(record: BankRecord): BankAccount {
    return mapBank(record);
  }

  /**
   * Never fails. A failure whose body lists the accounts stores those; one without a list
   * leaves the stored accounts and the user's `bank_linked` as they were.
   */
  async loadBanks(): Promise<BankAccount[] | undefined> {
    const user = this.sessionQuery.get('user');
    if (!user) {
      return undefined;
    }
    let records: BankRecord[];
    try {
      const answer = await this.http.withCredentials().get<ApiResponse>(fillPath(ENDPOINTS.banks, { patron_id: user.patronId }));
      records = recordsOf<BankRecord>(answer?.Data);
    } catch (failure) {
      console.log(failure);
      const error = (failure as RequestFailure)?.error;
      if (!isRecord(error) || !Array.isArray(error['Data'])) {
        return this.store.getValue().banks ?? [];
      }
      records = recordsOf<BankRecord>(error['Data']);
    }
    return this.storeBanks(records);
  }

  /** Stores the accounts of a list answer and whether the guest has any. */
  storeBanks(records: BankRecord[]): BankAccount[] {
    const banks = records.map(mapBank);
    this.store.update({ banks });
    this.mergeUser({ bank_linked: banks.length > 0 });
    return banks;
  }

  /** Never fails; a failed load stores the setting as unknown, not as off. */
  async loadAutoDebit(): Promise<AutoDebitSetting> {
    let setting: AutoDebitSetting;
    try {
      const answer = await this.http.get<ApiResponse>(ENDPOINTS.auto_debit_settings);
      const record = recordsOf<Record<string, unknown>>(answer?.Data)[0];
      setting = { enabled: isOn(record?.['enabled']) };
    } catch (failure) {
      console.log(failure);
      setting = { enabled: null };
    }
    this.store.update({ autoDebit: setting });
    return setting;
  }

  /** `current` is the state before the change: false switches Auto Pay on. */
  async changeAutoDebitSettings(current: unknown): Promise<AutoDebitSetting> {
    await this.http.withCredentials().post(ENDPOINTS.auto_debit_settings, { Toggle: current ? 0 : 1 });
    const setting: AutoDebitSetting = { enabled: !current };
    this.store.update({ autoDebit: setting });
    return setting;
  }

  /** Never fails: a failure gives an empty list. */
  async loadStatements(): Promise<{ statements: Statement[] }> {
    let statements: Statement[] = [];
    try {
      const answer = await this.http.withCredentials().get<ApiResponse>(ENDPOINTS.statements);
      statements = newestFirst(recordsOf<Record<string, unknown>>(answer?.Data).map((record) => mapStatement(record, ENDPOINTS.statements_download)));
    } catch (failure) {
      console.log(failure);
    }
    const record = { statements };
    this.store.update({ statements: record });
    return record;
  }

  /** The PDF as bytes; never in the encrypted envelope, which cannot carry a binary answer. */
  loadStatement(id: string | number): Promise<Blob> {
    return this.http.get<Blob>(fillPath(ENDPOINTS.statements_download, { id }), { responseType: 'blob' }, false);
  }

  /** `page` and `limit` are accepted for the callers' sake; the server pages nothing. */
  async loadTransactions(_page?: number, _limit?: number): Promise<BankTransaction[]> {
    const answer = await this.http.withCredentials().get<ApiResponse>(ENDPOINTS.transactions);
    const transactions = transactionRows(answer?.Data);
    this.store.update({ transactions });
    return transactions;
  }

  /** Forgets the guest's data (logout). */
  reset(): void {
    this.store.reset();
  }

  /** Writes only the given fields into the current user record, never a stale copy of it. */
  private mergeUser(fields: Partial<SessionUser>): void {
    this.sessionStore.update((state) => ({ user: state.user ? { ...state.user, ...fields } : state.user }));
  }

  private underwritingFailed(failure: RequestFailure): void {
    const status = failure?.status;
    if (status === 422) {
      return;
    }
    if (status === 400) {
      const message = isRecord(failure.error) && typeof failure.error['Message'] === 'string' ? failure.error['Message'] : '';
      // Any way the alert closes leads on: a guest who closes it must not stay on a dead screen.
      void (this.dialog?.presentAlert(message, ATTENTION) ?? Promise.resolve())
        .catch((error) => console.error(error))
        .then(() => this.router?.navigate(['credit-check-failed']));
      return;
    }
    void this.router?.navigate(['credit-check-failed']);
  }

  private dismissTopModal(): Promise<unknown> {
    return (this.dialog?.dismissModal() ?? Promise.resolve(false)).catch(() => false);
  }
}
