/*
 * Takes an error code from the query string, looks up its text in the session service and keeps
 * both in fields for the template, then clears the session.
 */
import { Component, Injector, OnInit } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { SessionService } from '../../../stores/session/session.service';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCard, defineIonCardContent);

/** End page of a declined application; signs the guest out as it opens. */
@Component({
  selector: 'app-credit-check-failed',
  standalone: false,
  templateUrl: './credit-check-failed.page.html',
  styleUrls: ['./credit-check-failed.page.scss'],
})
export class CreditCheckFailedPage extends OvBaseComponent implements OnInit {
  error_type = '';
  error_message = '';

  constructor(
    injector: Injector,
    private readonly session: SessionService,
  ) {
    super(injector);
  }

  get alertImage(): string {
    return this.branding?.tryGetCssVar('asset-alert') ?? '';
  }

  /**
   * Needs both parts: with error=OTHER in the query and no text stored for it, error_type is set
   * but error_message stays empty, so the result is false.
   */
  get showsReason(): boolean {
    return !!this.error_type && !!this.error_message;
  }

  ngOnInit(): void {
    this.error_type = this.activatedRoute?.snapshot.queryParamMap.get('error') ?? '';
    const reason = this.error_type ? this.session.getCreditCheckError(this.error_type) : '';
    // Anything other than a string becomes empty text, so the template never receives an object or
    // undefined.
    this.error_message = typeof reason === 'string' ? reason : '';
    // Has to stay after the lookup, which reads from the same session; error_message keeps the
    // text for display.
    this.session.clearSession();
  }
}
