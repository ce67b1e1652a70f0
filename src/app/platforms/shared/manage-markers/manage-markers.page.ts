import { Component, Injector, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import { LinkItem } from '../../../components/card-list/link-item';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { BalanceInfo } from '../../../stores/dashboard/dashboard.model';
import { DashboardQuery } from '../../../stores/dashboard/dashboard.query';
import { DashboardService } from '../../../stores/dashboard/dashboard.service';

/** Written for the narrow layout; the layout guard moves each of them out of "tabs" on wide windows. */
export const MARKER_LINKS: readonly LinkItem[] = [
  { title: 'Link/Manage Bank Account', link: '/tabs/manage-markers/manage-bank-account' },
  { title: 'Statements', link: '/tabs/manage-markers/statements' },
  { title: 'View Transactions', link: '/tabs/transactions' },
];

/** The hub of the marker area: the balance beside links to the bank account, statements and transactions. */
@Component({
  selector: 'app-manage-markers',
  templateUrl: './manage-markers.page.html',
  styleUrls: ['./manage-markers.page.scss'],
  host: { class: 'manage-markers-page bg-wrapper' },
  standalone: false,
})
export class ManageMarkersPage extends OvBaseComponent implements OnInit {
  readonly list: LinkItem[] = [...MARKER_LINKS];
  readonly balance$: Observable<BalanceInfo>;

  constructor(
    injector: Injector,
    private readonly dashboardService: DashboardService,
    dashboardQuery: DashboardQuery,
    private readonly analytics: AnalyticsService,
  ) {
    super(injector);
    this.balance$ = dashboardQuery.select('balance_info');
  }

  ngOnInit(): void {
    // The card shows what the store holds; a failed load leaves it so and says nothing here.
    this.dashboardService.loadBalance().catch((failure) => console.log(failure));
  }

  ionViewWillEnter(): void {
    this.analytics.set_current('manage-marker_page');
  }

  redirectTo(item: LinkItem): Promise<boolean> | undefined {
    return this.router?.navigate([item.link], { queryParams: item.queryParams });
  }
}
