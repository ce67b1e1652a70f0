import { Component, Injector, OnInit } from '@angular/core';
import { Observable } from 'rxjs';
import { BreadcrumbLink, BreadcrumbNavigation } from '../../../components/breadcrumb/ov-breadcrumb.component';
import { AlertOnError, Loader, serverMessage } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { BalanceInfo } from '../../../stores/dashboard/dashboard.model';
import { DashboardQuery } from '../../../stores/dashboard/dashboard.query';
import { DashboardService } from '../../../stores/dashboard/dashboard.service';
import { Statement } from '../../../stores/link-bank/link-bank.model';
import { LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { PaymentsService } from '../../../stores/payment/payments.service';
import { entryLoads } from '../marker-area-loads';
import { readableFailure } from './statement-download';
import { statementFileName } from './statement-file-name';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonIcon);

/** The guest's statements beside the balance; each opens as a PDF. */
@Component({
  selector: 'app-statements',
  templateUrl: './statements.page.html',
  styleUrls: ['./statements.page.scss'],
  host: { class: 'statements-page bg-wrapper' },
  standalone: false,
})
export class StatementsPage extends OvBaseComponent implements OnInit {
  readonly backLink: BreadcrumbLink = { label: 'Manage Marker Advances', href: '/manage-markers', route: 'manage-markers' };
  statement_list: Statement[] = [];
  readonly balance$: Observable<BalanceInfo>;

  constructor(
    injector: Injector,
    private readonly linkBankService: LinkBankService,
    private readonly dashboardService: DashboardService,
    dashboardQuery: DashboardQuery,
    private readonly paymentsService: PaymentsService,
    private readonly analytics: AnalyticsService,
  ) {
    super(injector);
    this.balance$ = dashboardQuery.select('balance_info');
  }

  ngOnInit(): void {
    void this.load();
  }

  ionViewWillEnter(): void {
    this.analytics.set_current('statements_page');
  }

  /** The list first, then the figures of the balance card; nothing here is reported as failed. */
  @Loader()
  async load(): Promise<void> {
    const answer = await this.linkBankService.loadStatements();
    this.statement_list = answer?.statements ?? [];
    await entryLoads(this.dashboardService, this.paymentsService);
  }

  /** A failed download is alerted; a device that cannot write or open the file says so in its own box. */
  @Loader()
  @AlertOnError(serverMessage())
  async openstatement(statement: Statement): Promise<void> {
    const data = await this.linkBankService.loadStatement(statement.id).catch(async (failure) => {
      // A refusal of a binary request arrives as bytes: read it, so the alert has the server's text.
      throw await readableFailure(failure);
    });
    try {
      await this.dialog?.blobopener(statementFileName(statement.statement_date), data);
    } catch (failure) {
      window.alert(String(failure));
    }
  }

  redirectTo({ route, event }: BreadcrumbNavigation): Promise<boolean> | undefined {
    event.preventDefault();
    return this.router?.navigate([route]);
  }
}
