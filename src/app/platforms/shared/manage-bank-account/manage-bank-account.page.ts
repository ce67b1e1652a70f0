import { Component, Injector, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import { Loader } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { BalanceInfo } from '../../../stores/dashboard/dashboard.model';
import { DashboardQuery } from '../../../stores/dashboard/dashboard.query';
import { LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCol, defineIonGrid, defineIonRow);

/**
 * The marker area's bank page: the balance the dashboard store already holds beside the
 * linked banks. It loads no balance of its own.
 */
@Component({
  selector: 'app-manage-bank-account',
  templateUrl: './manage-bank-account.page.html',
  standalone: false,
})
export class ManageBankAccountPage extends OvBaseComponent implements OnInit {
  readonly title = 'Manage Marker Advances';
  readonly balance$: Observable<BalanceInfo>;

  constructor(
    injector: Injector,
    private readonly linkBankService: LinkBankService,
    private readonly dashboardQuery: DashboardQuery,
    private readonly analytics: AnalyticsService,
  ) {
    super(injector);
    this.balance$ = this.dashboardQuery.select('balance_info');
  }

  ngOnInit(): void {
    void this.loadAccounts();
  }

  ionViewWillEnter(): void {
    void this.analytics.set_current('manage-bank_page');
  }

  /** Both loads fall back on their own; no message is shown here. */
  @Loader()
  async loadAccounts(): Promise<void> {
    await Promise.allSettled([this.linkBankService.loadBanks(), this.linkBankService.loadAutoDebit()]);
  }
}
