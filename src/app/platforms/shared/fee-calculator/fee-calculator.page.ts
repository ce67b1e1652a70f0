import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, ElementRef, Inject, Injector, OnInit, ViewChild, ViewEncapsulation } from '@angular/core';
import { AlertController, LoadingController } from '../../../kit/overlay-controllers';
import { format, isValid, parseISO } from 'date-fns';
import { BehaviorSubject, firstValueFrom, timeout, TimeoutError } from 'rxjs';
import { OvBaseComponent } from '../../../core/ov-base.component';
import { joinUrl } from '../yodlee/yodlee-settings';
import { FEE_CALCULATOR_SETTINGS, FeeCalculatorSettings } from './fee-calculator-settings';
import { dollarsOf, FeeRecord, groupFees, patronOrder } from './fee-records';
import { feesOfReply, TIMED_OUT, UNREADABLE, UNREADABLE_REPLY, uploadFailureMessage } from './fee-upload';
import { decisionMessage, RulesInputs, rulesFailureMessage, rulesRequest } from './rules-request';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton);

/** Neither outside service may keep the overlay up for good. */
export const SERVICE_TIMEOUT_MS = 60_000;
const BLUR_DELAY_MS = 150;

/** A masked number field that was emptied holds 0, as an untouched one does. */
export function numberOrZero(value: unknown): number {
  const number = Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(number) ? 0 : number;
}

/**
 * Staff tool: sends a ledger export to the fee-ledger service and shows the fees per player,
 * and tries the underwriting rules of a program. It reaches both services directly, not
 * through the program server's HTTP service.
 */
@Component({
  selector: 'app-fee-calculator',
  standalone: false,
  templateUrl: './fee-calculator.page.html',
  styleUrls: ['./fee-calculator.page.scss'],
  // Redrawn on its own input events and results only, not after every request of the app.
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The result alert lives outside the page and takes its line breaks from this sheet.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'fee-calculator-page' },
})
export class FeeCalculatorPage extends OvBaseComponent implements OnInit, RulesInputs {
  line = 0;
  available_credit = 0;
  konamifile = '';
  readonly players_fees = new BehaviorSubject<Record<string, unknown>[] | undefined>([]);
  display_fees = new Map<string, FeeRecord[]>();
  count_patron = 0;
  /** The groups' patron ids in the order they are shown. */
  patron_ids: string[] = [];

  rules_program = 'pelmora';
  rules_patronid = '';
  rules_bank = 'true';
  rules_workforce = 'false';
  rules_age = 0;
  rules_income = 0;
  rules_theo = 0;
  rules_months = 0;
  rules_vantage_score = 0;

  readonly dollarsOf = dollarsOf;

  @ViewChild('fileField') fileField?: ElementRef<HTMLInputElement>;

  constructor(
    injector: Injector,
    private readonly http: HttpClient,
    private readonly loadingController: LoadingController,
    private readonly alertController: AlertController,
    @Inject(FEE_CALCULATOR_SETTINGS) private readonly settings: FeeCalculatorSettings,
  ) {
    super(injector);
  }

  ngOnInit(): void {
    this.addSubscription(this.players_fees.subscribe((list) => this.showFees(list)));
  }

  async onFileChange(event: Event): Promise<void> {
    // A cancelled file dialog or an emptied field leaves nothing to send, and no overlay.
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) {
      return;
    }
    const overlay = await this.presentLoading();
    const form = new FormData();
    form.append('File', file, file.name);
    form.append('Line', String(this.line));
    form.append('Available', String(this.available_credit));
    let reply: string;
    try {
      reply = await firstValueFrom(
        this.http
          .post(joinUrl(this.settings.FEE_LEDGER_URL, '/Ledger/UploadV2'), form, {
            headers: { enctype: 'multipart/form-data;' },
            responseType: 'text',
          })
          .pipe(timeout(SERVICE_TIMEOUT_MS)),
      );
    } catch (failure) {
      await overlay.dismiss();
      await this.uploadFailed(
        failure instanceof TimeoutError ? TIMED_OUT : uploadFailureMessage(failure instanceof HttpErrorResponse ? failure.error : undefined),
      );
      return;
    }
    await overlay.dismiss();
    const fees = feesOfReply(reply);
    if (fees === UNREADABLE) {
      await this.uploadFailed(UNREADABLE_REPLY);
      return;
    }
    this.players_fees.next(fees);
    this.konamifile = '';
    this.cd?.markForCheck();
    // Focus and blur tell the guest the field is ready for the next file.
    const field = this.fileField?.nativeElement;
    field?.focus();
    setTimeout(() => field?.blur(), BLUR_DELAY_MS);
  }

  async rulesengine(): Promise<void> {
    const overlay = await this.presentLoading();
    const { headers, body } = rulesRequest(this, this.settings);
    let message: string;
    try {
      const reply = await firstValueFrom(
        this.http
          .post<Record<string, unknown> | null>(joinUrl(this.settings.RULES_ENGINE_URL, '/uwg/Underwrite'), body, { headers })
          .pipe(timeout(SERVICE_TIMEOUT_MS)),
      );
      message = decisionMessage(reply ?? {});
    } catch (failure) {
      message = failure instanceof TimeoutError ? TIMED_OUT : rulesFailureMessage(failure instanceof HttpErrorResponse ? failure.error : undefined);
    } finally {
      await overlay.dismiss();
    }
    await this.presentAlert(message);
  }

  async presentLoading(): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({ spinner: 'crescent', message: 'Calculating ...', translucent: false });
    await loading.present();
    return loading;
  }

  /** Plain text only: server values never become markup; the empty line comes from the alert's style. */
  async presentAlert(message: string): Promise<void> {
    const alert = await this.alertController.create({ message, cssClass: 'fee-calculator-alert' });
    await alert.present();
  }

  gameDateOf(value: unknown): string {
    const date = typeof value === 'string' ? parseISO(value) : new Date(NaN);
    return isValid(date) ? format(date, 'MMM d, y') : String(value ?? '');
  }

  private showFees(list: Record<string, unknown>[] | undefined): void {
    this.count_patron = 0;
    if (list) {
      const grouping = groupFees(list);
      this.display_fees = grouping.groups;
      this.count_patron = grouping.count;
      this.patron_ids = patronOrder(grouping.groups);
    }
    this.cd?.markForCheck();
  }

  /** A failed upload says so, and the result of an earlier upload no longer stands as current. */
  private async uploadFailed(message: string): Promise<void> {
    this.display_fees = new Map();
    this.patron_ids = [];
    this.count_patron = 0;
    this.cd?.markForCheck();
    await this.presentAlert(message);
  }
}
