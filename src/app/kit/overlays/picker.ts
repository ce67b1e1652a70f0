import { defineCustomElement } from '@ionic/core/components/ion-picker-legacy.js';

// Loaded with the first ion-picker-legacy: the element is defined before the controller creates one.
defineCustomElement();

export { pickerController } from '@ionic/core/components';
