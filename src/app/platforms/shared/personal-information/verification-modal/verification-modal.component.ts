/*
 * Sends a code to the number it is given and confirms the code the user enters. When opened by
 * hand it requests a code on start; after a save it waits for input. A confirmed code leads to a
 * fresh read of the stored user, which goes to the opener through `callback`, then to the closing
 * of the modal and last to the server's message.
 */
import { Component, Injector, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '../../../../kit/overlay-controllers';
import { AlertOnError, Loader, serverMessage } from '../../../../core/action-wrappers';
import { OvBaseComponent } from '../../../../core/ov-base.component';
import { FormValidators } from '../../../../core/validators/form-validators';
import { SessionUser } from '../../../../stores/session/session.model';
import { SessionQuery } from '../../../../stores/session/session.query';
import { SessionService } from '../../../../stores/session/session.service';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonContent);

/** Asks for the code texted to a new mobile number and confirms it. */
@Component({
  selector: 'ov-verification-modal',
  standalone: false,
  templateUrl: './verification-modal.component.html',
  styleUrls: ['./verification-modal.component.scss'],
})
export class VerificationModalComponent extends OvBaseComponent implements OnInit {
  /** The ten digits the code goes to. */
  @Input() mobile = '';
  /** Opened with the page's "Verify": no code has been sent yet. */
  @Input() is_manual = false;
  /**
   * Receives the user as stored after a confirmed code; not called when the store holds no user.
   */
  @Input() callback?: (user: SessionUser) => void;

  /**
   * The code is kept as text, so leading zeros survive: "012345" is sent with all six characters.
   */
  readonly form = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [FormValidators.requredValidator('Verification code is required.')] }),
  });

  constructor(
    injector: Injector,
    private readonly session: SessionService,
    private readonly sessionQuery: SessionQuery,
    private readonly modalController: ModalController,
  ) {
    super(injector);
  }

  get image(): string {
    return this.branding?.tryGetCssVar('asset-phone') ?? '';
  }

  ngOnInit(): void {
    if (this.is_manual) {
      // Quiet, so opening the modal does not raise a confirmation alert on top of it.
      void this.resend(true);
    }
  }

  @Loader()
  @AlertOnError(serverMessage())
  async resend(quiet = false): Promise<void> {
    // `quiet` suppresses only the alert after a success; a rejection leaves the method here,
    // before the flag is looked at.
    const answer = await this.session.requestMobileCode(this.mobile);
    if (!quiet) {
      void this.dialog?.presentAlert(answer?.Message ?? '');
    }
  }

  /** The stored record is the verified one before the alert shows, however the alert is closed. */
  @Loader()
  @AlertOnError(serverMessage())
  async verify(): Promise<void> {
    // A rejection skips everything below, so the modal stays open for another try.
    const answer = await this.session.verifyNewMobile(this.mobile, this.form.controls.code.value);
    // The answer is used only for its message; the user's new state has to be read from the store,
    // and only after the request has finished.
    const user = this.sessionQuery.get('user');
    if (user) {
      this.callback?.(user);
    }
    // Awaited so that the alert is not presented until the dismissal has completed.
    await this.dismiss();
    void this.dialog?.presentAlert(answer?.Message ?? '');
  }

  stripSymbols(event: Event): void {
    const target = event.target as HTMLInputElement | null;
    // Writes the cleaned text to the control: "12a-3 4" becomes "1234", and an event without a
    // target gives an empty code.
    this.form.controls.code.patchValue((target?.value ?? '').replace(/\D/g, ''));
  }

  /**
   * Used on success by `verify`. The personal information page ignores the data passed here and
   * refills itself on any dismissal.
   */
  dismiss(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }
}
