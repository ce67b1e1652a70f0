/*
 * Keeps the focused input visible while the on-screen keyboard is open. `init` registers two
 * window listeners; the show event picks the open modal or else the current page, records it in
 * `pages`, then pads it and scrolls as the options say. The hide event sets the recorded elements
 * to zero padding and empties the list shortly after. The service reacts to nothing until its
 * listeners are added, and `ngOnDestroy` takes them off again.
 */
import { Injectable, OnDestroy } from '@angular/core';

export interface KeyboardAssistOptions {
  /** Pad the active page or modal by the keyboard's height while it shows. */
  scrollPadding?: boolean;
  /** Scroll the focused input into view when the keyboard opens. */
  scrollAssist?: boolean;
}

const SCROLL_ASSIST_DELAY_MS = 100;
const CLEAR_PAGES_DELAY_MS = 50;

/** Stands in for the UI kit's own keyboard handling, which is switched off on every flavour. */
@Injectable({ providedIn: 'root' })
export class KeyboardAssistService implements OnDestroy {
  /**
   * Elements recorded by show events, in order; a second show without a hide between adds the same
   * element again.
   */
  pages: HTMLElement[] = [];
  private options: Required<KeyboardAssistOptions> = { scrollPadding: true, scrollAssist: true };
  private listening = false;

  /**
   * Arrow functions held in fields, because removing a listener works only with the very reference
   * that was added.
   */
  private readonly onShow = (event: Event) => this.keyboardShown(event as Event & { keyboardHeight?: number });
  private readonly onHide = () => this.keyboardHiding();

  init(options?: KeyboardAssistOptions): void {
    if (options) {
      this.setOptions(options);
    }
    this.addEventListeners();
  }

  /**
   * Replaces both options at once. A missing one counts as on, so `{ scrollPadding: false }` also
   * turns `scrollAssist` back on.
   */
  setOptions(options?: KeyboardAssistOptions): void {
    this.options = {
      scrollPadding: options?.scrollPadding !== false,
      scrollAssist: options?.scrollAssist !== false,
    };
  }

  addEventListeners(): void {
    if (this.listening) {
      return;
    }
    window.addEventListener('keyboardDidShow', this.onShow);
    window.addEventListener('keyboardWillHide', this.onHide);
    this.listening = true;
  }

  removeEventListeners(): void {
    window.removeEventListener('keyboardDidShow', this.onShow);
    window.removeEventListener('keyboardWillHide', this.onHide);
    this.listening = false;
  }

  getActivePageElement(): HTMLElement | null {
    const outlets = document.querySelectorAll('ion-router-outlet');
    const outlet = outlets[outlets.length - 1];
    return (outlet?.lastElementChild as HTMLElement | null) ?? null;
  }

  /**
   * A modal counts only as the last child of the last `ion-app`; with another element after it the
   * answer is null.
   */
  getActiveModalElement(): HTMLElement | null {
    const apps = document.querySelectorAll('ion-app');
    const last = apps[apps.length - 1]?.lastElementChild as HTMLElement | null | undefined;
    return last && last.tagName.toLowerCase() === 'ion-modal' ? last : null;
  }

  setPadding(element: HTMLElement | null | undefined, height = 0): void {
    if (!element) {
      return;
    }
    element.setAttribute('style', `padding-bottom: ${height}px !important;`);
  }

  /**
   * Only a focused `input` starts the timer, not a textarea. Focus is read again when it fires, so
   * the scroll follows a focus that moved meanwhile.
   */
  scrollAssist(): void {
    if (!(document.activeElement instanceof HTMLInputElement)) {
      return;
    }
    setTimeout(() => {
      (document.activeElement as HTMLElement | null)?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    }, SCROLL_ASSIST_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.removeEventListeners();
  }

  private keyboardShown(event: Event & { keyboardHeight?: number }): void {
    const target = this.getActiveModalElement() ?? this.getActivePageElement();
    if (target) {
      // Recorded even with padding off, so the hide event resets this element too.
      this.pages.push(target);
    }
    if (this.options.scrollPadding) {
      this.setPadding(target, event.keyboardHeight ?? 0);
    }
    if (this.options.scrollAssist) {
      this.scrollAssist();
    }
  }

  private keyboardHiding(): void {
    for (const element of this.pages) {
      this.setPadding(element);
    }
    setTimeout(() => (this.pages = []), CLEAR_PAGES_DELAY_MS);
  }
}
