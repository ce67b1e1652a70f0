import { ENDPOINTS } from '../../../core/app-constants';
import { OvHttpService } from '../../../services/ov-http.service';
import { ApiResponse } from '../../../services/request-failure';
import { recordsOf } from '../../../stores/link-bank/link-bank-records';
import { BankRecord } from '../../../stores/link-bank/link-bank.model';
import { LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';

export interface FastLinkSite {
  status?: string;
  accountId?: string | number | null;
  [field: string]: unknown;
}

/** A link as FastLink reports it (its linked sites) or as the widget does (its product request). */
export type LinkReport = { sites: FastLinkSite[] } | { productRequestId: string | number };

/**
 * The record of a bank link with the program server, and what follows it: Auto Pay on and,
 * while the guest is enrolling, the next stage and the underwriting.
 */
export class LinkRecording {
  constructor(
    private readonly session: SessionService,
    private readonly sessionQuery: SessionQuery,
    private readonly linkBankService: LinkBankService,
    private readonly http: OvHttpService,
  ) {}

  /** A guest without a finished enrollment. */
  isEnrolling(): boolean {
    return !this.sessionQuery.get('user')?.auth;
  }

  /** Rejects with the gate's refusal when the guest may not accept a line here. */
  passGate(): Promise<true> {
    return this.http.geoFenced(ENDPOINTS.advance_line_accept);
  }

  /**
   * Resolves whether at least one account was recorded; rejects when the widget's link was
   * not, or a step after it failed. `beforeFastLink` runs before FastLink's sites are sent.
   */
  async record(report: LinkReport, enrolling: boolean, beforeFastLink: () => Promise<void>): Promise<boolean> {
    let answers: (ApiResponse | undefined)[];
    if ('sites' in report) {
      await beforeFastLink();
      const ids = report.sites.map((site) => site?.accountId).filter((id) => id !== undefined && id !== null && id !== '');
      answers = await Promise.all(ids.map((id) => this.session.linkBank(id as string | number)));
    } else {
      const answer = await this.session.linkBank(report.productRequestId);
      if (!answer) {
        throw new Error('The widget link was not recorded.');
      }
      this.linkBankService.storeBanks(recordsOf<BankRecord>(answer.Data));
      answers = [answer];
    }
    const linked = answers.filter((answer) => answer?.isSuccess === true).length;
    if (linked === 0) {
      return false;
    }
    if (enrolling) {
      // Only a recorded link moves the guest on to the offer stage.
      void this.session.updateStep(5);
    }
    this.linkBankService.changeAutoDebitSettings(false).catch((failure) => console.log(failure));
    if (enrolling) {
      await this.linkBankService.underwrite();
    }
    return true;
  }

  /** FastLink's linked accounts as the server now holds them. */
  async reloadBanks(): Promise<void> {
    await this.linkBankService.loadBanks();
  }
}
