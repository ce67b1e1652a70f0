import { Component, Injector, OnInit, ViewEncapsulation } from '@angular/core';
import { ModalController } from '../../../kit/overlay-controllers';
import { combineLatest, map, Observable, of } from 'rxjs';
import { OneAtATime } from '../../../core/one-at-a-time';
import { AlertOnError, serverMessage } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { DashboardInfo, Transaction } from '../../../stores/dashboard/dashboard.model';
import { DashboardQuery } from '../../../stores/dashboard/dashboard.query';
import { DashboardService } from '../../../stores/dashboard/dashboard.service';
import { Payment } from '../../../stores/payment/payment.model';
import { PaymentsQuery } from '../../../stores/payment/payments.query';
import { PaymentsService } from '../../../stores/payment/payments.service';
import { SessionUser } from '../../../stores/session/session.model';
import { SessionQuery } from '../../../stores/session/session.query';
import { gaugeValue, ThresholdMap, transactionIcon } from './dashboard-gauge';
import { statusNotice } from './dashboard-notice';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCol, defineIonGrid, defineIonItem, defineIonLabel, defineIonList, defineIonRow);

interface DashboardContext {
  dashboard_info: DashboardInfo | undefined;
  player_info: SessionUser | null | undefined;
  loaded: boolean;
  hasTodos: boolean;
  isSmall: boolean;
}

/** Gauge thresholds in the form the gauge draws them. */
type GaugeThresholds = Record<string, { color: string; backgroundColor?: string }>;

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  // The status notices' modal classes sit on the kit's modal elements, outside this view.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class DashboardPage extends OvBaseComponent implements OnInit {
  readonly gaugeType = 'arch';
  readonly gaugeLabel = 'Available Line Limit';
  primaryColor = '#000';
  readonly thresholds: ThresholdMap = {};
  coinsIcon = '';
  moneyIcon = '';
  /** Handed to the gauge once and refilled in place, so the gauge redraws only on a new value. */
  readonly gaugeThresholds: GaugeThresholds = {};

  readonly context$: Observable<DashboardContext>;
  readonly pendingPayments$: Observable<Payment[]>;

  constructor(
    injector: Injector,
    private readonly dashboardService: DashboardService,
    private readonly dashboardQuery: DashboardQuery,
    private readonly paymentsService: PaymentsService,
    private readonly paymentsQuery: PaymentsQuery,
    private readonly sessionQuery: SessionQuery,
    private readonly analytics: AnalyticsService,
    private readonly modalController: ModalController,
  ) {
    super(injector);
    this.context$ = combineLatest([
      this.dashboardQuery.select('dashboard_info'),
      this.sessionQuery.select('user'),
      this.dashboardQuery.selectLoading(),
      this.sessionQuery.hasTodos$,
      this.platform?.isSmall$ ?? of(false),
    ]).pipe(
      map(([dashboard_info, player_info, loading, hasTodos, isSmall]) => ({
        dashboard_info,
        player_info,
        loaded: !loading,
        hasTodos,
        isSmall,
      })),
    );
    this.pendingPayments$ = this.paymentsQuery.pendingList$;
  }

  async ngOnInit(): Promise<void> {
    void this.paymentsService.loadPayments(5);
    // The theme is in place before the first screen: read it now, so the first drawing has it.
    this.primaryColor = this.themeColor('ov-primary-color', 'ion-color-primary') || this.primaryColor;
    this.coinsIcon = this.branding?.tryGetCssVar('icon-coins') ?? '';
    this.moneyIcon = this.branding?.tryGetCssVar('icon-money-gray') ?? '';
    // After a failed load the stored flags may be stale, so no notice opens.
    if (await this.loadFigures()) {
      await this.presentModal();
    }
  }

  ionViewWillEnter(): void {
    this.analytics.set_current('dashboard_page');
  }

  /** True once fresh figures are stored; a failure is shown and leaves the last figures. */
  @AlertOnError(serverMessage())
  async loadFigures(): Promise<boolean> {
    await this.dashboardService.loadDashboard();
    return true;
  }

  getPercentage(available: number, limit: number, info: DashboardInfo): number {
    const secondary = this.themeColor('ov-secondary-color', 'ion-color-secondary');
    const value = gaugeValue(available, limit, info, { primary: this.primaryColor, secondary }, this.thresholds);
    this.fillGaugeThresholds(info.surplus_amount > 0);
    return value;
  }

  getIcon(transaction: Transaction): string {
    return transactionIcon(transaction.display);
  }

  /** On the web the top-level route answers with the unavailable page; devices open the payment steps. */
  gotoPayment(): Promise<boolean> | undefined {
    this.paymentsService.clearPayments();
    return this.router?.navigate([this.platform?.isWeb ? '/make-a-payment' : 'tabs/dashboard/make-a-payment']);
  }

  redirectTo(path: string[]): Promise<boolean> | undefined {
    return this.router?.navigate(path);
  }

  /** Opens the status notice that applies now, if any; logout closes it with the other dialogs. */
  @OneAtATime()
  async presentModal(): Promise<void> {
    const options = statusNotice(this.dashboardQuery.get('dashboard_info'), this.sessionQuery.get('user'));
    if (!options) {
      return;
    }
    const modal = await this.modalController.create(options);
    this.dialog?.pushDialog(modal);
    await modal.present();
  }

  hasStatusTodo(info: DashboardInfo): boolean {
    return info.for_signing || info.for_reactivation || info.suspended;
  }

  private themeColor(name: string, kitName: string): string {
    return this.branding?.tryGetCssVar(name, 'color') || this.branding?.tryGetCssVar(kitName, 'color') || '';
  }

  /**
   * With a surplus the gauge paints the threshold segments themselves along the whole arch
   * (the value fill stays clear); otherwise it fills the value in the threshold's colour.
   */
  private fillGaugeThresholds(segments: boolean): void {
    for (const key of Object.keys(this.gaugeThresholds)) {
      delete this.gaugeThresholds[key];
    }
    for (const [share, color] of Object.entries(this.thresholds)) {
      this.gaugeThresholds[share] = segments ? { color: 'transparent', backgroundColor: color } : { color };
    }
  }
}
