import { Injectable } from '@angular/core';
import { ENDPOINTS } from '../../core/app-constants';
import { OvHttpService } from '../../services/ov-http.service';
import { ApiResponse, RequestFailure } from '../../services/request-failure';
import { SessionQuery } from '../session/session.query';
import { BalanceFigures, BalanceInfo, ZERO_BALANCE } from './dashboard.model';
import { toBalanceFigures, toBalanceInfo, toDashboardInfo } from './dashboard-rules';
import { DashboardQuery } from './dashboard.query';
import { DashboardStore } from './dashboard.store';

/**
 * Loads the guest's credit-line figures into the dashboard store. A failed load leaves the
 * stored figures as they were and fails towards the page, which shows why: zeros would read
 * as the guest's real line and balance.
 */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  /** Figures a running balance load stood in for with zeros, to put back if that load fails. */
  private readonly replacedBalance = new WeakMap<BalanceInfo, BalanceInfo>();

  constructor(
    private readonly store: DashboardStore,
    private readonly query: DashboardQuery,
    private readonly http: OvHttpService,
    private readonly sessionQuery: SessionQuery,
  ) {}

  async loadDashboard(): Promise<void> {
    const user = this.sessionQuery.get('user');
    this.store.setLoading(true);
    try {
      const reply = await this.http.withCredentials().get<ApiResponse<Record<string, unknown>>>(ENDPOINTS.dashboard);
      const record = reply?.Data?.[0];
      // Without a record or a status there are no figures to trust; the page's fallback text says so.
      if (!record || typeof user?.status !== 'string') {
        throw { error: { Message: '' } } satisfies RequestFailure;
      }
      this.store.update({ dashboard_info: toDashboardInfo(record, user.status) });
    } finally {
      this.store.setLoading(false);
    }
  }

  /** Completes with the server's figures in cents, unchecked; stores them in dollars. */
  async loadBalance(): Promise<BalanceFigures> {
    const previous = this.query.get('balance_info');
    const placeholder: BalanceInfo = { ...ZERO_BALANCE };
    this.replacedBalance.set(placeholder, this.replacedBalance.get(previous) ?? previous);
    this.store.update({ balance_info: placeholder });
    try {
      const reply = await this.http.withCredentials().get<ApiResponse<Record<string, unknown>>>(ENDPOINTS.balance);
      const figures = toBalanceFigures(reply?.Data?.[0] ?? {});
      this.store.update({ balance_info: toBalanceInfo(figures) });
      return figures;
    } catch (failure) {
      // Put the figures back unless a later load has written its own meanwhile.
      if (this.query.get('balance_info') === placeholder) {
        this.store.update({ balance_info: this.replacedBalance.get(placeholder)! });
      }
      throw failure;
    }
  }

  resetBalance(): void {
    this.store.update({ balance_info: { ...ZERO_BALANCE } });
  }

  /** Outstanding markers are not served by the program server; the list stays empty. */
  async loadMarkers(): Promise<[]> {
    this.store.update({ markers: [] });
    return [];
  }
}
