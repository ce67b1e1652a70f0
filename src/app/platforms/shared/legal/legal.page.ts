import { Component, Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { LegalDocument } from '../../../stores/session/session.model';
import { SessionQuery } from '../../../stores/session/session.query';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCard, defineIonIcon, defineIonItem, defineIonLabel);

/** The program's legal documents, as the session keeps them; a tap opens one. */
@Component({
  selector: 'app-legal',
  standalone: false,
  templateUrl: './legal.page.html',
  styleUrls: ['./legal.page.scss'],
})
export class LegalPage extends OvBaseComponent {
  readonly legal$: Observable<LegalDocument[] | null | undefined>;

  constructor(
    injector: Injector,
    sessionQuery: SessionQuery,
    private readonly analytics: AnalyticsService,
  ) {
    super(injector);
    this.legal$ = sessionQuery.select('legal');
  }

  ionViewWillEnter(): void {
    // Placed in Ionic's enter hook, which also runs when a cached page is shown again, so repeat
    // visits are reported too.
    void this.analytics.set_current('legal_page');
  }

  openLink(document: LegalDocument): void {
    void this.dialog?.presentLink(document.url, document.display);
  }
}
