/*
 * Collects the old password, a new one and its confirmation, sends the first two to the session
 * service and shows the server's answer in an alert. Validators on each control decide whether the
 * form may be sent, and a subscription keeps the confirmation in step with the new password. A
 * rejected request ends in an error alert with the fields kept; an accepted one empties them after
 * its alert closes.
 */
import { Component, Injector, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { merge, takeUntil } from 'rxjs';
import { AlertOnError, Loader, serverMessage } from '../../../core/action-wrappers';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { FormValidators } from '../../../core/validators/form-validators';
import { AnalyticsService } from '../../../services/analytics.service';
import { SessionService } from '../../../stores/session/session.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCard, defineIonCol, defineIonGrid, defineIonRow);

@Component({
  selector: 'app-change-password',
  standalone: false,
  templateUrl: './change-password.page.html',
  styleUrls: ['./change-password.page.scss'],
})
export class ChangePasswordPage extends OvBaseComponent implements OnInit {
  /**
   * With nonNullable, reset puts each control back to its empty string instead of null, so the
   * values sent to the session stay strings.
   */
  readonly formGroup = new FormGroup({
    oldPassword: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator('Old Password is required.')] }),
    password: new FormControl('', { nonNullable: true, validators: FormValidators.PASSWORD }),
    confirmPassword: new FormControl('', {
      nonNullable: true,
      validators: [...FormValidators.PASSWORD, FormValidators.confirmPasswordValidate],
    }),
  });

  constructor(
    injector: Injector,
    private readonly session: SessionService,
    private readonly analytics: AnalyticsService,
  ) {
    super(injector);
  }

  ngOnInit(): void {
    // The retest below passes emitEvent false because confirmPassword.valueChanges is itself one
    // of the merged sources; an emitting retest would trigger itself without end.
    const { password, confirmPassword } = this.formGroup.controls;
    // The match rule reads the new password, so a change of either field tests it again.
    merge(password.valueChanges, confirmPassword.valueChanges)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => confirmPassword.updateValueAndValidity({ emitEvent: false }));
  }

  ionViewWillEnter(): void {
    void this.analytics.set_current('change-password_page');
  }

  /**
   * Decorators apply from the bottom up: AlertOnError sits closest to the method and handles a
   * rejection inside Loader, so the error alert is raised while the overlay is still up.
   */
  @OneAtATime()
  @Loader()
  @AlertOnError(serverMessage())
  async changePass(): Promise<void> {
    if (this.formGroup.invalid) {
      return;
    }
    // Sent before the request, so attempts the server rejects are recorded too, while an invalid
    // form is not.
    void this.analytics.changepass();
    const { oldPassword, password } = this.formGroup.getRawValue();
    const answer = await this.session.changePassword({ Password: oldPassword, NewPassword: password });
    // Not awaited: the overlay closes now, the fields empty once the guest has read the answer.
    void this.dialog?.presentAlert(answer?.Message ?? '').then(() => {
      this.formGroup.reset();
      this.cd?.markForCheck();
    });
  }
}
