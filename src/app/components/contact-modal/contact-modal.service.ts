import { Injectable } from '@angular/core';
import { ModalController } from '../../kit/overlay-controllers';
import { DialogService } from '../../services/dialog.service';
import { ContactModalComponent, ContactType } from './contact-modal.component';

/**
 * Opens the contact change modal and resolves when it has closed, for any reason. Provided by
 * the page's module, so the modal is built with that module's injector (its input masks).
 */
@Injectable()
export class ContactModalService {
  constructor(
    private readonly modalController: ModalController,
    private readonly dialog: DialogService,
  ) {}

  async open(type: ContactType): Promise<void> {
    const modal = await this.modalController.create({
      component: ContactModalComponent,
      cssClass: 'custom-modal verification-modal',
      // Named after the link that opens it, for screen readers.
      htmlAttributes: { 'aria-label': type === 'mobile' ? 'Use A Different Mobile' : 'Use A Different Email' },
      componentProps: { type },
    });
    // Logout's close-all closes it too.
    this.dialog.pushDialog(modal);
    await modal.present();
    await modal.onDidDismiss();
  }
}
