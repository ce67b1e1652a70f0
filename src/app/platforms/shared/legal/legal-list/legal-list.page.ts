import { AfterViewInit, Component, Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertOnError, Loader } from '../../../../core/action-wrappers';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { LegalDocument } from '../../../../stores/session/session.model';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonItem, defineIonLabel, defineIonList);

/** A list of the legal documents that loads them itself; no route shows it. */
@Component({
  selector: 'app-legal',
  standalone: false,
  templateUrl: './legal-list.page.html',
})
export class LegalListPage extends OvBaseComponent implements AfterViewInit {
  readonly legal$: Observable<LegalDocument[] | null | undefined>;

  constructor(
    injector: Injector,
    sessionQuery: SessionQuery,
    private readonly session: SessionService,
  ) {
    super(injector);
    this.legal$ = sessionQuery.select('legal');
  }

  ngAfterViewInit(): void {
    // The promise is dropped on purpose: the lifecycle hook cannot wait, and the overlay and alert
    // come from the decorators on the method.
    void this.loadDocuments();
  }

  @Loader()
  @AlertOnError()
  loadDocuments(): Promise<LegalDocument[]> {
    return this.session.loadLegalInfo();
  }

  openLink(document: LegalDocument): void {
    void this.dialog?.presentLink(document.url, document.display);
  }
}
