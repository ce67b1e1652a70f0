import { Component, Injector } from '@angular/core';
import { OvBaseComponent } from '../../../core/ov-base.component';

/** The notice for a screen this build does not offer; the guest leaves through the shell. */
@Component({
  selector: 'app-verify-email-success',
  standalone: false,
  templateUrl: './verify-email-success.page.html',
  styleUrls: ['./verify-email-success.page.scss'],
})
export class VerifyEmailSuccessPage extends OvBaseComponent {
  constructor(injector: Injector) {
    super(injector);
    this.loaded = true;
  }

  get alertImage(): string {
    return this.branding?.tryGetCssVar('asset-alert') ?? '';
  }
}
