import { Component, Injector, OnInit } from '@angular/core';
import { AlertOnError, Loader } from '../../../core/action-wrappers';
import { isRunning, OneAtATime } from '../../../core/one-at-a-time';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { LinkBankService } from '../../../stores/link-bank/link-bank.service';
import { SessionService } from '../../../stores/session/session.service';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonContent, defineIonIcon);

/** Linking and skipping move the same enrollment step on: one at a time between them. */
const BANK_STEP = 'bankStep';

export const CANCEL_QUESTION = 'Are you sure you want to cancel enrollment?';

/** Enrollment stage 4: link a bank account, link it later where the property allows, or cancel. */
@Component({
  selector: 'app-link-bank',
  templateUrl: './signup-link-bank.page.html',
  styleUrls: ['./signup-link-bank.page.scss'],
  standalone: false,
})
export class SignupLinkBankPage extends OvBaseComponent implements OnInit {
  /** Required until the property's setting says otherwise; a failed load keeps it required. */
  bank_required: unknown = 1;

  constructor(
    injector: Injector,
    private readonly linkBankService: LinkBankService,
    private readonly session: SessionService,
    private readonly ga: AnalyticsService,
  ) {
    super(injector);
  }

  /** A bank link or a skip is under way: a second tap must not start another. */
  get isBusy(): boolean {
    return isRunning(this, BANK_STEP);
  }

  get linkBankImage(): string {
    return this.branding?.tryGetCssVar('asset-link-bank') ?? '';
  }

  ngOnInit(): void {
    void this.loadBankRequirement();
  }

  ionViewWillEnter(): void {
    void this.ga.set_current('linkbank_page');
  }

  @Loader()
  @AlertOnError()
  async loadBankRequirement(): Promise<void> {
    const required = await this.linkBankService.loadBankAccountRequired();
    if (required !== undefined && required !== null) {
      this.bank_required = required;
    }
  }

  @OneAtATime(BANK_STEP)
  async connectBank(): Promise<void> {
    void this.ga.linkbank();
    await this.linkBankService.linkBank();
  }

  @OneAtATime(BANK_STEP)
  async linkLater(): Promise<void> {
    if (this.bank_required) {
      return;
    }
    await this.recordSkip();
    await this.underwriteSkipped();
  }

  @Loader()
  async recordSkip(): Promise<void> {
    void this.session.updateStep(5);
    await this.linkBankService.skipBank();
  }

  @Loader()
  underwriteSkipped(): Promise<void> {
    return this.linkBankService.underwrite();
  }

  @OneAtATime()
  cancelEnrollment(): Promise<void> | undefined {
    return this.dialog?.presentConfirm(CANCEL_QUESTION, { title: 'Attention', confirm: 'Yes', abort: 'No' }, () => this.session.logout('signup'));
  }
}
