import { Component, Input, ViewEncapsulation } from '@angular/core';
import { ModalController } from '../../kit/overlay-controllers';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineKitElements } from '../../kit/define-kit-elements';

// The kit elements this template uses.
defineKitElements(defineIonButton, defineIonCol, defineIonRow);

export interface MessageButton {
  label: string;
  callback?: () => unknown;
}

export interface MessageButtons {
  positive?: MessageButton | null;
  negative?: MessageButton | null;
}

/** What the close listeners of the modal receive, whichever button closed it. */
export interface MessageModalResult {
  dismissed: true;
}

/**
 * Body of every modal the client draws itself: web alerts, confirmations, the reset prompt
 * and the framed link viewer. Whoever creates the modal sets the properties.
 */
@Component({
  selector: 'app-modal-message',
  standalone: false,
  templateUrl: './modal-message.component.html',
  styleUrl: './modal-message.component.scss',
  // The modal's own placement classes ("modal-message", "modal-iframe") sit on the kit's host element.
  encapsulation: ViewEncapsulation.None,
})
export class ModalMessageComponent {
  @Input() message = '';
  @Input() header = '';
  @Input() icon = '';
  @Input() dismissable = true;
  @Input() buttons: MessageButtons | null = { positive: null, negative: null };

  constructor(private readonly modalController: ModalController) {}

  get positive(): MessageButton | null {
    return this.buttons?.positive ?? null;
  }

  get negative(): MessageButton | null {
    return this.buttons?.negative ?? null;
  }

  /** The close button counts as the negative answer, given before the modal goes. */
  async dismiss(): Promise<void> {
    const callback = this.negative?.callback;
    if (callback) {
      await callback();
    }
    await this.close();
  }

  async ok(): Promise<void> {
    await this.close();
    await this.positive?.callback?.();
  }

  async cancel(): Promise<void> {
    await this.close();
    await this.negative?.callback?.();
  }

  private close(): Promise<boolean> {
    const result: MessageModalResult = { dismissed: true };
    return this.modalController.dismiss(result);
  }
}
