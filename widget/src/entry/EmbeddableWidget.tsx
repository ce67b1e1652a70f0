/*
 * Mounts the widget into an element of the host page and takes it out again. Mounting checks the
 * options, prepares the container and the vendor overlay, starts a new run and renders the Preact
 * tree around the shared store. Unmounting undoes the render, ends the run and removes the
 * container. The static `el` ties both together: it holds the container while mounted, and each
 * side throws when it is in the wrong state.
 */
import { render } from 'preact';
import { utilitySheet, widgetSheet } from 'virtual:widget-styles';
import { todayUtc } from '../store/flowHelpers';
import { widgetStore } from '../store/store';
import { StoreProvider } from '../store/StoreContext';
import type { WidgetMountOptions } from '../types';
import { FASTLINK_CONTAINER_ID } from '../vendors/overlay';
import { WidgetFrame } from '../views/WidgetFrame';
import { invalidConsumerFields } from './validateConsumerData';
import { beginRun, currentRun } from './widgetRun';

const CONTAINER_CLASSES = 'torvalisWidget-flex torvalisWidget-items-center torvalisWidget-justify-center';

export class EmbeddableWidget {
  static el: HTMLElement | null | undefined;
  static processingTimeoutThresholdInSec = 300;

  static mount(options: WidgetMountOptions): void {
    if (document.readyState === 'complete') {
      EmbeddableWidget.mountNow(options);
    } else {
      // On this path the checks run inside the load listener, so their errors do not reach the
      // caller of `mount`.
      window.addEventListener('load', () => EmbeddableWidget.mountNow(options), { once: true });
    }
  }

  static unmount(): void {
    const container = EmbeddableWidget.el;
    if (!container) throw new Error('EmbeddableWidget is not mounted, mount first');
    // The tree is taken down before the run ends, so component cleanups still see a live run.
    render(null, container);
    currentRun().end();
    // This removes the host's own element, so a later mount needs an element with the given id in
    // the page again.
    container.remove();
    EmbeddableWidget.el = null;
  }

  private static mountNow(options: WidgetMountOptions): void {
    if (EmbeddableWidget.el) throw new Error('EmbeddableWidget is already mounted, unmount first');
    const given = (options ?? {}) as Partial<WidgetMountOptions>;
    if (!given.container_id) throw new Error('Container id is missing');
    if (!given.access_token) throw new Error('Access token is missing');
    const consumerData = given.consumer_data;
    if (!consumerData || typeof consumerData !== 'object') throw new Error('Consumer data is missing');

    // Written into the host's own object, and before the validation, which tests this field
    // whenever it is present.
    consumerData.reference_date = todayUtc();
    const failing = invalidConsumerFields(consumerData);
    if (failing.length > 0) throw new Error(`Validation failed for: ${failing.join(', ')} fields`);
    if (given.onSuccess != null && typeof given.onSuccess !== 'function') throw new Error('onSuccess should be a function');
    if (given.onError != null && typeof given.onError !== 'function') throw new Error('onError should be a function');

    const container = document.getElementById(given.container_id);
    if (!container) throw new Error('Cannot find container by the provided id');

    container.className = CONTAINER_CLASSES;
    EmbeddableWidget.ensureFastLinkOverlay();
    container.textContent = '';
    // Must come before the render, so that code reading `currentRun()` while rendering gets this
    // mount's run and not the ended one.
    beginRun();
    render(
      <StoreProvider store={widgetStore}>
        <div id="torvalisWidget">
          <WidgetFrame options={options} />
          <style>{utilitySheet}</style>
          <style>{widgetSheet}</style>
        </div>
      </StoreProvider>,
      container,
    );
    // Set last: a mount that throws earlier leaves `el` empty and can be tried again.
    EmbeddableWidget.el = container;
  }

  /** The overlay outlives a mount; reuse one left in the page instead of adding a second element with its id. */
  private static ensureFastLinkOverlay(): void {
    if (document.getElementById(FASTLINK_CONTAINER_ID)) return;
    const overlay = document.createElement('div');
    overlay.id = FASTLINK_CONTAINER_ID;
    overlay.style.display = 'none';
    document.body.appendChild(overlay);
  }
}
