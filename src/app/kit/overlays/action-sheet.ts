import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

// Loaded with the first ion-action-sheet: the element is defined before the controller creates one.
defineCustomElement();

export { actionSheetController } from '@ionic/core/components';
