import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// Loaded with the first ion-modal: the element is defined before the controller creates one.
defineCustomElement();

export { modalController } from '@ionic/core/components';
