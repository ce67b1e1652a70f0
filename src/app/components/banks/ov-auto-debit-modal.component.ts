import { Component, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { OvBaseComponent } from '../../core/ov-base.component';

/** The Auto Pay terms modal. Nothing opens it yet, and its two buttons do nothing. */
@Component({
  selector: 'ov-auto-debit-modal',
  templateUrl: './ov-auto-debit-modal.component.html',
  styleUrls: ['./ov-auto-debit-modal.component.scss'],
  standalone: false,
})
export class OvAutoDebitModalComponent extends OvBaseComponent {
  readonly picture: string;

  constructor(
    injector: Injector,
    private readonly modalController: ModalController,
  ) {
    super(injector);
    this.picture = this.branding?.tryGetCssVar('asset-link-bank') ?? '';
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss({ dismissed: true });
  }
}
