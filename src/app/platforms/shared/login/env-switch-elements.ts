import { defineCustomElement as defineIonFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineIonFabButton } from '@ionic/core/components/ion-fab-button.js';
import { defineCustomElement as defineIonFabList } from '@ionic/core/components/ion-fab-list.js';
import { defineKitElements } from '../../../kit/define-kit-elements';

// The test builds' environment switch: its kit elements load only where it shows.
defineKitElements(defineIonFab, defineIonFabButton, defineIonFabList);
