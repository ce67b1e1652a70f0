import { AfterViewInit, Component, ElementRef, Injector, ViewChild } from '@angular/core';
import { AlertOnError, Loader, serverMessage } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { Notification } from '../../../stores/notifications/notifications.model';
import { NotificationsService } from '../../../stores/notifications/notifications.service';
import { filterNotifications, PAGE_SIZE, pagesFor, sortByDate } from './notification-rules';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonItem, defineIonList, defineIonSearchbar);

/** The paging state: `page` is the next page to ask for, counted from 1. */
export interface InboxTracker {
  queryTime: number;
  page: number;
  limit: number;
  pages_available?: number;
}

/** The inbox: pages of messages, narrowed by channel and search, one message open at a time. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage extends OvBaseComponent implements AfterViewInit {
  tracker: InboxTracker = { queryTime: 0, page: 1, limit: PAGE_SIZE };
  /** Every message loaded so far, pages in the order loaded. */
  notifications: Notification[] = [];
  /** The loaded messages that pass the filter and the search, in the order loaded. */
  filtered_notifications: Notification[] = [];
  /** `filtered_notifications` as shown: newest first. */
  rows: Notification[] = [];
  filter = '';
  keyword = '';
  selected = false;
  target?: Notification;

  @ViewChild('detail') detail?: ElementRef<HTMLElement>;

  /** A page load in flight: a second press of "Load More" meanwhile would append the same page twice. */
  private isLoadingPage = false;

  constructor(
    injector: Injector,
    private readonly notificationsService: NotificationsService,
    private readonly analytics: AnalyticsService,
  ) {
    super(injector);
  }

  get hasMorePages(): boolean {
    return this.tracker.pages_available !== undefined && this.tracker.page <= this.tracker.pages_available;
  }

  get isEmpty(): boolean {
    return this.loaded && !this.tracker.pages_available;
  }

  ngAfterViewInit(): void {
    this.notifications = [];
    void this.loadNotifications();
  }

  ionViewWillEnter(): void {
    this.analytics.set_current('notification_page');
  }

  async loadNotifications(): Promise<void> {
    if (this.isLoadingPage) {
      return;
    }
    this.isLoadingPage = true;
    try {
      await this.loadNextPage();
    } finally {
      this.isLoadingPage = false;
    }
  }

  /** A failure leaves the paging state as it was, so the next press asks for the same page. */
  @Loader()
  @AlertOnError(serverMessage())
  async loadNextPage(): Promise<void> {
    const reply = await this.notificationsService.loadNotifications({ queryTime: this.tracker.queryTime, page: this.tracker.page, limit: PAGE_SIZE });
    if (this.tracker.queryTime === 0) {
      this.tracker.queryTime = reply.queryTime;
    }
    this.tracker.page += 1;
    this.tracker.pages_available = pagesFor(reply.totalCount);
    this.notifications = [...this.notifications, ...reply.notifications];
    this.applyFilter();
  }

  toggleType(filter: string): void {
    if (typeof filter === 'string') {
      this.filter = filter;
    }
    this.applyFilter();
  }

  search(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.keyword = value ?? '';
    this.applyFilter();
  }

  applyFilter(): void {
    this.filtered_notifications = filterNotifications(this.notifications, this.filter, this.keyword);
    this.rows = [...this.filtered_notifications].sort(sortByDate);
  }

  openNotification(_event: Event, row: Notification): void {
    this.target = row;
    this.selected = true;
    // The list may have been scrolled far down: bring the message's top into the window.
    setTimeout(() => {
      const detail = this.detail?.nativeElement;
      const top = detail?.getBoundingClientRect().top;
      if (detail && top !== undefined && (top < 0 || top > window.innerHeight * 0.5)) {
        detail.scrollIntoView({ block: 'start' });
      }
    });
  }

  unselect(): void {
    this.selected = false;
    this.target = undefined;
  }

  sortByDate(a: Notification, b: Notification): number {
    return sortByDate(a, b);
  }
}
