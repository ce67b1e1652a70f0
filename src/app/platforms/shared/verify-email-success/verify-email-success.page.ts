/*
 * Reads a token from the link's query, has the session service verify it and records the outcome
 * for the template. Each change of the query runs the check again. Every path sets `is_success`
 * and `message` before `loaded`, so the result is complete by the time the page counts as loaded.
 */
import { Component, Injector, OnInit } from '@angular/core';
import { Loader } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { SessionService } from '../../../stores/session/session.service';
import { failureText } from '../signup-common/failure-text';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonCard, defineIonCardContent);

/** Landing screen of the link in the verification e-mail; needs no session. */
@Component({
  selector: 'app-verify-email-success',
  standalone: false,
  templateUrl: './verify-email-success.page.html',
  styleUrls: ['./verify-email-success.page.scss'],
})
export class VerifyEmailSuccessPage extends OvBaseComponent implements OnInit {
  token = '';
  is_success = false;
  /**
   * Empty on success and for a link without a token; only a failed request can fill it.
   */
  message = '';

  constructor(
    injector: Injector,
    private readonly session: SessionService,
  ) {
    super(injector);
  }

  get alertImage(): string {
    return this.branding?.tryGetCssVar('asset-alert') ?? '';
  }

  ngOnInit(): void {
    if (this.activatedRoute) {
      this.addSubscription(
        this.activatedRoute.queryParamMap.subscribe((params) => {
          // `||` also passes over empty text: `?code=&linkedid=abc` gives `abc`, where `??` would
          // keep the empty code.
          this.token = params.get('code') || params.get('linkedid') || '';
          this.checkToken();
        }),
      );
    }
  }

  /** A link without a token fails here: there is nothing to send. */
  checkToken(): Promise<void> {
    if (!this.token) {
      this.is_success = false;
      this.message = '';
      this.loaded = true;
      return Promise.resolve();
    }
    return this.verifyToken(this.token);
  }

  /**
   * Separate from `checkToken` so that the loader covers only a real request. Failures are turned
   * into state here and not rethrown, which lets the subscription ignore the promise.
   */
  @Loader()
  private async verifyToken(token: string): Promise<void> {
    try {
      await this.session.verifyEmail(token);
      this.is_success = true;
      this.message = '';
    } catch (failure) {
      this.is_success = false;
      this.message = failureText(failure, '');
    }
    // Placed after the try and catch so that success and failure both reach it.
    this.loaded = true;
  }
}
