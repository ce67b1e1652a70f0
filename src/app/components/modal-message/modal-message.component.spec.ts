/*
 * Renders the message modal with a fake modal controller and checks what it shows and in which
 * order it closes and answers. The fake's dismiss and the button callbacks write to one shared
 * log, so the order of entries is the order of events. The later tests look only at the markup
 * that a given set of properties produces.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../kit/overlay-controllers';
import { MessageButtons, ModalMessageComponent } from './modal-message.component';
import { ModalMessageModule } from './modal-message.module';
import { settle } from '../../../testing/settle';

/** Renders the modal; `log` records closing and callbacks in the order they happen. */
function render(props: Partial<ModalMessageComponent>, log: string[] = []) {
  const modalController = {
    dismiss: vi.fn(async (data: unknown) => {
      // The result is logged as JSON, so an expected entry also pins down what the close listeners
      // receive.
      log.push(`closed ${JSON.stringify(data)}`);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    imports: [ModalMessageModule],
    providers: [{ provide: ModalController, useValue: modalController }],
  });
  const fixture = TestBed.createComponent(ModalMessageComponent);
  // Assigned before the first change detection, so the first render already uses these values;
  // properties left out keep the component's defaults.
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  // The click handlers are asynchronous, so the helper waits until the fixture is stable before
  // the test reads the log.
  const click = async (selector: string) => {
    (host.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
  };
  return { host, log, click, component: fixture.componentInstance };
}

function confirmation(log: string[]): MessageButtons {
  return {
    positive: { label: 'Yes', callback: () => log.push('yes') },
    negative: { label: 'No', callback: () => log.push('no') },
  };
}

describe('ModalMessageComponent', () => {
  // The two answer buttons close first and then run their callback. The close button goes through
  // dismiss(), which awaits the negative callback before closing, so its two entries are swapped.
  it.each([
    ['Yes', '.modal-positive', ['closed {"dismissed":true}', 'yes']],
    ['No', '.modal-negative', ['closed {"dismissed":true}', 'no']],
    ['the close button', '.btn-close', ['no', 'closed {"dismissed":true}']],
  ])('%s runs its callback once, in the right order with closing', async (_name, selector, expected) => {
    const log: string[] = [];
    // The same array goes to the callbacks and to the fake controller; with separate arrays their
    // order could not be compared.
    const view = render({ header: 'Attention', message: 'Sure?', buttons: confirmation(log) }, log);
    await view.click(selector);
    expect(log).toEqual(expected);
  });

  it('waits for a negative callback that is still working before it closes', async () => {
    const log: string[] = [];
    // Filled in when the callback runs. dismiss() calls it before its first await, so it is set by
    // the time the promise is returned.
    let finish!: () => void;
    const view = render(
      { buttons: { negative: { label: 'No', callback: () => new Promise<void>((resolve) => (finish = resolve)).then(() => log.push('no done')) } } },
      log,
    );
    // Not awaited here: the promise stays pending until finish() is called, and awaiting it now
    // would hang the test.
    const closing = view.component.dismiss();
    await settle();
    // An empty log proves that the modal has not closed while the callback is pending.
    expect(log).toEqual([]);
    finish();
    await closing;
    expect(log).toEqual(['no done', 'closed {"dismissed":true}']);
  });

  it('closes a web alert by its close button without running the Okay callback', async () => {
    const okay = vi.fn();
    // With no negative button there is no callback for dismiss() to run, so it only closes; the
    // positive one belongs to ok() alone.
    const view = render({ message: 'Saved.', buttons: { positive: { label: 'Okay', callback: okay } } });
    await view.click('.btn-close');
    expect(okay).not.toHaveBeenCalled();
    expect(view.log).toEqual(['closed {"dismissed":true}']);
    expect(view.host.querySelector('.modal-positive')?.textContent).toBe('Okay');
    expect(view.host.querySelector('.modal-negative')).toBeNull();
  });

  it('shows no buttons when both are null, only the close button', () => {
    const view = render({ header: 'Terms', buttons: { positive: null, negative: null } });
    expect(view.host.querySelectorAll('ion-button').length).toBe(0);
    expect(view.host.querySelector('.modal-title')?.textContent).toBe('Terms');
    expect(view.host.querySelector('.btn-close')).not.toBeNull();
  });

  it('hides and disables the close button when not dismissable', () => {
    const view = render({ dismissable: false, message: 'Wait' });
    const close = view.host.querySelector('.btn-close') as HTMLButtonElement;
    expect(close.disabled).toBe(true);
    expect(close.classList).toContain('is-hidden');
  });

  it('shows the alert picture instead of the header when an icon is set', () => {
    const view = render({ icon: 'alert', header: 'Hidden header', message: 'Oops' });
    expect(view.host.querySelector('.modal-icon')?.getAttribute('src')).toBe('assets/images/asset-alert.png');
    expect(view.host.querySelector('.modal-title')).toBeNull();
    expect(view.host.textContent).not.toContain('Hidden header');
    // The icon's name selects the picture and must not leak into the text.
    expect(view.host.textContent).not.toContain('alert');
    expect(view.host.querySelector('.modal-btn-close')).not.toBeNull();
  });

  it('shows markup in the message as text', () => {
    // The tag must appear literally, with no br element created from it.
    const view = render({ message: 'Line one<br/>Line two' });
    const text = view.host.querySelector('.modal-text')!;
    expect(text.textContent).toBe('Line one<br/>Line two');
    expect(text.querySelector('br')).toBeNull();
  });
});
