/*
 * Makes Ionic's inline modal usable in Angular templates, with the open state and the content
 * template coming from the inherited IonModal.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonModal } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

// Runs on import, so the element is registered before the component renders.
defineCustomElement();

/** An inline `ion-modal`: its `ng-template` is rendered while the modal is open. */
@Component({
  selector: 'ion-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (isCmpOpen || keepContentsMounted) {
    <div class="ion-delegate-host ion-page"><ng-container [ngTemplateOutlet]="template"></ng-container></div>
  }`,
})
export class KitModalComponent extends IonModal {}

/**
 * The component is not standalone, so the NgTemplateOutlet its template uses has to be imported
 * here.
 */
@NgModule({
  declarations: [KitModalComponent],
  imports: [NgTemplateOutlet],
  exports: [KitModalComponent],
})
export class KitModalModule {}
