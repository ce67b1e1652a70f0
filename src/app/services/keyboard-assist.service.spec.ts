/*
 * Drives the keyboard service through the window events it listens for, on a small hand-built page
 * with one outlet, one page element and one input. Each test starts with a fresh service and DOM
 * and reads the effect from the `style` attribute, the `pages` list or a stubbed scroll call. Fake
 * timers make the two delays exact: 100 ms before scrolling and 50 ms before the list is emptied.
 */
import { KeyboardAssistService } from './keyboard-assist.service';

/**
 * Puts the height straight on a plain event, because the service reads it as a property of the
 * event.
 */
function keyboardEvent(name: string, height?: number): Event {
  return Object.assign(new Event(name), { keyboardHeight: height });
}

describe('KeyboardAssistService', () => {
  let service: KeyboardAssistService;
  let page: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<ion-app><ion-router-outlet><div id="page" style="color: red"><input id="field"></div></ion-router-outlet></ion-app>';
    page = document.getElementById('page')!;
    service = new KeyboardAssistService();
  });

  afterEach(() => {
    // Takes the window listeners off, or this service would still react to the next test's events.
    service.ngOnDestroy();
    vi.useRealTimers();
  });

  it('scrolls the focused input into view 100 ms after the keyboard opens, without padding, as on iOS', () => {
    const input = document.getElementById('field') as HTMLInputElement;
    const scroll = vi.fn();
    input.scrollIntoView = scroll;
    // Focus has to come before the event: the service looks for a focused input at once and starts
    // no timer without one.
    input.focus();
    service.init({ scrollPadding: false, scrollAssist: true });

    window.dispatchEvent(keyboardEvent('keyboardDidShow', 300));
    expect(page.getAttribute('style')).toBe('color: red');
    vi.advanceTimersByTime(99);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
  });

  it('pads the active page by the keyboard height when padding is on', () => {
    service.init();
    window.dispatchEvent(keyboardEvent('keyboardDidShow', 280));
    expect(page.getAttribute('style')).toBe('padding-bottom: 280px !important;');
  });

  it('prefers an open modal over the page', () => {
    const modal = document.createElement('ion-modal');
    document.querySelector('ion-app')!.appendChild(modal);
    service.init();
    window.dispatchEvent(keyboardEvent('keyboardDidShow', 200));
    expect(modal.getAttribute('style')).toBe('padding-bottom: 200px !important;');
    expect(service.pages).toEqual([modal]);
  });

  it('resets every recorded element to a single zero padding when the keyboard hides, even with padding off', () => {
    // Nothing gets padded here, yet the page is still recorded, so hiding replaces its `color:
    // red` as well.
    service.init({ scrollPadding: false });
    window.dispatchEvent(keyboardEvent('keyboardDidShow', 300));
    window.dispatchEvent(keyboardEvent('keyboardWillHide'));
    expect(page.getAttribute('style')).toBe('padding-bottom: 0px !important;');
    expect(service.pages.length).toBe(1);
    vi.advanceTimersByTime(50);
    expect(service.pages).toEqual([]);
  });

  it('stops listening when destroyed', () => {
    service.init();
    service.ngOnDestroy();
    window.dispatchEvent(keyboardEvent('keyboardDidShow', 300));
    expect(service.pages).toEqual([]);
  });
});
