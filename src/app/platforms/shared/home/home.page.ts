import { Component, Inject, Injector, OnInit, Optional } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/common';
import { takeUntil } from 'rxjs';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { ALLOW_LOOPBACK_HTTP, isOpenableUrl } from '../../../services/link-policy';
import { credentialsFromQuery, OV_CREDENTIALS } from './ov-credentials';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonContent);

@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
})
export class HomePage extends OvBaseComponent implements OnInit {
  /**
   * Undefined until the page has been entered with an outlet, which tells the leave hook that
   * there is nothing to restore.
   */
  private swipeBefore?: boolean;

  constructor(
    injector: Injector,
    @Inject(ALLOW_LOOPBACK_HTTP) private readonly allowLoopbackHttp: boolean,
    @Optional() private readonly outlet: IonRouterOutlet | null,
  ) {
    super(injector, 'home');
  }

  ngOnInit(): void {
    this.activatedRoute?.queryParams.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      const credentials = credentialsFromQuery(params);
      if (!credentials) {
        return;
      }
      // Stored before the navigation, since the address loses two of the three values. The
      // parameters emitted afterwards are incomplete, so they return early above and neither
      // overwrite the record nor navigate again.
      OV_CREDENTIALS.set(credentials);
      // Card number and date of birth must not stay in the address or its history.
      this.router?.navigate([], {
        relativeTo: this.activatedRoute,
        queryParams: { card_number: null, date_of_birth: null },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      });
    });
  }

  ionViewWillEnter(): void {
    if (this.outlet) {
      this.swipeBefore = this.outlet.swipeGesture;
      this.outlet.swipeGesture = false;
    }
  }

  ionViewWillLeave(): void {
    if (this.outlet && this.swipeBefore !== undefined) {
      this.outlet.swipeGesture = this.swipeBefore;
    }
  }

  image(name: string): string {
    return this.branding?.tryGetCssVar(name) ?? '';
  }

  /** A store address from the metadata, or nothing when it may not be opened ("#", empty, not https). */
  storeLink(platform: 'ios' | 'android'): string | null {
    const url = this.metadata?.['app']?.[platform];
    return typeof url === 'string' && isOpenableUrl(url, this.allowLoopbackHttp) ? url : null;
  }

  getStarted(): void {
    this.router?.navigate(['signup']);
  }
}
