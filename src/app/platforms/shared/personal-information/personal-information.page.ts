import { Component, Injector, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '../../../kit/overlay-controllers';
import { map, Observable, pairwise, startWith, takeUntil } from 'rxjs';
import { AlertOnError, Loader, serverMessage } from '../../../core/action-wrappers';
import { US_STATES } from '../../../core/app-constants';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { OvStringControlComponent } from '../../../components/form-controls/string-control/ov-string-control.component';
import { AnalyticsService } from '../../../services/analytics.service';
import { SessionUser } from '../../../stores/session/session.model';
import { SessionQuery } from '../../../stores/session/session.query';
import { SessionService } from '../../../stores/session/session.service';
import { digitsOf, initialsOf, isMobileVerified, isSet, maskedMobile, shownMobile, tenDigits } from './mobile-status';
import { VerificationModalComponent } from './verification-modal/verification-modal.component';
import { OneAtATime } from '../../../core/one-at-a-time';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineIonText } from '@ionic/core/components/ion-text.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCol, defineIonGrid, defineIonRow, defineIonText);

// The state comes before the city: a change of state clears the city, also while the form is filled.
const FIELDS = ['name_first', 'name_last', 'line1', 'line2', 'state', 'city', 'zip', 'mobile', 'email'] as const;
type Field = (typeof FIELDS)[number];

/** The comparison waits for the key's character and the mask's punctuation to be in the field. */
export const PHONE_CHANGE_DELAY_MS = 150;

@Component({
  selector: 'app-personal-information',
  standalone: false,
  templateUrl: './personal-information.page.html',
  styleUrls: ['./personal-information.page.scss'],
})
export class PersonalInformationPage extends OvBaseComponent implements OnInit {
  readonly states: readonly Record<string, unknown>[] = US_STATES.map((state) => ({ ...state }));
  readonly formGroup = new FormGroup(
    Object.fromEntries(FIELDS.map((field) => [field, new FormControl('', { nonNullable: true })])) as Record<Field, FormControl<string>>,
  );
  readonly initials$: Observable<string>;

  /** The stored record, with the pending number as its `mobile` while one waits for its code. */
  user: SessionUser = {};
  /** The record as stored, which tells a pending number from a verified one. */
  stored: SessionUser = {};
  mobile_changed = false;

  @ViewChild('mobile') mobile?: OvStringControlComponent;

  constructor(
    injector: Injector,
    private readonly sessionQuery: SessionQuery,
    private readonly session: SessionService,
    private readonly analytics: AnalyticsService,
    private readonly modalController: ModalController,
  ) {
    super(injector);
    this.formGroup.controls.mobile.setValidators([Validators.required, Validators.minLength(7), Validators.maxLength(20), tenDigits]);
    // Everything but the mobile number is shown, not edited.
    for (const field of FIELDS) {
      if (field !== 'mobile') {
        this.formGroup.controls[field].disable();
      }
    }
    this.initials$ = this.sessionQuery.select('user').pipe(map(initialsOf));
  }

  get mobileControl(): FormControl<string> {
    return this.formGroup.controls.mobile;
  }

  get mobileVerified(): boolean {
    return isMobileVerified(this.stored);
  }

  get emailVerified(): boolean {
    return isSet(this.user.email_verified);
  }

  get canSave(): boolean {
    return this.mobileControl.valid && this.mobile_changed;
  }

  get canVerify(): boolean {
    return this.mobileControl.valid && !this.mobile_changed && !this.mobileVerified;
  }

  ngOnInit(): void {
    const state = this.formGroup.controls.state;
    this.addSubscription(
      state.valueChanges.pipe(startWith(state.value), pairwise(), takeUntil(this.destroy$)).subscribe(([before, after]) => {
        if (before !== after) {
          this.formGroup.controls.city.setValue('');
        }
      }),
    );
    this.initializePage();
  }

  ionViewWillEnter(): void {
    void this.analytics.set_current('personal-info_page');
  }

  initializePage(): void {
    this.readUser();
    setTimeout(() => {
      this.formGroup.markAsPristine();
      this.formGroup.patchValue(this.formValues());
      this.formGroup.markAsPristine();
      // The mask formats the stored ten digits only on an input event of its field; also
      // after the code modal closes, or the patched digits would read as an invalid number.
      this.mobile?.elementRef?.nativeElement.dispatchEvent(new Event('input'));
      this.cd?.markForCheck();
    });
  }

  phoneChanged(): void {
    setTimeout(() => {
      this.mobile_changed = digitsOf(this.user.mobile) !== digitsOf(this.mobileControl.value);
      this.cd?.markForCheck();
    }, PHONE_CHANGE_DELAY_MS);
  }

  @OneAtATime()
  @Loader()
  @AlertOnError(serverMessage())
  async updatePhone(): Promise<void> {
    const digits = digitsOf(this.mobileControl.value);
    if (digits.length !== 10) {
      return;
    }
    await this.session.saveNewMobile(digits);
    this.mobile_changed = false;
    this.readUser();
    void this.presentModal();
  }

  @OneAtATime()
  async presentModal(is_manual = false): Promise<void> {
    const modal = await this.modalController.create({
      component: VerificationModalComponent,
      cssClass: 'custom-modal verification-modal',
      componentProps: {
        mobile: digitsOf(this.mobileControl.value),
        is_manual,
        callback: (user: SessionUser) => this.showUser(user),
      },
    });
    void modal.onDidDismiss().then(() => this.initializePage());
    this.dialog?.pushDialog(modal);
    await modal.present();
  }

  private readUser(): void {
    this.showUser(this.sessionQuery.get('user') ?? {});
  }

  private showUser(stored: SessionUser): void {
    this.stored = stored;
    this.user = { ...stored, mobile: shownMobile(stored) };
    this.cd?.markForCheck();
  }

  /**
   * The number goes in already in the mask's form: the mask reports a change only when the
   * text it shows changes, so the bare digits of a number shown before would stay invalid.
   */
  private formValues(): Record<Field, string> {
    const values = Object.fromEntries(FIELDS.map((field) => [field, String(this.user[field] ?? '')])) as Record<Field, string>;
    values.mobile = maskedMobile(values.mobile);
    return values;
  }
}
