/**
 * Keeps the keyboard inside a panel that covers the window: everything outside it is made
 * inert while it is open (no focus, no clicks, hidden from screen readers), and the focus
 * goes back where it was when the panel closes. Overlays added after `hold` (alerts, the
 * loading overlay) are new elements and stay usable.
 */
export class SideMenuFocus {
  private madeInert: Element[] = [];
  private returnTo: HTMLElement | null = null;

  hold(panel: HTMLElement, first: HTMLElement | null): void {
    this.release(false);
    const active = panel.ownerDocument.activeElement;
    this.returnTo = active instanceof HTMLElement ? active : null;
    for (let node: Element | null = panel; node && node.parentElement; node = node.parentElement) {
      for (const sibling of Array.from(node.parentElement.children)) {
        if (sibling !== node && !sibling.hasAttribute('inert') && !NOT_DRAWN.has(sibling.tagName)) {
          sibling.setAttribute('inert', '');
          this.madeInert.push(sibling);
        }
      }
    }
    // A kit button takes focus on its inner native button, once it has drawn itself.
    const ready = (first as { componentOnReady?: () => Promise<unknown> } | null)?.componentOnReady?.() ?? Promise.resolve();
    void ready.then(() => first && focusControl(first));
  }

  /** Tab from the last control goes round to the first, Shift+Tab from the first to the last. */
  wrapTab(event: KeyboardEvent, panel: HTMLElement): void {
    const controls = Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((control) => control.getClientRects().length > 0);
    if (event.key !== 'Tab' || controls.length === 0) {
      return;
    }
    // Kit controls keep the focus inside their own shadow root: the document sees their host.
    const active = panel.ownerDocument.activeElement;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const target = event.shiftKey
      ? active === first || !panel.contains(active)
        ? last
        : null
      : active === last || !panel.contains(active)
        ? first
        : null;
    if (target) {
      event.preventDefault();
      focusControl(target);
    }
  }

  release(restoreFocus = true): void {
    for (const element of this.madeInert) {
      element.removeAttribute('inert');
    }
    this.madeInert = [];
    const target = this.returnTo;
    this.returnTo = null;
    if (restoreFocus && target?.isConnected) {
      focusControl(target);
    }
  }
}

const FOCUSABLE = 'ion-button, ion-item[button], ion-toggle, a[href], button, input';

/** A kit control takes the focus on its inner native control. */
function focusControl(control: HTMLElement): void {
  (control.shadowRoot?.querySelector<HTMLElement>('button, input') ?? control).focus();
}

/** The document head, scripts and styles draw nothing: they need no inert flag. */
const NOT_DRAWN = new Set(['HEAD', 'SCRIPT', 'STYLE', 'LINK']);
