/*
 * Tests the footer component as a plain object, without rendering its template. The helper seeds
 * metadata and legal documents, constructs the component and calls ngOnInit itself. The cases then
 * read the resolved links or call the click handlers and check the dialog and router doubles.
 */
import { TestBed } from '@angular/core/testing';
import { SessionQuery } from '../../../stores/session/session.query';
import { setUpSeams } from '../../../../testing/enrollment-seams';
import { SignupFooterComponent } from './signup-footer.component';

const privacy = { type: 'privacy-policy', display: 'Privacy Policy', url: 'https://docs.example/privacy' };

function createFooter(footer: Record<string, string>, legal = [privacy]) {
  const seams = setUpSeams({ metadata: { footer } });
  // Must come before ngOnInit, which reads the legal list a single time.
  seams.store.update({ legal });
  const component = new SignupFooterComponent(seams.injector, TestBed.inject(SessionQuery));
  component.ngOnInit();
  return { component, ...seams };
}

describe('sign-up footer', () => {
  it('takes its addresses once, when it is created', () => {
    const { component, store } = createFooter({ terms: '#', privacy: '' }, []);
    // The "#" is cleaned to an empty string, so neither link has an address.
    expect(component.legal).toEqual({ terms: '', privacy: '' });
    store.update({ legal: [privacy] });
    expect(component.legal).toEqual({ terms: '', privacy: '' });
  });

  it('opens a document in the link viewer and navigates to support within the app', () => {
    const { component, dialog, router } = createFooter({});
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new Event('click', { cancelable: true });
    component.open(component.legal.privacy, event);
    expect(dialog.presentLink).toHaveBeenCalledWith('https://docs.example/privacy');
    component.goTo('/support', event);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/support');
    expect(event.defaultPrevented).toBe(true);
  });
});
