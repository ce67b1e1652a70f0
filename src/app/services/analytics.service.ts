import { Injectable } from '@angular/core';
import { AnalyticsPlugin } from '../native/analytics.plugin';
import { PlatformService } from './platform.service';

/**
 * Named events and screen names, reported from the phone apps only. Nobody waits on it: a
 * failure of the plug-in is written to the console and the action goes on.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  constructor(
    private readonly plugin: AnalyticsPlugin,
    private readonly platform: PlatformService,
  ) {}

  login = () => this.event('log_in', 'logged in');
  logout = () => this.event('log_out', 'logged out');
  verifyEmail = () => this.event('email_verify', 'verify email');
  verifyPhone = () => this.event('phone_verify', 'verify phone');
  acceptCreditLine = () => this.event('accept_credit_line', 'credit line accepted');
  declineCreditLine = () => this.event('decline_credit_line', 'credit line declined');
  verifySSN = () => this.event('verify_ssn', 'SSN verified');
  enroll = () => this.event('enrollment', 'enrollment');
  requestPasswordReset = () => this.event('request_password_reset', 'password reset requested');
  skipbank = () => this.event('skip_bank', 'skipped bank');
  linkbank = () => this.event('link_bank', 'bank linked');
  unlinkbank = () => this.event('unlink_bank', 'bank unlinked');
  payment = () => this.event('payment', 'payment');
  changepass = () => this.event('change_pass', 'password changed');
  signup = () => this.event('sign_up', 'signed up');
  payments = () => this.event('payments', 'payments');

  /** The screen in view. A failure goes to the console only: no alert interrupts the guest. */
  set_current(screen: string): Promise<void> | undefined {
    if (!this.platform.isNativeApp) {
      return undefined;
    }
    return this.plugin.setCurrentScreen(screen).then(
      () => console.log(screen),
      (error) => console.log(error),
    );
  }

  private event(name: string, text: string): Promise<void> | undefined {
    if (!this.platform.isNativeApp) {
      return undefined;
    }
    return this.plugin.logEvent(name, {}).then(
      () => console.log(text),
      (error) => console.log(error),
    );
  }
}
