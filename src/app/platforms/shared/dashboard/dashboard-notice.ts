/*
 * Turns the status flags of the dashboard data into options for a single Ionic modal; opening it
 * is left to the caller. The first flag that is set wins, so a guest both suspended and closed
 * gets the suspension notice.
 */
import { ModalOptions } from '@ionic/angular/common';
import { ModalMessageComponent } from '../../../components/modal-message/modal-message.component';
import { DashboardInfo } from '../../../stores/dashboard/dashboard.model';
import { AgreementModalComponent } from './modals/agreement-modal.component';
import { ReActivationModalComponent } from './modals/re-activation-modal.component';
import { SuspendedModalComponent } from './modals/suspended-modal.component';

/** The one status notice that applies, checked in this order; none for a guest in good standing. */
export function statusNotice(info: DashboardInfo | undefined, user: { reason?: unknown } | null | undefined): ModalOptions | undefined {
  if (info?.for_signing) {
    return { component: AgreementModalComponent, cssClass: 'modal-message' };
  }
  if (info?.for_reactivation) {
    return { component: ReActivationModalComponent, cssClass: 'modal-message' };
  }
  if (info?.suspended) {
    return { component: SuspendedModalComponent, cssClass: 'modal-message modal-lg' };
  }
  // Closure uses the general message modal, so its text and button are passed as properties. A
  // missing user or reason gives an empty message instead of the word undefined.
  if (info?.closed) {
    return {
      component: ModalMessageComponent,
      cssClass: 'modal-message modal-lg dashboard-dialog',
      componentProps: {
        message: user?.reason ? String(user.reason) : '',
        header: '',
        icon: 'alert',
        buttons: { positive: { label: 'Okay' } },
      },
    };
  }
  return undefined;
}
