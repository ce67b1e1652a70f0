import { defineCustomElement } from '@ionic/core/components/ion-popover.js';

// Loaded with the first ion-popover: the element is defined before the controller creates one.
defineCustomElement();

export { popoverController } from '@ionic/core/components';
