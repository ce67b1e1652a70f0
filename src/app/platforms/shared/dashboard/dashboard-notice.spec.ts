/*
 * Checks which modal statusNotice picks for a set of status flags and what the closure notice is
 * filled with. Several rows set more than one flag, so they fix the order of precedence and not
 * just the mapping from flag to component.
 */
import { ModalMessageComponent } from '../../../components/modal-message/modal-message.component';
import { DashboardInfo } from '../../../stores/dashboard/dashboard.model';
import { statusNotice } from './dashboard-notice';
import { AgreementModalComponent } from './modals/agreement-modal.component';
import { ReActivationModalComponent } from './modals/re-activation-modal.component';
import { SuspendedModalComponent } from './modals/suspended-modal.component';

/**
 * Starts with all four status flags off, so a test names only those it turns on; the cast covers
 * the other DashboardInfo fields that are left out.
 */
const flags = (set: Partial<DashboardInfo>) =>
  ({ for_signing: false, for_reactivation: false, suspended: false, closed: false, ...set }) as DashboardInfo;

describe('statusNotice', () => {
  it.each([
    ['agreement', { for_signing: true, suspended: true, closed: true }, AgreementModalComponent, 'modal-message'],
    ['reactivation', { for_reactivation: true, suspended: true }, ReActivationModalComponent, 'modal-message'],
    ['suspension over closure', { suspended: true, closed: true }, SuspendedModalComponent, 'modal-message modal-lg'],
    ['closure', { closed: true }, ModalMessageComponent, 'modal-message modal-lg dashboard-dialog'],
  ])('opens the %s notice', (_, set, component, cssClass) => {
    // toMatchObject ignores extra keys, so the closure row passes despite its componentProps,
    // which the next table compares in full.
    expect(statusNotice(flags(set), { reason: 'x' })).toMatchObject({ component, cssClass });
  });

  it.each([
    [{ reason: "Closed at the guest's request <b>now</b>" }, "Closed at the guest's request <b>now</b>"],
    [{}, ''],
    [null, ''],
  ])('fills the closure notice for the user %j', (user, message) => {
    expect(statusNotice(flags({ closed: true }), user)?.componentProps).toEqual({
      message,
      header: '',
      icon: 'alert',
      buttons: { positive: { label: 'Okay' } },
    });
  });

  it.each([[flags({})], [undefined]])('opens nothing for %j', (info) => {
    expect(statusNotice(info, { reason: 'x' })).toBeUndefined();
  });
});
