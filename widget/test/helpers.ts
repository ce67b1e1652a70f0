/*
 * Shared set-up for the tests: a store with a live run and a fake page entry, JSON responses, and
 * a way to let pending promises finish.
 */
import { vi } from 'vitest';
import { beginRun, currentRun } from '../src/entry/widgetRun';
import { createWidgetStore } from '../src/store/store';

/** A fresh store and a live run, with a recording stand-in for the page-global entry. */
export function freshWidget(threshold = 300) {
  const store = createWidgetStore();
  const run = beginRun();
  const entry = {
    el: document.createElement('div') as HTMLElement | null,
    processingTimeoutThresholdInSec: threshold,
    unmount: vi.fn(() => {
      // Clears the element and ends the run, so code that checks either one sees the widget as
      // gone.
      entry.el = null;
      currentRun().end();
    }),
  };
  vi.stubGlobal('VeyloqWidget', entry);
  return { store, run, entry };
}

export function jsonAnswer(status: number, body?: unknown): Response {
  // The body must be null and not an empty text for statuses such as 204, where Response refuses
  // any body.
  return new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets them run
 * first.
 */
export const flush = () => new Promise((done) => setTimeout(done, 0));
