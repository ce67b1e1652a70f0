import { globalEntry } from './globalEntry';

/**
 * One mount of the widget. Server answers and timers outlive a mount, so every
 * asynchronous step checks its run before it writes the store or calls the host.
 */
export class WidgetRun {
  alive = true;
  private readonly cleanups = new Set<() => void>();

  onEnd(cleanup: () => void): () => void {
    this.cleanups.add(cleanup);
    return () => this.cleanups.delete(cleanup);
  }

  end(): void {
    this.alive = false;
    const cleanups = [...this.cleanups];
    this.cleanups.clear();
    cleanups.forEach((cleanup) => cleanup());
  }
}

let current = new WidgetRun();
current.alive = false;

export function beginRun(): WidgetRun {
  current = new WidgetRun();
  return current;
}

export function currentRun(): WidgetRun {
  return current;
}

/** Calls a host callback of a live run; a host callback that throws must not break the flow. */
export function report<T>(run: WidgetRun, callback: ((value: T) => void) | undefined, value: T): void {
  if (!run.alive || typeof callback !== 'function') return;
  try {
    callback(value);
  } catch (error) {
    console.error('VeyloqWidget: host callback failed', error);
  }
}

/** The widget ends its own run; the host may already have unmounted it from its callback. */
export function selfUnmount(run: WidgetRun): void {
  const entry = globalEntry();
  if (run.alive && entry?.el) entry.unmount();
}
