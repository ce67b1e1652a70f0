/*
 * Shows the guest's markers and balance from the dashboard store, with a breadcrumb leading back.
 * Opening the page starts the loads through `entryLoads`, which hand no data back to it; what the
 * template shows comes from the two store streams. The loader spans the combined load, while the
 * streams are independent of it and can bring values already stored.
 */
import { ChangeDetectionStrategy, Component, Injector, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import { BreadcrumbLink, BreadcrumbNavigation } from '../../../components/breadcrumb/ov-breadcrumb.component';
import { Loader } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { BalanceInfo, Marker } from '../../../stores/dashboard/dashboard.model';
import { DashboardQuery } from '../../../stores/dashboard/dashboard.query';
import { DashboardService } from '../../../stores/dashboard/dashboard.service';
import { PaymentsService } from '../../../stores/payment/payments.service';
import { entryLoads } from '../marker-area-loads';

/** The guest's outstanding markers beside the balance; reached by its address only. */
@Component({
  selector: 'app-outstanding-marker-advances',
  templateUrl: './outstanding-marker-advances.page.html',
  styleUrls: ['./outstanding-marker-advances.page.scss'],
  host: { class: 'outstanding-marker-page bg-wrapper' },
  // Redrawn on its own events and streams only; the loader's redraw brings the content up.
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OutstandingMarkerAdvancesPage extends OvBaseComponent implements OnInit {
  // The layout guard turns this into /manage-markers on wide windows.
  readonly backLink: BreadcrumbLink = { label: 'Manage Marker Advances', href: '/manage-markers', route: 'tabs/manage-markers' };
  /**
   * Live selections of the store: a later change there reaches the template without another load.
   */
  readonly balance$: Observable<BalanceInfo>;
  readonly markers$: Observable<Marker[]>;

  constructor(
    injector: Injector,
    private readonly dashboardService: DashboardService,
    dashboardQuery: DashboardQuery,
    private readonly paymentsService: PaymentsService,
  ) {
    super(injector);
    this.balance$ = dashboardQuery.select('balance_info');
    this.markers$ = dashboardQuery.select('markers');
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Carries no alert wrapper, unlike the loads that report their failures: a balance that fails
   * leaves the page standing without a message.
   */
  @Loader()
  load(): Promise<void> {
    return entryLoads(this.dashboardService, this.paymentsService);
  }

  /**
   * Cancels the link's own navigation first, so that the router changes the page within the
   * running app. Gives `undefined` when there is no router to ask.
   */
  redirectTo({ route, event }: BreadcrumbNavigation): Promise<boolean> | undefined {
    event.preventDefault();
    return this.router?.navigate([route]);
  }
}
