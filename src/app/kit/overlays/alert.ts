import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

// Loaded with the first ion-alert: the element is defined before the controller creates one.
defineCustomElement();

export { alertController } from '@ionic/core/components';
