import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

// Loaded with the first ion-loading: the element is defined before the controller creates one.
defineCustomElement();

export { loadingController } from '@ionic/core/components';
