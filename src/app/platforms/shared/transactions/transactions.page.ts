/*
 * Shows pending payments page by page next to a table of bank transactions, both read from store
 * queries and not from the answers of the requests. Init subscribes to the pending list, which
 * keeps the pager's numbers up to date, and starts the entry loads; the transaction request
 * follows once the view is ready. The pager moves change only the current page number, and the
 * visible rows are cut from the list again from that number.
 */
import { AfterViewInit, Component, Injector, OnInit } from '@angular/core';
import { filter, map, Observable, of, startWith } from 'rxjs';
import { BreadcrumbLink, BreadcrumbNavigation } from '../../../components/breadcrumb/ov-breadcrumb.component';
import { AlertOnError, Loader, serverMessage } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { DashboardService } from '../../../stores/dashboard/dashboard.service';
import { BankTransaction } from '../../../stores/link-bank/link-bank.model';
import { LinkBankQuery } from '../../../stores/link-bank/link-bank.query';
import { LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { Payment } from '../../../stores/payment/payment.model';
import { PaymentsQuery } from '../../../stores/payment/payments.query';
import { PaymentsService } from '../../../stores/payment/payments.service';
import { entryLoads } from '../marker-area-loads';
import { extendPages, nextPage, PENDING_LIMIT, previousPage, rowsOfPage } from './pending-pager';
import { TransactionRow, transactionRow } from './transaction-row';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonIcon);

/** A pager's page variable, by the name the template hands to the moves. */
type PageVariable = 'pending_page';

/** The numbers each page variable's pager offers. */
const PAGES_OF = { pending_page: 'pending_pages' } as const;

/** Pending payments ten to a page, and the whole transaction history, newest first. */
@Component({
  selector: 'app-transactions',
  templateUrl: './transactions.page.html',
  styleUrls: ['./transactions.page.scss'],
  host: { class: 'transactions-page bg-wrapper' },
  standalone: false,
})
export class TransactionsPage extends OvBaseComponent implements OnInit, AfterViewInit {
  readonly backLink: BreadcrumbLink = { label: 'Manage Marker Advances', href: '/manage-markers', route: 'manage-markers' };
  /**
   * One size serves the page count, the row slice and the transaction request, so the first two
   * cannot disagree.
   */
  readonly limit = PENDING_LIMIT;
  /**
   * Counted from 1, as the row slice expects.
   */
  pending_page = 1;
  /**
   * Empty until the first pending list arrives; `next` then finds a highest page of 0 and leaves
   * the page at 1.
   */
  pending_pages: number[] = [];

  readonly pendingList$: Observable<Payment[]>;
  readonly transactions$: Observable<TransactionRow[]>;
  readonly isSmall$: Observable<boolean>;

  constructor(
    injector: Injector,
    private readonly linkBankService: LinkBankService,
    linkBankQuery: LinkBankQuery,
    private readonly dashboardService: DashboardService,
    private readonly paymentsService: PaymentsService,
    paymentsQuery: PaymentsQuery,
    private readonly analytics: AnalyticsService,
  ) {
    super(injector);
    this.pendingList$ = paymentsQuery.pendingList$;
    // A null or undefined list is dropped, so rows already shown stay in place. The empty array
    // put in front gives the template a list to render before the store has one.
    this.transactions$ = linkBankQuery.select('transactions').pipe(
      filter((list): list is BankTransaction[] => !!list),
      map((list) => list.map(transactionRow)),
      startWith([] as TransactionRow[]),
    );
    // Without a platform service the layout counts as not small, and the template still gets an
    // observable.
    this.isSmall$ = this.platform?.isSmall$ ?? of(false);
  }

  ngOnInit(): void {
    this.addSubscription(
      this.pendingList$.subscribe((pending) => {
        // With ten rows a page, 23 payments give pages 1, 2 and 3; if the list then falls to 5,
        // the three numbers remain.
        this.pending_pages = extendPages(this.pending_pages, pending.length, this.limit);
      }),
    );
    // `loaded` turns true only after these loads have resolved; the transaction request plays no
    // part in it.
    void entryLoads(this.dashboardService, this.paymentsService, 0).then(() => {
      this.loaded = true;
    });
  }

  /**
   * Angular calls this after `ngOnInit`, so the entry loads have already been started. The promise
   * is dropped because the rows arrive through `transactions$`.
   */
  ngAfterViewInit(): void {
    void this.loadTransactions();
  }

  ionViewWillEnter(): void {
    this.analytics.set_current('transactions_page');
  }

  /** Fetches the whole history; the store keeps its earlier list when this fails. */
  @Loader()
  @AlertOnError(serverMessage())
  loadTransactions(): Promise<BankTransaction[]> {
    return this.linkBankService.loadTransactions(1, this.limit);
  }

  /**
   * Page 2 shows the items at index 10 to 19; a page past the end of the list gives an empty
   * array.
   */
  pendingRows(pending: Payment[]): Payment[] {
    return rowsOfPage(pending, this.pending_page, this.limit);
  }

  /** A pending payment of nothing shows no amount; amounts may arrive as numeric text. */
  hasAmount(payment: Payment): boolean {
    return Number(payment.amount) > 0;
  }

  /**
   * Takes the number as given, without a range check; `prev` and `next` are the moves that keep to
   * the limits.
   */
  setPage(name: PageVariable, page: number): void {
    this[name] = page;
  }

  /**
   * Stops at page 1.
   */
  prev(name: PageVariable): void {
    this[name] = previousPage(this[name]);
  }

  /**
   * `PAGES_OF` leads from the page variable to its list of numbers, so another pager needs an
   * entry there and in `PageVariable`. On page 3 of 1, 2, 3 the page stays 3.
   */
  next(name: PageVariable): void {
    this[name] = nextPage(this[name], this[PAGES_OF[name]]);
  }

  /**
   * Cancelling the click keeps the browser from following the link's address, which would reload
   * the app; the router then resolves the route from the root.
   */
  redirectTo({ route, event }: BreadcrumbNavigation): Promise<boolean> | undefined {
    event.preventDefault();
    return this.router?.navigate([route]);
  }
}
