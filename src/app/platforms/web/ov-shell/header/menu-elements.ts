import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { defineKitElements } from '../../../../kit/define-kit-elements';

// The kit elements of the side menu and the settings pop-over, loaded when one of them first opens.
defineKitElements(defineIonItem, defineIonLabel, defineIonList, defineIonNote, defineIonToggle);
