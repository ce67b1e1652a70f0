import { Component, Injector, OnInit } from '@angular/core';
import { ActionSheetController } from '../../kit/overlay-controllers';
import { filter, Observable, startWith } from 'rxjs';
import { AlertOnError, Loader, serverMessage } from '../../core/action-wrappers';
import { OvBaseComponent } from '../../core/ov-base.component';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiResponse } from '../../services/request-failure';
import { AutoDebitSetting, BankAccount } from '../../stores/link-bank/link-bank.model';
import { LinkBankQuery } from '../../stores/link-bank/link-bank.query';
import { LinkBankService } from '../../stores/link-bank/link-bank.service';
import { LinkBankStore } from '../../stores/link-bank/link-bank.store';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { defineKitElements } from '../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonIcon, defineIonToggle);

export const AUTO_PAY_FAILED = 'Unable to Update Auto Pay Settings.';
export const LINK_FAILED = 'An Error Has Occured.';
/** Shown for a success answer without a text of its own, so no empty alert appears. */
export const EMPTY_REPLY_TEXT = 'Unexpected error occured';
const SHEET_CLASS = 'custom-action-sheets-icons';

/**
 * The guest's linked bank accounts: default account, unlink, Auto Pay and a further link.
 * The list always comes from the server: after every change it is loaded again.
 */
@Component({
  selector: 'ov-banks',
  templateUrl: './ov-banks.component.html',
  styleUrls: ['./ov-banks.component.scss'],
  standalone: false,
})
export class OvBanksComponent extends OvBaseComponent implements OnInit {
  readonly banks$: Observable<BankAccount[]>;
  readonly autoDebit$: Observable<AutoDebitSetting>;
  /** A change is on its way to the server: a second tap must not send another. */
  isBusy = false;
  readonly cardIcon: string;
  readonly checkIcon: string;
  readonly linkIcon: string;

  constructor(
    injector: Injector,
    private readonly linkBankService: LinkBankService,
    private readonly linkBankStore: LinkBankStore,
    private readonly linkBankQuery: LinkBankQuery,
    private readonly actionSheets: ActionSheetController,
    private readonly ga: AnalyticsService,
  ) {
    super(injector);
    this.banks$ = this.linkBankQuery.select('banks').pipe(
      filter((banks): banks is BankAccount[] => Array.isArray(banks)),
      startWith([] as BankAccount[]),
    );
    this.autoDebit$ = this.linkBankQuery.select('autoDebit');
    this.cardIcon = this.branding?.tryGetCssVar('icon-card-gray') ?? '';
    this.checkIcon = this.branding?.tryGetCssVar('icon-check-white') ?? '';
    this.linkIcon = this.branding?.tryGetCssVar('icon-link-gray') ?? '';
  }

  ngOnInit(): void {
    void this.loadAccounts();
  }

  @Loader()
  async loadAccounts(): Promise<void> {
    await Promise.allSettled([this.linkBankService.loadBanks(), this.linkBankService.loadAutoDebit()]);
  }

  /** One class for the whole status text, so a status of several words cannot add classes of its own. */
  statusClass(status: unknown): string {
    return String(status ?? '')
      .trim()
      .toLowerCase()
      .replace(/[^a-z0-9_-]+/g, '-');
  }

  async askSetDefault(bank: BankAccount): Promise<void> {
    if (!this.isBusy && (await this.presentActionSheet('Set as default'))) {
      await this.whileBusy(() => this.showAnswer(this.submitDefault(bank.id)));
    }
  }

  async askUnlink(bank: BankAccount): Promise<void> {
    if (!this.isBusy && (await this.presentActionSheet('Unlink'))) {
      await this.whileBusy(() => this.showAnswer(this.submitUnlink(bank.id)));
    }
  }

  /** Resolves true when the guest chose the action, false on "Cancel" or any other dismissal. */
  async presentActionSheet(action: string): Promise<boolean> {
    const sheet = await this.actionSheets.create({
      cssClass: SHEET_CLASS,
      buttons: [
        { text: action, role: 'destructive', icon: 'link-sharp' },
        { text: 'Cancel', role: 'cancel', icon: 'close-circle-sharp' },
      ],
    });
    this.dialog?.pushDialog(sheet);
    await sheet.present();
    const { role } = await sheet.onDidDismiss();
    return role === 'destructive';
  }

  @Loader()
  @AlertOnError(serverMessage())
  submitDefault(id: BankAccount['id']): Promise<ApiResponse> {
    return this.linkBankService.defaultBank(id);
  }

  @Loader()
  @AlertOnError(serverMessage())
  submitUnlink(id: BankAccount['id']): Promise<ApiResponse> {
    void this.ga.unlinkbank();
    return this.linkBankService.deleteBank(id);
  }

  /** Every change of the toggle is written at once; the click that made it then tells the server. */
  autoDebitChanged(enabled: boolean): void {
    this.linkBankStore.update({ autoDebit: { enabled } });
  }

  /**
   * Not disabled while busy: the redraw that would disable it runs between this handler and
   * the toggle's own, which would then refuse the guest's change. The overlay blocks a second one.
   */
  toggleAutoDebit(): Promise<void> {
    return this.whileBusy(() => this.changeAutoDebit());
  }

  /**
   * Reads the store only once the click has reached the toggle too (its own listener may run
   * after this one), so the toggle's change is written by then: the former position is the
   * opposite of what the store holds. A refusal puts it back.
   */
  @Loader()
  @AlertOnError(AUTO_PAY_FAILED)
  async changeAutoDebit(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    const former = !this.linkBankQuery.get('autoDebit')?.enabled;
    try {
      await this.linkBankService.changeAutoDebitSettings(former);
    } catch (failure) {
      this.linkBankStore.update({ autoDebit: { enabled: former } });
      throw failure;
    }
  }

  linkAccount(): Promise<void> {
    return this.whileBusy(() => this.openVerification());
  }

  /** Whatever happened on the vendor page, the list is loaded again once it has closed. */
  @AlertOnError(LINK_FAILED)
  async openVerification(): Promise<void> {
    try {
      await this.linkBankService.linkBank();
    } finally {
      void this.linkBankService.loadBanks();
    }
  }

  /** One change at a time: a tap while one is on its way does nothing. */
  private async whileBusy(action: () => Promise<unknown>): Promise<void> {
    if (this.isBusy) {
      return;
    }
    this.isBusy = true;
    try {
      await action();
    } finally {
      this.isBusy = false;
    }
  }

  /**
   * The overlay has closed when the server's answer is shown; failures were shown by the
   * wrapper. Either way the list comes again from the server.
   */
  private async showAnswer(submitted: Promise<ApiResponse | undefined>): Promise<void> {
    try {
      const reply = await submitted;
      if (reply) {
        const message = typeof reply.Message === 'string' && reply.Message ? reply.Message : EMPTY_REPLY_TEXT;
        this.dialog?.presentAlert(message).catch((error) => console.error(error));
      }
    } finally {
      void this.linkBankService.loadBanks();
    }
  }
}
