/*
 * Shows the signup form for address, contact and password data, fills it from the looked-up player
 * record and sends it for enrollment. After a short wait on init, each record the session query
 * emits is copied into the form; a failed lookup alerts and goes back to /signup. Enrolling lays
 * the form values over the stored player record, and a successful answer saves step 1 before the
 * move to /verify-email. Consent filtering, key filtering and failure texts come from the plain
 * functions in player-information-rules.
 */
import { ChangeDetectorRef, Component, Injector, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Platform } from '@ionic/angular/common';
import { map, Observable, startWith, timer, switchMap } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { US_STATES } from '../../../core/app-constants';
import { ADDRESS_PATTERN } from '../../../core/validators/form-validators';
import { OneAtATime } from '../../../core/one-at-a-time';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { OvStringControlComponent } from '../../../components/form-controls/string-control/ov-string-control.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { LegalDocument, PlayerInformation } from '../../../stores/session/session.model';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { PlayerInformationControls, PlayerInformationForm } from './player-information.form';
import { consentDocuments, consentSeparator, enrollFailureText, hasAcceptedAgreement, initialsOf, isAddressKey } from './player-information-rules';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCheckbox);

/** Wait before the lookup record fills the form: the form and its controls exist by then. */
export const RECORD_FILL_DELAY_MS = 150;
/** The back button does nothing on this page. */
export const BACK_BUTTON_PRIORITY = 9999;

/**
 * Fields copied from the lookup record; a record key that is not listed here does not reach the
 * form.
 */
const FORM_FIELDS: readonly (keyof PlayerInformationControls)[] = [
  'line1',
  'line2',
  'city',
  'state',
  'zip',
  'mobile',
  'email',
  'password',
  'confirmPassword',
  'accepted_agreement',
];

@Component({
  selector: 'app-signup-player-information',
  standalone: false,
  templateUrl: './signup-player-information.page.html',
  styleUrls: ['./signup-player-information.page.scss'],
})
export class SignupPlayerInformationPage extends OvBaseComponent implements OnInit, OnDestroy {
  /**
   * Shallow copies, so setting a property on an entry here leaves the shared constant alone.
   */
  readonly states: readonly Record<string, unknown>[] = US_STATES.map((state) => ({ ...state }));
  readonly model = new PlayerInformationForm();
  /**
   * Has to stay below model: field initializers run in order, and this one calls it.
   */
  readonly form: FormGroup<PlayerInformationControls> = this.model.create();
  readonly player$: Observable<PlayerInformation | null>;
  readonly links$: Observable<LegalDocument[]>;
  /**
   * Lets the template join the links: three give "", ", " and " and ", which reads "A, B and C";
   * two read "A and B".
   */
  readonly separator = consentSeparator;

  @ViewChild('mobileField') mobileField?: OvStringControlComponent;

  constructor(
    injector: Injector,
    private readonly session: SessionService,
    private readonly sessionQuery: SessionQuery,
    private readonly ga: AnalyticsService,
    private readonly kit: Platform,
    private readonly changes: ChangeDetectorRef,
  ) {
    super(injector);
    this.player$ = sessionQuery.select('player_information');
    // Starts with an empty list, so the template has an array to loop over before the store
    // delivers the documents.
    this.links$ = sessionQuery.select('legal').pipe(
      map((documents) => consentDocuments(documents, environment.CLIENT_KEY)),
      startWith([] as LegalDocument[]),
    );
  }

  initials(name: unknown): string {
    return initialsOf(name);
  }

  ngOnInit(): void {
    this.addSubscription(this.kit.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => undefined));
    // Subscribes to the record only once the delay has passed. Each later emission fills the form
    // again and overwrites the listed fields it carries.
    this.addSubscription(
      timer(RECORD_FILL_DELAY_MS)
        .pipe(switchMap(() => this.sessionQuery.extendedPlayerInfo$))
        .subscribe({
          next: ({ info }) => this.fillFromRecord(info),
          error: (failure) => {
            // The helper reads a capitalised Message, so the failure's message is wrapped; without
            // one the alert says "Unexpected error."
            this.dialog?.presentAlert(enrollFailureText({ Message: failure?.message }));
            this.router?.navigateByUrl('/signup');
          },
        }),
    );
  }

  /**
   * Ionic calls this on each entry, also when a cached page is shown again and ngOnInit does not
   * run.
   */
  ionViewDidEnter(): void {
    this.session.loadLegalInfo();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.model.destroy();
  }

  disableSymbols(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement | null;
    if (!isAddressKey(event.key, field?.value ?? '', ADDRESS_PATTERN)) {
      event.preventDefault();
    }
  }

  openLink(document: LegalDocument, event?: Event): void {
    event?.preventDefault();
    this.dialog?.presentLink(document.url, document.display);
  }

  @OneAtATime()
  async enroll(): Promise<void> {
    this.ga.enroll();
    // Consent is tested on its own as well, so nothing is sent without an explicit true, whatever
    // the form's validators demand.
    if (this.form.invalid || this.form.controls.accepted_agreement.value !== true) {
      await this.dialog?.presentAlert('You need to agree');
      return;
    }
    // The order of the spreads matters: form values win over stored ones, and record fields the
    // form lacks are kept. The raw value also includes disabled controls.
    const record = { ...(this.sessionQuery.get('player_information') ?? {}), ...this.form.getRawValue() };
    const loading = await this.dialog?.presentLoading();
    try {
      const answer = await this.session.enroll({ ...record });
      if (answer?.isSuccess === true) {
        await this.session.updateStep(1);
        await this.router?.navigateByUrl('/verify-email');
      } else {
        this.dialog?.presentAlert(enrollFailureText(answer));
      }
    } catch (failure) {
      // Also reached when saving the step or navigating fails. The text is taken from the
      // failure's error property, where Angular's HTTP errors carry the response body.
      this.dialog?.presentAlert(enrollFailureText((failure as { error?: unknown } | null)?.error));
    } finally {
      loading?.dismiss();
    }
  }

  logout(): void {
    this.session.clearSession();
    this.router?.navigateByUrl('/login');
  }

  /**
   * Null and undefined fields are left out of the patch. The agreement is turned into a boolean: 1
   * or "1" becomes true, while "yes" or 0 becomes false.
   */
  private fillFromRecord(info: Record<string, unknown>): void {
    const values: Record<string, unknown> = {};
    for (const field of FORM_FIELDS) {
      if (info[field] !== undefined && info[field] !== null) {
        values[field] = field === 'accepted_agreement' ? hasAcceptedAgreement(info[field]) : info[field];
      }
    }
    this.model.patch(values);
    // Data from the record should not count as an edit by the guest.
    this.form.markAsPristine();
    // Updates the view at once, ahead of the input event that the timeout below sends to the
    // mobile field.
    this.changes.detectChanges();
    // The mask formats the stored ten digits only on an input event of its field.
    setTimeout(() => this.mobileField?.elementRef?.nativeElement.dispatchEvent(new Event('input')), 0);
  }
}
