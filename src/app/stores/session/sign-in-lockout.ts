import { MAX_LOGIN_ATTEMPTS, ONE_MINUTE } from '../../core/app-constants';
import { DialogService } from '../../services/dialog.service';
import { isRecord, RequestFailure } from '../../services/request-failure';
import { isTransportFailure, signInFailureText, transportFailureText } from './sign-in-failure';
import { LOCK_MINUTES } from './session-settings';
import { SESSION_TEXTS as TEXTS } from './session-texts';
import { FailedAttempt } from './session.model';
import { SessionQuery } from './session.query';
import { SessionStore } from './session.store';

export interface ReadableTime {
  time: number;
  /** With its leading blank: " minutes" or " seconds". */
  unit: ' minutes' | ' seconds';
}

/** The count of failed sign-ins, the lock after too many, and the alerts that tell the guest. */
export class SignInLockout {
  constructor(
    private readonly store: SessionStore,
    private readonly query: SessionQuery,
    private readonly dialog: DialogService,
  ) {}

  /** True when sign-in may go on; false after the lock alert. */
  async checkFailedAttempts(): Promise<boolean> {
    const record = await this.query.loadFailedAttempts();
    if (!record?.decay) {
      return true;
    }
    const left = record.decay - Date.now();
    const minutes = Math.trunc(left / ONE_MINUTE);
    const seconds = Math.trunc(left / 1000);
    if (minutes > 0) {
      void this.dialog.presentAlert(TEXTS.lockPrefix + minutes + ' minutes', TEXTS.lockHeader);
      return false;
    }
    if (seconds > 0) {
      void this.dialog.presentAlert(TEXTS.lockPrefix + seconds + ' seconds', TEXTS.lockHeader);
      return false;
    }
    return true;
  }

  async incrementAttemts(): Promise<FailedAttempt> {
    const record = await this.query.loadFailedAttempts();
    const next: FailedAttempt = { count: (record?.count ?? 0) + 1, decay: record?.decay ?? 0 };
    this.store.update({ failed_attempt: next });
    return next;
  }

  /** Locks sign-in for 20 minutes; answers the whole seconds until the lock ends. */
  async incrementAttemptDecay(): Promise<number> {
    const record = await this.query.loadFailedAttempts();
    const now = Date.now();
    const decay = now + LOCK_MINUTES * ONE_MINUTE;
    this.store.update({ failed_attempt: { count: record?.count ?? 0, decay } });
    return Math.round((decay - now) / 1000);
  }

  getTimeReadable(seconds: number): ReadableTime {
    return seconds > 60 ? { time: Math.round(seconds / 60), unit: ' minutes' } : { time: seconds, unit: ' seconds' };
  }

  /** Without `force`, a running lock and its count stay. */
  clearFailedAttempts(force = false): void {
    const record = this.query.get('failed_attempt');
    if (force || !record || !record.decay || record.decay <= Date.now()) {
      this.store.update({ failed_attempt: { count: 0, decay: 0 } });
    }
  }

  /** A failure without an answer is only shown; a refusal counts and may start the lock. */
  async signInFailed(failure: RequestFailure): Promise<void> {
    if (isTransportFailure(failure)) {
      void this.dialog.presentAlert(transportFailureText(failure), TEXTS.attention);
      return;
    }
    const attempt = await this.incrementAttemts();
    if (attempt.count >= MAX_LOGIN_ATTEMPTS) {
      const readable = this.getTimeReadable(await this.incrementAttemptDecay());
      void this.dialog.presentAlert(TEXTS.lockPrefix + readable.time + readable.unit, TEXTS.lockHeader);
      return;
    }
    const error = isRecord(failure.error) ? failure.error : {};
    void this.dialog.presentAlert(signInFailureText(failure.error), (error['header'] as string | undefined) || TEXTS.attention);
  }
}
