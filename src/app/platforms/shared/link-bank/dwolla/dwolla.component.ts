import { Component, Inject, Injector, Input, NgZone, OnInit } from '@angular/core';
import { AlertOnError, Loader } from '../../../../core/action-wrappers';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { LinkBankService } from '../../../../stores/link-bank/link-bank.service';
import { SessionQuery } from '../../../../stores/session/session.query';
import { DWOLLA_FONT_STYLESHEET, dwollaGlobal, DwollaIavResult } from './dwolla-drop-in';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonContent, defineIonFooter, defineIonHeader, defineIonTitle, defineIonToolbar);

export const IAV_ERROR_TEXT = 'Error loading bank accounts';

/** The link attempt the server opens for the drop-in. */
export interface LinkAttempt {
  id?: unknown;
  patron_dwolla_id?: unknown;
  completed?: unknown;
  created?: unknown;
  deleted?: unknown;
  loaded?: unknown;
  updated?: unknown;
}

/** Instant account verification through Dwolla's drop-in; the build that opens it supplies `iav` and `env`. */
@Component({
  selector: 'app-dwolla',
  templateUrl: './dwolla.component.html',
  standalone: false,
})
export class DwollaComponent extends OvBaseComponent implements OnInit {
  /**
   * Both inputs must be set before the first change detection, because `ngOnInit` starts the
   * verification with them at once.
   */
  @Input() iav = '';
  @Input() env = '';
  attempt: LinkAttempt = {};
  /**
   * Turns true when the result carries a 'verify-micro-deposits' link and is not reset here;
   * underwriting receives its negation.
   */
  unverified = false;
  showCloseBtn = false;

  constructor(
    injector: Injector,
    private readonly linkBankService: LinkBankService,
    private readonly sessionQuery: SessionQuery,
    private readonly zone: NgZone,
    @Inject(DWOLLA_FONT_STYLESHEET) private readonly fontStylesheet: string,
  ) {
    super(injector);
  }

  ngOnInit(): void {
    this.showCloseBtn = false;
    void this.startVerification();
  }

  /** The overlay stays up until the drop-in has answered. */
  @Loader()
  @AlertOnError()
  async startVerification(): Promise<void> {
    const reply = (await this.linkBankService.linkBankStart(this.iav)) as LinkAttempt;
    // Copies the named fields alone, so extra reply fields are dropped; an empty reply leaves them
    // all undefined.
    const { id, patron_dwolla_id, completed, created, deleted, loaded, updated } = reply ?? {};
    this.attempt = { id, patron_dwolla_id, completed, created, deleted, loaded, updated };
    // The drop-in runs outside Angular's zone so its own activity does not trigger change
    // detection. If `startDropIn` throws, the promise rejects instead of leaving the overlay
    // waiting for an answer.
    await new Promise<void>((answered) => this.zone.runOutsideAngular(() => this.startDropIn(answered)));
  }

  dismiss(): Promise<unknown> | undefined {
    return this.dialog?.dismissModal();
  }

  private startDropIn(answered: () => void): void {
    const dwolla = dwollaGlobal();
    if (!dwolla) {
      throw new Error('The Dwolla drop-in is not loaded.');
    }
    dwolla.configure(this.env);
    dwolla.iav.start(
      this.iav,
      {
        container: 'iavContainer',
        stylesheets: [this.fontStylesheet],
        backButton: true,
        microDeposits: false,
        subscriber: ({ currentPage }) => {
          // The close button appears once the drop-in reaches its bank search; re-entering the
          // zone makes Angular render it.
          if (currentPage === 'BankSearch') {
            this.zone.run(() => (this.showCloseBtn = true));
          }
        },
      },
      (error, result) => {
        // Releases the wait in `startVerification` first, so the loading overlay does not depend
        // on the follow-up work below.
        answered();
        this.zone.run(() => void (error ? this.dropInFailed() : this.dropInLinked(result)));
      },
    );
  }

  private async dropInFailed(): Promise<void> {
    await this.dialog?.presentAlert(IAV_ERROR_TEXT, 'Attention');
    await this.dismiss();
    await this.underwriteIfLocated();
  }

  private async dropInLinked(result: DwollaIavResult | undefined): Promise<void> {
    const links = result?._links ?? {};
    if (links['verify-micro-deposits']) {
      this.unverified = true;
    }
    const href = links['funding-source']?.href;
    // Without a funding source address there is nothing to record, so neither the link nor
    // underwriting is sent.
    if (!href) {
      return;
    }
    // Must follow the micro-deposit check above, since the flag travels with the link.
    // Underwriting waits until the link is recorded.
    await this.linkBankService.linkBankEnd(href, this.attempt.id, this.unverified);
    await this.underwriteIfLocated();
  }

  @Loader()
  async underwriteIfLocated(): Promise<void> {
    if (this.sessionQuery.get('coords')) {
      await this.linkBankService.underwrite(!this.unverified);
    }
  }
}
