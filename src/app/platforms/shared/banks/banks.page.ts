import { Component, Injector } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';

/** The settings area's bank page; the linked banks panel loads and changes everything on it. */
@Component({
  selector: 'app-banks',
  templateUrl: './banks.page.html',
  standalone: false,
})
export class BanksPage extends OvBaseComponent {
  constructor(
    injector: Injector,
    private readonly analytics: AnalyticsService,
  ) {
    super(injector);
  }

  ionViewWillEnter(): void {
    void this.analytics.set_current('bank_page');
  }
}
