import { Component, Injector, OnInit } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { SessionService } from '../../../stores/session/session.service';

export const BACK_BUTTON_PRIORITY = 9999;

/** The end of enrollment: a welcome, and the enrollment session ends at once. */
@Component({
  selector: 'app-adjust-credit-line-approve',
  templateUrl: './adjust-credit-line-approve.page.html',
  styleUrls: ['./adjust-credit-line-approve.page.scss'],
  standalone: false,
})
export class AdjustCreditLineApprovePage extends OvBaseComponent implements OnInit {
  constructor(
    injector: Injector,
    private readonly session: SessionService,
  ) {
    super(injector);
  }

  get coinsImage(): string {
    return this.branding?.tryGetCssVar('asset-coins') ?? '';
  }

  ngOnInit(): void {
    const backButton = this.platform?.backButton;
    if (backButton) {
      this.addSubscription(backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => undefined));
    }
    // The guest signs in again to a completed account.
    this.session.clearSession();
  }

  logout(): Promise<unknown> {
    return this.session.logout();
  }
}
