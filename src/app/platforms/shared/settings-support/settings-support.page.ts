import { Component, Injector, OnInit } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';

/** "Support" or "Feedback": the route's last segment with a capital first letter. */
export function pageTitleOf(path: string | undefined): string {
  const segment = (path ?? '').split('/').filter(Boolean).pop() ?? '';
  return segment.charAt(0).toUpperCase() + segment.slice(1);
}

/** The support contacts beside the settings navigation; "feedback" shows the same contacts. */
@Component({
  selector: 'app-support',
  standalone: false,
  templateUrl: './settings-support.page.html',
})
export class SettingsSupportPage extends OvBaseComponent implements OnInit {
  page_title = '';

  constructor(
    injector: Injector,
    private readonly analytics: AnalyticsService,
  ) {
    super(injector);
  }

  ngOnInit(): void {
    // The child route of "settings" that loaded this page's module holds the name.
    const route = this.activatedRoute?.snapshot;
    const path = route?.pathFromRoot
      .map((step) => step.routeConfig?.path ?? '')
      .filter(Boolean)
      .join('/');
    this.page_title = pageTitleOf(path);
  }

  ionViewWillEnter(): void {
    void this.analytics.set_current('support_page');
  }
}
