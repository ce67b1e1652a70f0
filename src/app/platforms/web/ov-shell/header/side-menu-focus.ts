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
        if (sibling !== node && !sibling.hasAttribute('inert') && !isOutsideLayout(sibling)) {
          sibling.setAttribute('inert', '');
          this.madeInert.push(sibling);
        }
      }
    }
    // A kit control takes focus only once it has drawn itself.
    const ready = (first as { componentOnReady?: () => Promise<unknown> } | null)?.componentOnReady?.() ?? Promise.resolve();
    void ready.then(() => first?.focus());
  }

  release(restoreFocus = true): void {
    for (const element of this.madeInert) {
      element.removeAttribute('inert');
    }
    this.madeInert = [];
    const target = this.returnTo;
    this.returnTo = null;
    if (restoreFocus && target?.isConnected) {
      target.focus();
    }
  }
}

/** Scripts and styles need no inert flag; touching them only adds noise to the page. */
function isOutsideLayout(element: Element): boolean {
  return element instanceof HTMLScriptElement || element instanceof HTMLStyleElement || element instanceof HTMLLinkElement;
}
