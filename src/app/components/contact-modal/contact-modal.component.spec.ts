import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../kit/overlay-controllers';
import { vi } from 'vitest';
import { ENDPOINTS } from '../../core/app-constants';
import { OvHttpService } from '../../services/ov-http.service';
import { SessionQuery } from '../../stores/session/session.query';
import { SessionStore } from '../../stores/session/session.store';
import { setUpSeams, settle, signedInUser } from '../../../testing/enrollment-seams';
import { ContactModalComponent, ContactType } from './contact-modal.component';

/**
 * Builds the modal for one contact type with a signed-in user already stored. `post` plays the
 * server, so each case decides whether the request answers, waits or fails.
 */
function openModal(type: ContactType, post: (path: string, body: unknown) => Promise<unknown>) {
  // `withCredentials` hands back the same fake, so the chained `post` call lands on the spy.
  const http = { withCredentials: vi.fn(() => http), post: vi.fn(post) };
  const modal = { dismiss: vi.fn(async () => true) };
  const seams = setUpSeams({
    providers: [
      { provide: OvHttpService, useValue: http },
      { provide: ModalController, useValue: modal },
    ],
  });
  seams.store.update({ user: signedInUser() });
  const component = new ContactModalComponent(
    seams.injector,
    http as never,
    TestBed.inject(SessionQuery),
    TestBed.inject(SessionStore),
    modal as never,
  );
  // The type has to be set before `ngOnInit`, which picks the form's one control by it.
  component.type = type;
  component.ngOnInit();
  return { component, http, modal, ...seams };
}

describe('contact change modal', () => {
  // "(702) 555-01" has 12 characters and the full number 14, the exact length the validator asks
  // for; the empty value also fails as required.
  it.each([
    ['(702) 555-01', false],
    ['(702) 555-0199', true],
    ['', false],
  ])('mobile %j is complete: %s', (value, valid) => {
    const { component } = openModal('mobile', async () => ({}));
    component.form.controls['mobile'].setValue(value);
    expect(component.form.valid).toBe(valid);
  });

  it('refuses an e-mail without a dot after the "@"', () => {
    const { component } = openModal('email', async () => ({}));
    component.form.controls['email'].setValue('jane@example');
    expect(component.form.controls['email'].errors).toEqual({ message: 'Please check your email. Invalid email.' });
  });

  it('posts the new number with a leading 1, stores its ten digits and closes after the message', async () => {
    const { component, http, modal, dialog, store } = openModal('mobile', async () => ({ isSuccess: true, Message: 'Mobile updated.' }));
    component.form.controls['mobile'].setValue('(702) 555-0199');
    await component.update(new Event('click'));
    // `update` resolves without waiting for the alert, so the dismissal that follows the alert
    // needs this extra wait.
    await settle();
    expect(http.post).toHaveBeenCalledWith(ENDPOINTS.update_mobile_info, { NewPhone: '17025550199' });
    // Session and e-mail are checked as well, because the number must be merged into the record
    // and not replace it.
    expect(store.getValue().user).toEqual(expect.objectContaining({ mobile: '7025550199', session: 'session-1', email: 'jane@example.com' }));
    expect(dialog.presentAlert).toHaveBeenCalledWith('Mobile updated.');
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });

  it('replaces the e-mail and keeps the rest of the record', async () => {
    const { component, http, store } = openModal('email', async () => ({ isSuccess: true, Message: 'Email updated.' }));
    component.form.controls['email'].setValue('new@example.com');
    await component.update(new Event('click'));
    expect(http.post).toHaveBeenCalledWith(ENDPOINTS.update_email, { NewEmailAddress: 'new@example.com' });
    expect(store.getValue().user).toEqual({ ...signedInUser(), email: 'new@example.com' });
  });

  it('does not bring back a session that ended while the request ran', async () => {
    let answer!: (value: unknown) => void;
    // The resolver is kept outside the promise, so the case itself decides when the server
    // answers.
    const { component, store } = openModal('email', () => new Promise((resolve) => (answer = resolve)));
    component.form.controls['email'].setValue('new@example.com');
    const updating = component.update(new Event('click'));
    // Lets `update` get as far as the pending request, so the signed-in user has been read before
    // the sign-out below.
    await settle();
    store.update({ user: null });
    answer({ isSuccess: true, Message: 'Email updated.' });
    await updating;
    expect(store.getValue().user).toBeNull();
  });

  it('keeps a change made meanwhile to the stored record', async () => {
    let answer!: (value: unknown) => void;
    const { component, store } = openModal('email', () => new Promise((resolve) => (answer = resolve)));
    component.form.controls['email'].setValue('new@example.com');
    const updating = component.update(new Event('click'));
    await settle();
    // Session and id stay the same and one other field changes, so the write must go ahead and
    // build on this record, not on the one read before the request.
    store.update({ user: { ...signedInUser(), session_expiry: 123 } });
    answer({ isSuccess: true, Message: 'ok' });
    await updating;
    expect(store.getValue().user).toEqual(expect.objectContaining({ email: 'new@example.com', session_expiry: 123 }));
  });

  it('shows a refusal and stays open with the stored record unchanged', async () => {
    const { component, modal, dialog, store } = openModal('email', async () =>
      Promise.reject({ error: { Message: 'Email already in use.' }, headers: {} }),
    );
    component.form.controls['email'].setValue('taken@example.com');
    await component.update(new Event('click'));
    await settle();
    expect(dialog.presentAlert).toHaveBeenCalledWith('Email already in use.');
    // The failure path returns early, so neither the store write nor the dismissal is reached.
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(store.getValue().user?.email).toBe('jane@example.com');
  });
});
