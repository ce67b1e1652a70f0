import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonContent, defineIonLabel);

export interface TabEntry {
  tab: string;
  icon: string;
  label: string;
  path: string;
}

export const TABS: readonly TabEntry[] = [
  { tab: 'dashboard', icon: 'fa-home', label: 'Home', path: 'tabs/dashboard' },
  { tab: 'manage-markers', icon: 'fa-money-bill-wave', label: 'Markers', path: 'tabs/manage-markers' },
  { tab: 'transactions', icon: 'fa-clipboard-list', label: 'Transactions', path: 'tabs/transactions' },
  { tab: 'notifications', icon: 'fa-bell', label: 'Notifications', path: 'tabs/notifications' },
];

/** The narrow layout's frame: the routed logged-in screen above a bottom tab bar. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  host: { class: 'tabs-page' },
})
export class TabsPage {
  readonly tabs = TABS;

  constructor(private readonly nav: NavController) {}

  /** A tap resets the narrow layout's page stack to the tab's screen. */
  handleTabClick(path: string): void {
    this.nav.navigateRoot(path);
  }
}
